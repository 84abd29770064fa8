import { createTestApp } from '../testing';

describe('the store', () => {
  it('holds the sixteen slices in their fixed order', () => {
    const { store } = createTestApp();
    expect(Object.keys(store.getState())).toEqual([
      'choiceQuestions',
      'choiceQuestionSelection',
      'choiceQuestionComparison',
      'userCreate',
      'user',
      'userSwipe',
      'matchesList',
      'chatsList',
      'profileDetails',
      'notificationTerminal',
      'perksListener',
      'giftsListener',
      'inventoryListener',
      'userAttributes',
      'activityReceivedLikes',
      'slots',
    ]);
  });
});
