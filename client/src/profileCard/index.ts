export { ProfileCard, type ProfileCardProps } from './ProfileCard';
export type { ProfileCardUser } from './cardTypes';
export { buildTileList, type Tile, type TileListInput } from './buildTileList';
export { OnlineDot } from './OnlineDot';
export { OnlineInfoProfile } from './OnlineInfoProfile';
export { DistanceLabel } from './DistanceLabel';
export { createDistanceLabel } from './createDistanceLabel';
export { getDefaultImageSource, getUserImage, getUserProfilePic } from './pictures';
export { ONLINE_GREEN } from './colors';
