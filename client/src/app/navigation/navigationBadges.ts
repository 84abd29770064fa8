import { USER_FETCHED_PER_REQUEST } from '../../swipe';

/** The most a badge shows; larger counts read as this. */
export const BADGE_COUNT_CAP = 99;

export const badgeText = (count: number): string => String(Math.min(count, BADGE_COUNT_CAP));

/** Two digits need the smaller type to fit the disc, which is sized from the layout height. */
export const badgeFontSize = (count: number, layoutHeight: number): number => (count > 9 ? layoutHeight / 70 : layoutHeight / 60);

/**
 * A deck holding exactly one full batch was just fetched and is untouched, so there are fresh
 * people to meet; the dot stays away from the deck's own route.
 */
export const showsNewUsersDot = (swipeUserCount: number, routeName: string): boolean =>
  swipeUserCount === USER_FETCHED_PER_REQUEST && routeName !== 'match';
