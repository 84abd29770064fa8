import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { UpdateUserInitInfo, type UserInitInfo } from '../../../kernel';
import { createTestApp, registeredUser, type TestApp } from '../../../app/testing';
import { RadarScreen } from '../RadarScreen';

export const OWN_ID = 42;

export const ownUser: UserInitInfo = registeredUser({ userId: OWN_ID });

export const wireUser = (userId: number, name = `User ${userId}`) => ({
  userId,
  name,
  dayOfBirth: '1994-01-01',
  gender: 'Man',
  description: '',
  isOnline: false,
  matchRate: 0.3,
  distance: 2,
  images: [{ path: `https://pics.test/${userId}.jpg`, id: userId, index: 0 }],
});

export const batchOf = (...ids: number[]) => ({ users: ids.map((id) => wireUser(id)) });

/** Lets the fake server's promises and the workers behind them run while timers stay faked. */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

export const ofType = (app: TestApp, type: string) => app.dispatched.filter((action) => action.type === type);

export const postsTo = (app: TestApp, path: string) => app.api.posts.filter((post) => post.path === path);

export interface DeckStart {
  /** Answers of /radar/user, one per fetch (a function answers when it likes); the last one repeats. */
  batches?: unknown[];
  remainingSeconds?: number;
  prepare?: (app: TestApp) => void;
}

/** The deck screen of a signed-in user, the way the `match` route shows it. */
export async function startDeck({ batches = [batchOf(1, 2, 3)], remainingSeconds = 0, prepare }: DeckStart = {}) {
  const app = createTestApp();
  const answers = [...batches];
  app.api.answer('/radar/user', () => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    return typeof next === 'function' ? next() : next;
  });
  app.api.answer('/perk/visibility', () => ({ remainingSeconds }));
  app.api.answer('/choices/comparison', () => ({ categories: [] }));
  app.store.dispatch(UpdateUserInitInfo(ownUser));
  prepare?.(app);
  const navigation = { navigate: jest.fn(), isFocused: () => true, addListener: () => () => undefined } as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >['value'];
  const visit = async () => {
    const view = await render(app.wrap(<NavigationContext.Provider value={navigation}>{<RadarScreen />}</NavigationContext.Provider>));
    await settle();
    return view;
  };
  const view = await visit();
  /** Leaves the route and enters it again, which builds the screen anew. */
  const visitAgain = async () => {
    await view.unmount();
    return visit();
  };
  return { app, navigation: navigation as unknown as { navigate: jest.Mock }, view, visitAgain };
}

/** A store change from outside the deck, the way a worker or another screen makes it. */
export const dispatchFromOutside = (app: TestApp, action: Parameters<TestApp['store']['dispatch']>[0]) =>
  act(() => {
    app.store.dispatch(action);
  });
