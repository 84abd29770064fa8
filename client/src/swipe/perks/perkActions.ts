/** The analytics record of a boost started from the inventory; its worker sends it to the backend. */
export const LogProfileBoostActivateClick = (userId: number) => ({
  type: 'analytics-send-event',
  userId,
  eventType: 'pbac',
  parameters: {},
});

/** Sets the deck's count of likes received during the running boost. */
export const SetVisibilityBoostXPeopleLikedYou = (likeCount: number) => ({
  type: 'user-swipe-set-visibility-x-people-liked-you',
  likeCount,
});
