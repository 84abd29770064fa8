export { RadarScreen } from './deck/RadarScreen';
export { PerksListenerConn } from './perks/PerksListenerConn';
export { BoostIconConn, type BoostIconConnProps } from './perks/BoostIconConn';
export { SuperLikeIconConn, type SuperLikeIconConnProps } from './perks/SuperLikeIconConn';
export { BoostBanner, type BoostBannerProps } from './perks/BoostBanner';
export { BoostBannerFrame } from './perks/BoostBannerFrame';
export { BoostTimer } from './perks/BoostTimer';
export { BoostLikeInfo } from './perks/BoostLikeInfo';
/** The out-of-super-likes notice, fetched when it is first shown: the deck, which loads this module at start, never draws it. */
export const loadNotificationOutOfSuperLikesConn = async () => (await import('./perks/NotificationOutOfSuperLikesConn')).NotificationOutOfSuperLikesConn;
