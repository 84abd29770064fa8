export { RadarScreen } from './deck/RadarScreen';
export { PerksListenerConn } from './perks/PerksListenerConn';
export { BoostIconConn, type BoostIconConnProps } from './perks/BoostIconConn';
export { SuperLikeIconConn, type SuperLikeIconConnProps } from './perks/SuperLikeIconConn';
export { BoostBanner, type BoostBannerProps } from './perks/BoostBanner';
export { BoostBannerFrame } from './perks/BoostBannerFrame';
export { BoostTimer } from './perks/BoostTimer';
export { BoostLikeInfo } from './perks/BoostLikeInfo';
export { NotificationOutOfSuperLikesConn } from './perks/NotificationOutOfSuperLikesConn';
