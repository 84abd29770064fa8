import { squarePictureAddress } from '../profileCard';

/** The answers of a question share the window's height equally, each band as wide as the window. */
export const answerBandHeight = (layoutHeight: number, answerCount: number) => layoutHeight / Math.max(answerCount, 1);

/** The address of an answer's picture as its band draws it; the prefetch asks for this same one, so the band finds it cached. */
export const answerBandPicture = (uri: string, layoutWidth: number, bandHeight: number) => squarePictureAddress(uri, layoutWidth, bandHeight);
