// The own profile's pictures: the chooser and the sortable grid, shared by the profile editor and the
// registration's pictures step. A folder of their own, so neither of those screens pulls in the other.
export { ImagesPicker, PICTURE_SIZE, type ImagesPickerProps } from './ImagesPicker';
export { PictureGrid, MAX_PICTURES, type PictureGridProps } from './PictureGrid';
