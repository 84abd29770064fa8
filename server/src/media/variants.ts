import { randomBytes } from 'node:crypto';
import { mkdir, rename, rm, stat, unlink } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { PICTURE_SIDE, PICTURE_WIDTHS } from '@vyn/protocol';

export type PictureFormat = 'webp' | 'jpeg';

// A request names any width and gets the next kept one up, so few copies exist.
export { PICTURE_WIDTHS };

const WEBP_QUALITY = 78;
const JPEG_QUALITY = 82;

/** WebP for a client that says it takes it (every browser does, for pictures); JPEG, which every client draws, else. */
export function pictureFormatFor(accept: string | string[] | undefined): PictureFormat {
  for (const part of [accept ?? ''].flat().join(',').split(',')) {
    const [type = '', ...params] = part.trim().toLowerCase().split(';');
    if (type.trim() !== 'image/webp') continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    return q === undefined || Number(q) > 0 ? 'webp' : 'jpeg';
  }
  return 'jpeg';
}

/** The stored width to send for a requested one: the smallest not below it, the largest for anything beyond. */
export function snapWidth(requested: number): number {
  return PICTURE_WIDTHS.find((width) => width >= requested) ?? PICTURE_SIDE;
}

export interface PictureVariants {
  /** The file of the picture at that width and format, drawn from the original on first request and kept. */
  fileOf(name: string, original: string, width: number, format: PictureFormat): Promise<string>;
  /** Removes every copy drawn from the picture. */
  removeAll(name: string): Promise<void>;
}

/**
 * Smaller and WebP copies of stored pictures, each beside the others in a folder named after its original (which
 * stays as it was uploaded). The names come from the store's own checked names only.
 */
export function createPictureVariants(dir: string): PictureVariants {
  const root = path.resolve(dir);
  const drawing = new Map<string, Promise<string>>();
  const folderOf = (name: string) => path.join(root, path.basename(name, '.jpg'));

  async function draw(original: string, file: string, width: number, format: PictureFormat): Promise<string> {
    if ((await stat(file).catch(() => null))?.isFile()) return file;
    await mkdir(path.dirname(file), { recursive: true });
    const resized = sharp(original).resize({ width, withoutEnlargement: true });
    const encoded = format === 'webp' ? resized.webp({ quality: WEBP_QUALITY }) : resized.jpeg({ quality: JPEG_QUALITY, progressive: true, mozjpeg: true });
    // Written beside its final place and renamed, so a reader never sees half a picture.
    const temporary = `${file}.${randomBytes(4).toString('hex')}.tmp`;
    try {
      await encoded.toFile(temporary);
      await rename(temporary, file);
    } catch (error) {
      await unlink(temporary).catch(() => undefined);
      throw error;
    }
    return file;
  }

  return {
    fileOf(name, original, width, format) {
      const file = path.join(folderOf(name), `${width}.${format === 'webp' ? 'webp' : 'jpg'}`);
      // Requests that arrive while a copy is drawn wait for that one drawing.
      let pending = drawing.get(file);
      if (pending === undefined) {
        pending = draw(original, file, width, format).finally(() => drawing.delete(file));
        drawing.set(file, pending);
      }
      return pending;
    },
    async removeAll(name) {
      await rm(folderOf(name), { recursive: true, force: true });
    },
  };
}
