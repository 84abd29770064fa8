import { screen } from '@testing-library/react-native';

import { advance, ofType, startDeck } from '../testing/deckHarness';
import { UpdateIsOnboardingShown } from '../userSwipeSlice';

jest.mock('../../../profileCard', () => ({ ProfileCard: () => null }));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const likeHint = () => screen.queryByText(/^Press here\s+to like\s+↓$/);
const dislikeHint = () => screen.queryByText(/^Press here\s+to dislike\s+↓$/);

describe('SwipeOnboarding', () => {
  it('points at the like button, then at the dislike button, then ends itself for good', async () => {
    const { app } = await startDeck({ prepare: (testApp) => testApp.store.dispatch(UpdateIsOnboardingShown(true)) });
    expect(likeHint()).toBeNull();

    await advance(800);
    expect(likeHint()).toBeOnTheScreen();
    expect(dislikeHint()).toBeNull();

    await advance(5200);
    expect(likeHint()).toBeNull();
    expect(dislikeHint()).toBeOnTheScreen();

    await advance(3999);
    expect(dislikeHint()).toBeOnTheScreen();
    expect(app.store.getState().userSwipe.isOnboardingShown).toBe(true);

    await advance(1);
    expect(dislikeHint()).toBeNull();
    expect(ofType(app, 'user-swipe-update-is-onboarding-shown').at(-1)).toEqual({ type: 'user-swipe-update-is-onboarding-shown', isOnboardingShown: false });
    expect(app.store.getState().userSwipe.isOnboardingShown).toBe(false);
  });

  it('shows no hints unless registration asked for them', async () => {
    await startDeck();
    await advance(10000);
    expect(likeHint()).toBeNull();
    expect(dislikeHint()).toBeNull();
  });
});
