import sharp from 'sharp';
import { artworkSvg, initialsOf } from './artwork.js';
import { PICTURE_SIDE } from './ingest.js';

const MIN_SIDE = 64;
const MAX_SIDE = 2048;
const JPEG_QUALITY = 88;

function checkSize(size: number): number {
  if (!Number.isInteger(size) || size < MIN_SIDE || size > MAX_SIDE) {
    throw new RangeError(`A generated picture is ${MIN_SIDE} to ${MAX_SIDE} pixels wide, not ${size}`);
  }
  return size;
}

async function render(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).jpeg({ quality: JPEG_QUALITY, progressive: true }).toBuffer();
}

/** A member picture made from the name's initials on a soft gradient; the same inputs give the same bytes. */
export async function generatePortrait(options: { name: string; seed: number; size?: number }): Promise<Buffer> {
  const size = checkSize(options.size ?? PICTURE_SIDE);
  return render(artworkSvg({ seed: options.seed, size, initials: initialsOf(options.name) }));
}

/** The same artwork without initials, for further pictures of a member or for backgrounds. */
export async function generateGradientBackdrop(options: { seed: number; size?: number }): Promise<Buffer> {
  const size = checkSize(options.size ?? PICTURE_SIDE);
  return render(artworkSvg({ seed: options.seed, size, initials: '' }));
}
