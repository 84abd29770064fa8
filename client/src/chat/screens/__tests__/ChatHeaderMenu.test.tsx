/*
 * Drives the header menu of an open chat through the real overlay and store, with the server's
 * answers faked. Each test opens the menu on Anna's chat, presses through a dialog, then checks
 * three places: the requests posted, the actions dispatched and what is left on screen. Reporting
 * must leave the match alone, unmatching must remove it together with its room, and backing out
 * must change nothing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SetCurrentChat, SetMatches } from '../../state';
import { ChatOverlayConn } from '../ChatOverlayConn';
import {
  dispatchFromOutside,
  fakeAnimationTimers,
  finishAnimations,
  layOutMessageList,
  message,
  ofType,
  partner,
  room,
  settle,
  startChatApp,
} from '../testing/chatHarness';

/**
 * The signed-in user is 12 and Anna is 7; a room id puts the lower number first, which gives
 * '7-12' here and '12-20' for Chris.
 */
const anna = partner(7, { name: 'Anna' });
const annasRoom = room(anna, [message(0, 'Hi Mia', 7)]);

// The sheet and dialogs leave the tree after their closing animation, so the tests step through it
// with fake timers and hand the real ones back afterwards.
beforeEach(fakeAnimationTimers);
afterEach(() => jest.useRealTimers());

/**
 * Opens Anna's chat and then its menu. The overlay is rendered before the room is chosen, so the
 * chat opens through a store change as it does in the app.
 */
async function openMenu() {
  const app = startChatApp([annasRoom, room(partner(20, { name: 'Chris' }))]);
  // Matches for both partners, so that the unmatch test can show that 7 goes while 20 stays.
  app.store.dispatch(
    SetMatches(
      [7, 20].map((userId) => ({ userId, name: '', dayOfBirth: '', description: '', gender: 'Man' as const, images: [] })),
      true,
    ),
  );
  await render(app.wrap(<ChatOverlayConn />));
  await dispatchFromOutside(app, SetCurrentChat('7-12'));
  await settle();
  await layOutMessageList();
  await fireEvent.press(screen.getByRole('button', { name: 'More' }));
  await finishAnimations();
  return app;
}

/**
 * A function, because the sheet must be looked up afresh after each step that redraws it.
 */
const menu = () => within(screen.getByTestId('chat-menu'));

describe('ChatHeaderMenu', () => {
  it('reports the partner from the sheet and closes the sheet once the thanks are read', async () => {
    const app = await openMenu();
    await fireEvent.press(menu().getByText('Report Anna'));
    await finishAnimations();

    const dialog = within(screen.getByTestId('report-dialog'));
    await fireEvent.press(dialog.getByRole('radio', { name: 'Fake Profile' }));
    await fireEvent.press(dialog.getByRole('button', { name: 'Report' }));
    await settle();
    await finishAnimations();
    expect(app.api.posts).toContainEqual({ path: '/user/report', body: { userId: 12, reportedUserId: 7, reason: 'Fake Profile' } });

    // One press on the thanks has to close two layers: the dialog itself and the menu sheet
    // beneath it.
    await fireEvent.press(within(screen.getByTestId('report-thank-you-dialog')).getByRole('button', { name: 'Close' }));
    await finishAnimations();
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    // A report neither ends the match nor closes the chat.
    expect(screen.getByTestId('chat-overlay')).toBeOnTheScreen();
    expect(ofType(app, 'matches-deactivate-match')).toEqual([]);
  });

  it('unmatches after confirmation: the chat closes and the match and its room are gone once the server agrees', async () => {
    const app = await openMenu();
    await fireEvent.press(menu().getByText('Unmatch'));
    await finishAnimations();
    const dialog = within(screen.getByTestId('unmatch-dialog'));
    expect(dialog.getByText('Are you sure you want to unmatch?')).toBeOnTheScreen();

    await fireEvent.press(dialog.getByRole('button', { name: 'Unmatch' }));
    await settle();
    await finishAnimations();

    // One action carries both ids, and the request below repeats them: 12 ends the match with 7.
    expect(ofType(app, 'matches-deactivate-match')).toEqual([{ type: 'matches-deactivate-match', userId: 12, targetUserId: 7 }]);
    expect(app.api.posts).toContainEqual({ path: '/match/deactivate', body: { userId: 12, targetUserId: 7 } });
    const state = app.store.getState();
    expect(state.chatsList.currentRoomChatId).toBeNull();
    expect(state.chatsList.roomChats.map((chat) => chat.roomId)).toEqual(['12-20']);
    expect(state.matchesList.matches.map((match) => match.userId)).toEqual([20]);
    expect(screen.queryByTestId('chat-overlay')).toBeNull();
  });

  it('keeps the match when the confirmation is closed, and the sheet closes on its own button', async () => {
    const app = await openMenu();
    await fireEvent.press(menu().getByText('Unmatch'));
    await finishAnimations();
    // The dialog and the sheet each have a button named Close, so the search is narrowed to the
    // dialog.
    await fireEvent.press(within(screen.getByTestId('unmatch-dialog')).getByRole('button', { name: 'Close' }));
    await finishAnimations();
    expect(screen.queryByTestId('unmatch-dialog')).toBeNull();

    await fireEvent.press(menu().getByRole('button', { name: 'Close' }));
    await finishAnimations();
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    expect(ofType(app, 'matches-deactivate-match')).toEqual([]);
    expect(app.store.getState().chatsList.currentRoomChatId).toBe('7-12');
  });
});
