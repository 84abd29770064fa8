export { createPictureStore, isPictureName, type PictureStore } from './store.js';
export { pictureFormatFor, PICTURE_WIDTHS, snapWidth, type PictureFormat } from './variants.js';
export { PictureError } from './pictureError.js';
export { ingestPicture, MAX_PICTURE_BYTES, MAX_PICTURE_PIXELS, PICTURE_SIDE, type IngestOptions } from './ingest.js';
export { generatePortrait, generateGradientBackdrop } from './portrait.js';
