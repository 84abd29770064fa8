export { ProfileCard, type ProfileCardProps } from './ProfileCard';
export type { ProfileCardUser } from './cardTypes';
export { buildTileList, type Tile, type TileListInput } from './buildTileList';
export { OnlineDot } from './OnlineDot';
export { OnlineInfoProfile } from './OnlineInfoProfile';
export { DistanceLabel } from './DistanceLabel';
export { createDistanceLabel } from './createDistanceLabel';
export { getDefaultImageSource, getUserImage, getUserProfilePic, pictureAtWidth, squarePictureAddress } from './pictures';
export { cardPicture } from './tiles/tileWidth';
export { ONLINE_GREEN } from './colors';
export {
  cardFrameStyles,
  DESCRIPTION_HEADLINE,
  descriptionStyles,
  distancePinSize,
  distanceStyles,
  imageTileStyles,
  nameTileStyles,
  onlineDotSize,
  reportFlagSize,
  tileBlockStyles,
} from './firstSightStyles';
export { CARD_BACKGROUND, LIGHT_GREY, LIGHT_GREY_TEXT } from './colors';
