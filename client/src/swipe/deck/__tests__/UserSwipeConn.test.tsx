import { act, fireEvent, screen } from '@testing-library/react-native';

import { ClearUser, UpdateUserInfo, UpdateUserInitInfo } from '../../../kernel';
import { SetSuperLikeCount } from '../../../inventory';
import { advance, batchOf, dispatchFromOutside, OWN_ID, ofType, ownUser, postsTo, settle, startDeck } from '../testing/deckHarness';

// The card has its own tests; here it only shows whom the deck put on it and how.
jest.mock('../../../profileCard', () => {
  const { createElement } = jest.requireActual('react');
  const { Text, View } = jest.requireActual('react-native');
  return {
    ProfileCard: ({ userInfo, shouldScrollUp }: { userInfo: { name: string }; shouldScrollUp: boolean }) =>
      createElement(View, null, createElement(Text, null, `card: ${userInfo.name}`), shouldScrollUp ? createElement(Text, null, 'scrolling up') : null),
  };
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const likeButton = () => screen.getByRole('button', { name: 'Like' });
const dislikeButton = () => screen.getByRole('button', { name: 'Dislike' });
const decisions = (app: Parameters<typeof postsTo>[0]) => postsTo(app, '/radar/user/like').map((post) => post.body);

describe('the deck: a decision', () => {
  it('stamps LIKE, brings the next card in at 400 ms and takes decisions again at 600 ms', async () => {
    const { app } = await startDeck();
    expect(screen.getByText('card: User 1')).toBeOnTheScreen();

    await fireEvent.press(likeButton());
    await settle();
    expect(screen.getByText('LIKE')).toBeOnTheScreen();
    expect(likeButton()).toBeDisabled();
    expect(dislikeButton()).toBeDisabled();
    expect(decisions(app)).toEqual([{ userId: OWN_ID, targetUserId: 1, isLiked: true, isSuperLike: false }]);

    await advance(399);
    expect(screen.getByText('card: User 1')).toBeOnTheScreen();
    expect(ofType(app, 'choice-question-comparison-clear-comparison')).toHaveLength(0);

    await advance(1);
    expect(screen.getByText('card: User 2')).toBeOnTheScreen();
    expect(screen.getByText('scrolling up')).toBeOnTheScreen();
    expect(ofType(app, 'choice-question-comparison-clear-comparison')).toHaveLength(1);
    expect(likeButton()).toBeDisabled();

    await advance(200);
    expect(screen.queryByText('LIKE')).toBeNull();
    expect(screen.queryByText('scrolling up')).toBeNull();
    expect(likeButton()).toBeEnabled();
    expect(dislikeButton()).toBeEnabled();
  });

  it.each([
    ['dislike', () => dislikeButton(), 'NOPE', { isLiked: false, isSuperLike: false }],
    ['super like', () => screen.getByRole('button', { name: /^Super like, \d+ left$/ }), 'SUPER\nLIKE', { isLiked: true, isSuperLike: true }],
  ])('a %s stamps its word and sends its decision', async (_name, button, word, decision) => {
    const { app } = await startDeck({ prepare: (testApp) => testApp.store.dispatch(SetSuperLikeCount(3)) });

    await fireEvent.press(button());
    await settle();
    expect(screen.getByText(word)).toBeOnTheScreen();
    expect(decisions(app)).toEqual([{ userId: OWN_ID, targetUserId: 1, ...decision }]);

    await advance(600);
    expect(screen.queryByText(word)).toBeNull();
    expect(screen.getByText('card: User 2')).toBeOnTheScreen();
  });

  it('sends one decision for a double press, however quick', async () => {
    const { app } = await startDeck();
    const button = likeButton();
    // Two clicks in one frame: the second lands before the button has been drawn as disabled.
    const click = { nativeEvent: {}, persist: () => undefined };
    await act(() => {
      button.props.onClick(click);
      button.props.onClick(click);
    });
    await advance(300);
    await fireEvent.press(likeButton());
    await settle();
    expect(decisions(app)).toHaveLength(1);

    await advance(300);
    await fireEvent.press(likeButton());
    await settle();
    expect(decisions(app).map((decision) => (decision as { targetUserId: number }).targetUserId)).toEqual([1, 2]);
  });

  it('lets a super like during a running decision change nothing', async () => {
    const { app } = await startDeck({ prepare: (testApp) => testApp.store.dispatch(SetSuperLikeCount(3)) });
    await fireEvent.press(likeButton());
    await advance(450);
    await fireEvent.press(screen.getByRole('button', { name: /^Super like, \d+ left$/ }));
    await advance(600);
    await settle();

    expect(decisions(app)).toHaveLength(1);
    expect(screen.getByText('card: User 2')).toBeOnTheScreen();
    // Nothing was sent, so nothing was spent.
    expect(app.store.getState().inventoryListener.superLikeCount).toBe(3);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('asks for the comparison with each card it shows', async () => {
    const { app } = await startDeck();
    await fireEvent.press(dislikeButton());
    await advance(600);

    expect(ofType(app, 'choice-question-comparison-fetch-comparison').map((action) => action.input)).toEqual([
      { userId: OWN_ID, otherUserId: 1 },
      { userId: OWN_ID, otherUserId: 2 },
    ]);
  });

  it('stops a decision under way when the screen goes away', async () => {
    const { app, view } = await startDeck({ batches: [batchOf(1)] });
    await fireEvent.press(likeButton());
    await view.unmount();
    await advance(600);

    expect(ofType(app, 'choice-question-comparison-clear-comparison')).toHaveLength(0);
    expect(ofType(app, 'user-swipe-fetch-users')).toHaveLength(1);
  });
});

describe('the deck: batches and reloads', () => {
  it('asks for a batch and the boost status when it is shown', async () => {
    const { app } = await startDeck();
    expect(ofType(app, 'user-swipe-fetch-users')).toEqual([{ type: 'user-swipe-fetch-users', radarUserQuery: { userId: OWN_ID, page: 1, pageSize: 10 } }]);
    expect(ofType(app, 'perks-visibility-boost-get')).toEqual([{ type: 'perks-visibility-boost-get', userId: OWN_ID }]);
  });

  it.each([
    ['a full batch of ten', Array.from({ length: 10 }, (_, k) => k + 1)],
    ['a batch of three', [1, 2, 3]],
    ['a batch of one', [1]],
  ])('after the last card of %s, covers the deck while it loads the next batch and starts at its first card', async (_name, ids) => {
    let answerNextBatch: (() => void) | undefined;
    const nextBatch = () => new Promise((resolve) => (answerNextBatch = () => resolve(batchOf(91, 92))));
    const { app } = await startDeck({ batches: [batchOf(...ids), nextBatch] });
    for (const id of ids) {
      expect(screen.getByText(`card: User ${id}`)).toBeOnTheScreen();
      await fireEvent.press(likeButton());
      await advance(600);
    }
    await settle();

    expect(postsTo(app, '/radar/user')).toHaveLength(2);
    expect(screen.getByTestId('finding-nearby-users')).toBeOnTheScreen();
    expect(screen.getByText('Finding people around you...')).toBeOnTheScreen();
    expect(screen.queryByText(/^card: /)).toBeNull();
    expect(screen.queryByTestId('no-more-users-screen')).toBeNull();

    answerNextBatch?.();
    await settle();
    expect(screen.queryByTestId('finding-nearby-users')).toBeNull();
    expect(screen.getByText('card: User 91')).toBeOnTheScreen();
    expect(ofType(app, 'perks-visibility-boost-get')).toHaveLength(2);
  });

  it('starts a new visit with a fresh batch, never with the cards of the last visit', async () => {
    let answerNextBatch: (() => void) | undefined;
    const nextBatch = () => new Promise((resolve) => (answerNextBatch = () => resolve(batchOf(7, 8))));
    const { app, visitAgain } = await startDeck({ batches: [batchOf(1, 2, 3), nextBatch] });
    expect(screen.getByText('card: User 1')).toBeOnTheScreen();

    await visitAgain();
    expect(screen.queryByText(/^card: /)).toBeNull();
    expect(screen.getByTestId('finding-nearby-users')).toBeOnTheScreen();
    expect(ofType(app, 'choice-question-comparison-fetch-comparison')).toHaveLength(1);

    answerNextBatch?.();
    await settle();
    expect(screen.getByText('card: User 7')).toBeOnTheScreen();
    expect(ofType(app, 'choice-question-comparison-fetch-comparison').at(-1)?.input).toEqual({ userId: OWN_ID, otherUserId: 7 });
  });

  it('covers the deck while the first batch loads, with nothing behind the cover', async () => {
    let answerFirstBatch: (() => void) | undefined;
    const firstBatch = () => new Promise((resolve) => (answerFirstBatch = () => resolve(batchOf(4))));
    await startDeck({ batches: [firstBatch] });
    expect(screen.getByTestId('finding-nearby-users')).toBeOnTheScreen();
    // A screen reader must not find the empty deck's texts behind the cover.
    expect(screen.queryByTestId('no-more-users-screen')).toBeNull();

    answerFirstBatch?.();
    await settle();
    expect(screen.queryByTestId('finding-nearby-users')).toBeNull();
    expect(screen.getByText('card: User 4')).toBeOnTheScreen();
  });

  it('shows the empty-deck screen for an empty batch, whose button leads to the quizzes', async () => {
    const { navigation } = await startDeck({ batches: [{ users: [] }] });
    expect(screen.getByText('Right now there are no more users around you.')).toBeOnTheScreen();
    expect(screen.getByText('Fill your profile by playing more quizzes to increase the chance of future matches!')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Play Quiz!' }));
    expect(navigation.navigate).toHaveBeenCalledWith('quiz');
  });

  it('shows the empty-deck screen when the first fetch fails, and nothing when a later one fails', async () => {
    const { app } = await startDeck({ batches: [{}] });
    expect(screen.getByTestId('no-more-users-screen')).toBeOnTheScreen();

    app.api.answer('/radar/user', () => batchOf(1));
    await dispatchFromOutside(app, UpdateUserInfo({ ...app.store.getState().user.userInfo }));
    await settle();
    expect(screen.getByText('card: User 1')).toBeOnTheScreen();

    app.api.answer('/radar/user', () => Promise.reject(new TypeError('Network request failed')));
    await dispatchFromOutside(app, UpdateUserInfo({ ...app.store.getState().user.userInfo }));
    await settle();
    expect(screen.queryByText(/^card: /)).toBeNull();
    expect(screen.queryByTestId('no-more-users-screen')).toBeNull();
  });

  it('reloads at the first card when the own profile changes', async () => {
    const { app } = await startDeck({ batches: [batchOf(1, 2, 3), batchOf(5, 6)] });
    await fireEvent.press(likeButton());
    await advance(600);
    expect(screen.getByText('card: User 2')).toBeOnTheScreen();

    await dispatchFromOutside(app, UpdateUserInfo({ ...app.store.getState().user.userInfo, description: 'New words' }));
    await settle();

    expect(ofType(app, 'user-swipe-fetch-users')).toHaveLength(2);
    expect(screen.getByText('card: User 5')).toBeOnTheScreen();
  });

  it('waits for the own id before it asks for anyone', async () => {
    const { app } = await startDeck({ prepare: (testApp) => testApp.store.dispatch(ClearUser()) });
    expect(ofType(app, 'user-swipe-fetch-users')).toHaveLength(0);
    expect(ofType(app, 'perks-visibility-boost-get')).toHaveLength(0);
    // Nothing has been asked for yet, so the deck is covered as while it loads.
    expect(screen.getByTestId('finding-nearby-users')).toBeOnTheScreen();

    await dispatchFromOutside(app, UpdateUserInitInfo(ownUser));
    await settle();
    expect(ofType(app, 'user-swipe-fetch-users')).toHaveLength(1);
    expect(screen.getByText('card: User 1')).toBeOnTheScreen();
  });
});
