import { PICTURE_SIDE } from '@vyn/protocol';
import sharp from 'sharp';
import { PictureError } from './pictureError.js';

export interface IngestOptions {
  /** Largest decoded upload accepted. */
  maxBytes?: number;
  /** Largest width × height accepted, checked from the header before the picture is decoded. */
  maxPixels?: number;
}

export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
export const MAX_PICTURE_PIXELS = 40_000_000;
export { PICTURE_SIDE };
const JPEG_QUALITY = 85;

const DATA_URL_PREFIX = /^data:[^,]*;base64,/i;
const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$|^[A-Za-z0-9_-]+={0,2}$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type PictureFormat = 'jpeg' | 'png' | 'webp';

function decodeBase64(text: string, maxBytes: number): Buffer {
  const body = text.replace(DATA_URL_PREFIX, '').replace(/\s+/g, '');
  if (body === '') throw new PictureError('The picture is empty');
  // Measured before decoding, so an oversize upload costs no second copy in memory.
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  if (Math.floor((body.length * 3) / 4) - padding > maxBytes) {
    throw new PictureError(`The picture is larger than ${Math.round(maxBytes / (1024 * 1024))} MB`);
  }
  if (!BASE64_TEXT.test(body) || body.length % 4 === 1) throw new PictureError('The picture is not valid Base64');
  return Buffer.from(body, 'base64');
}

/** The format by content, never by a name or a declared type: sharp would also read SVG, GIF, TIFF… */
function sniffFormat(bytes: Buffer): PictureFormat | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return 'png';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return 'webp';
  }
  return null;
}

/**
 * Turns an uploaded Base64 picture into the JPEG we store: turned upright by its EXIF
 * orientation, fitted inside 800×800, transparent parts laid on white, and re-encoded
 * without any metadata, so no camera details or GPS position reach other members.
 */
export async function ingestPicture(base64: string, options: IngestOptions = {}): Promise<Buffer> {
  const maxBytes = options.maxBytes ?? MAX_PICTURE_BYTES;
  const maxPixels = options.maxPixels ?? MAX_PICTURE_PIXELS;
  const bytes = decodeBase64(base64, maxBytes);
  const format = sniffFormat(bytes);
  if (!format) throw new PictureError('Pictures must be JPEG, PNG or WebP');

  try {
    // rotate() must come before the metadata is dropped, or phone photos stay sideways.
    return await sharp(bytes, { limitInputPixels: maxPixels, failOn: 'error' })
      .rotate()
      .resize(PICTURE_SIDE, PICTURE_SIDE, { fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: JPEG_QUALITY, progressive: true })
      .toBuffer();
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    if (/pixel limit/i.test(message)) throw new PictureError(`The picture has more than ${maxPixels} pixels`);
    throw new PictureError('The picture could not be read');
  }
}
