import { act, render } from '@testing-library/react-native';

import { createTestApp, type TestApp } from '../../app/testing';
import { FetchMatches, RemoveMatch } from '../../chat';
import { ChatComparisonConn } from '../ChatComparisonConn';
import { MatchComparisonConn } from '../MatchComparisonConn';
import { OWN_ID, ofType, settle, signIn } from '../testing/quizHarness';

const wireMatch = (userId: number, pictures = 1) => ({
  userId,
  name: `Match ${userId}`,
  dayOfBirth: '1995-05-05',
  description: '',
  gender: 'Man',
  // Sent out of order: the overlay must take the first picture by index.
  images: Array.from({ length: pictures }, (_, n) => ({ id: userId * 10 + n, index: pictures - 1 - n, path: `https://pics.test/${userId}-${pictures - 1 - n}.jpg` })),
});

async function startDetector(serverMatches: ReturnType<typeof wireMatch>[]) {
  const app = createTestApp();
  let current = serverMatches;
  app.api.answer('/matches', () => ({ matches: current }));
  await render(app.wrap(<MatchComparisonConn />));
  await act(() => signIn(app));
  await settle();
  const serverNow = async (next: ReturnType<typeof wireMatch>[]) => {
    current = next;
    // What the nudge channel dispatches on a "match" frame.
    await act(() => app.store.dispatch(FetchMatches(OWN_ID)));
    await settle();
  };
  return { app, serverNow };
}

const announced = (app: TestApp) => ofType(app, 'notification-terminal-show-type').map((action) => action.params);

describe('MatchComparisonConn', () => {
  it('loads the matches directly once the user is known and announces none of them', async () => {
    const { app } = await startDetector([wireMatch(7), wireMatch(8)]);
    expect(app.api.posts).toEqual([{ path: '/matches', body: { userId: OWN_ID } }]);
    expect(ofType(app, 'matches-list-fetch-matches')).toEqual([{ type: 'matches-list-fetch-matches', matchesQuery: { userId: OWN_ID }, isDirect: true }]);
    expect(app.store.getState().matchesList.matches).toHaveLength(2);
    expect(announced(app)).toEqual([]);
  });

  it('announces a new match with its first picture, and nothing when the same list comes again', async () => {
    const { app, serverNow } = await startDetector([wireMatch(7)]);
    await serverNow([wireMatch(9, 2), wireMatch(7)]);
    expect(announced(app)).toEqual([{ id: 9, name: 'Match 9', imagePath: 'https://pics.test/9-0.jpg' }]);

    await serverNow([wireMatch(9, 2), wireMatch(7)]);
    expect(announced(app)).toHaveLength(1);
  });

  it('for two new matches at once leaves the first of the list on screen, the list unchanged', async () => {
    const { app, serverNow } = await startDetector([wireMatch(7)]);
    await serverNow([wireMatch(10, 0), wireMatch(7), wireMatch(11)]);

    expect(announced(app)).toEqual([
      { id: 11, name: 'Match 11', imagePath: 'https://pics.test/11-0.jpg' },
      { id: 10, name: 'Match 10', imagePath: '' },
    ]);
    expect(app.store.getState().notificationTerminal).toEqual({
      currentNotificationType: 'match',
      currentParams: { id: 10, name: 'Match 10', imagePath: '' },
    });
    expect(app.store.getState().matchesList.matches.map((match) => match.userId)).toEqual([10, 7, 11]);
  });

  it('stays silent for a direct fetch that grew the list and for a removed match', async () => {
    const { app } = await startDetector([wireMatch(7)]);
    app.api.answer('/matches', () => ({ matches: [wireMatch(8), wireMatch(7)] }));
    await act(() => app.store.dispatch(FetchMatches(OWN_ID, true)));
    await settle();
    await act(() => app.store.dispatch(RemoveMatch(7)));

    expect(app.store.getState().matchesList.matches.map((match) => match.userId)).toEqual([8]);
    expect(announced(app)).toEqual([]);
  });
});

describe('ChatComparisonConn', () => {
  it('loads the rooms once the user is known and again for another user', async () => {
    const app = createTestApp();
    await render(app.wrap(<ChatComparisonConn />));
    expect(ofType(app, 'chats-list-request-chats')).toEqual([]);

    await act(() => signIn(app));
    await act(() => signIn(app, { userId: 99 }));
    await settle();

    expect(ofType(app, 'chats-list-request-chats')).toEqual([
      { type: 'chats-list-request-chats', userId: OWN_ID },
      { type: 'chats-list-request-chats', userId: 99 },
    ]);
    expect(app.api.posts.filter((post) => post.path === '/messages/user').map((post) => post.body)).toEqual([{ userId: OWN_ID }, { userId: 99 }]);
  });
});
