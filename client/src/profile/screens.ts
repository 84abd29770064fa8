// Screens and the picture widgets the registration's pictures step shares.
export { ImagesPicker, PICTURE_SIZE, type ImagesPickerProps } from './pictures/ImagesPicker';
export { PictureGrid, MAX_PICTURES, type PictureGridProps } from './pictures/PictureGrid';
export { ProfileScreen } from './ProfileScreen';
export { HelpButton } from './account/HelpButton';
export { DeleteProfileButtonConn } from './account/DeleteProfileButtonConn';
export { Glyph, type GlyphName } from './profileIcons';
