import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createTestApp } from '../../app/testing';
import { NotificationTerminalConn } from '../NotificationTerminalConn';
import {
  CloseNotification,
  DAILY_GIFT_SCREEN,
  initialNotificationTerminalState,
  MATCH_TYPE,
  NotificationTerminal,
  OUT_OF_SUPER_LIKES,
  ShowDailyGiftScreen,
  ShowNotification,
  ShowOutOfSuperLikes,
  type NotificationParams,
} from '../notificationTerminalSlice';
import type { OverlayComponent } from '../overlayRegistry';

const run = (actions: UnknownAction[]) => actions.reduce(NotificationTerminal, initialNotificationTerminalState);

describe('NotificationTerminal', () => {
  it.each([
    ['a daily gift shows its day and items', [ShowDailyGiftScreen(3, ['like', 'spin'])], { currentNotificationType: DAILY_GIFT_SCREEN, currentParams: { day: 3, items: ['like', 'spin'] } }],
    ['the super-like notice takes no parameters', [ShowOutOfSuperLikes()], { currentNotificationType: OUT_OF_SUPER_LIKES, currentParams: null }],
    ['a second match replaces the first', [ShowNotification(MATCH_TYPE, { id: 1, name: 'A', imagePath: '' }), ShowNotification(MATCH_TYPE, { id: 2, name: 'B', imagePath: 'b.jpg' })], { currentNotificationType: MATCH_TYPE, currentParams: { id: 2, name: 'B', imagePath: 'b.jpg' } }],
    ['closing the second match shows nothing, not the first', [ShowNotification(MATCH_TYPE, { id: 1 }), ShowNotification(MATCH_TYPE, { id: 2 }), CloseNotification()], initialNotificationTerminalState],
    ['a daily gift replaces an open match', [ShowNotification(MATCH_TYPE, { id: 1 }), ShowDailyGiftScreen(1, [])], { currentNotificationType: DAILY_GIFT_SCREEN, currentParams: { day: 1, items: [] } }],
    ['closing while nothing is shown keeps the state', [CloseNotification()], initialNotificationTerminalState],
    ['an unknown type stays in the store', [ShowNotification('confetti', { n: 1 })], { currentNotificationType: 'confetti', currentParams: { n: 1 } }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });

  it('returns the same state for actions of other slices', () => {
    const state = run([ShowOutOfSuperLikes()]);
    expect(NotificationTerminal(state, { type: 'user-clear' })).toBe(state);
  });
});

/** An overlay with its own screen state, to see when the terminal keeps it and when it builds it anew. */
const Counter = (label: string): OverlayComponent =>
  function CounterOverlay({ params }: { params: NotificationParams | null }) {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable onPress={() => setTaps(taps + 1)}>
        <Text>{`${label} ${String(params?.name)} taps ${taps}`}</Text>
      </Pressable>
    );
  };

const overlays = new Map<string, OverlayComponent>([
  [MATCH_TYPE, Counter('match')],
  [DAILY_GIFT_SCREEN, Counter('gift')],
]);

async function mount() {
  const app = createTestApp();
  await render(app.wrap(<NotificationTerminalConn overlays={overlays} />));
  const show = (action: UnknownAction) => act(() => app.store.dispatch(action));
  return { show };
}

describe('NotificationTerminalConn', () => {
  it('shows the overlay of the current type with its parameters, and nothing once closed', async () => {
    const { show } = await mount();
    expect(screen.toJSON()).toBeNull();
    await show(ShowNotification(MATCH_TYPE, { name: 'Mia' }));
    expect(screen.getByText('match Mia taps 0')).toBeOnTheScreen();
    await show(CloseNotification());
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the overlay and its state when the same type comes with new parameters', async () => {
    const { show } = await mount();
    await show(ShowNotification(MATCH_TYPE, { name: 'Mia' }));
    await fireEvent.press(screen.getByText('match Mia taps 0'));
    await show(ShowNotification(MATCH_TYPE, { name: 'Leo' }));
    expect(screen.getByText('match Leo taps 1')).toBeOnTheScreen();
  });

  it('builds the overlay afresh when another type has been shown in between', async () => {
    const { show } = await mount();
    await show(ShowNotification(MATCH_TYPE, { name: 'Mia' }));
    await fireEvent.press(screen.getByText('match Mia taps 0'));
    await show(ShowNotification(DAILY_GIFT_SCREEN, { name: 'day 2' }));
    expect(screen.getByText('gift day 2 taps 0')).toBeOnTheScreen();
    await show(ShowNotification(MATCH_TYPE, { name: 'Mia' }));
    expect(screen.getByText('match Mia taps 0')).toBeOnTheScreen();
  });

  it('shows nothing for a type without an overlay', async () => {
    const { show } = await mount();
    await show(ShowNotification('confetti', { name: 'x' }));
    expect(screen.toJSON()).toBeNull();
  });
});
