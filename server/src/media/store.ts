import { randomBytes } from 'node:crypto';
import { mkdir, rename, rm, stat, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createPictureVariants, PICTURE_WIDTHS, type PictureFormat } from './variants.js';

/** Where member pictures live on disk, under names nobody can guess or steer. */
export interface PictureStore {
  dir: string;
  /** Stores the JPEG and answers its new name. */
  save(jpeg: Buffer): Promise<string>;
  /** The file of a stored picture's name, or null for anything that is not such a name. */
  resolve(name: string): string | null;
  /**
   * The file to send for a stored picture drawn at a width (one of PICTURE_WIDTHS) in a format: the original when
   * that is what is asked for, else a copy drawn on first request and kept. Null for a name that is no stored picture.
   */
  fileFor(name: string, width: number, format: PictureFormat): Promise<string | null>;
  /** Removes a stored picture and its copies; a name that is no picture or a file already gone is nothing to do. */
  remove(name: string): Promise<void>;
}

// Names come only from save(), so anything else in a request (a path, "..", another
// extension, upper-case hex) is refused before it reaches the file system.
const PICTURE_NAME = /^[0-9a-f]{32}\.jpg$/;

export function isPictureName(name: string): boolean {
  return PICTURE_NAME.test(name);
}

const FULL_WIDTH = PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1];

export function createPictureStore(dir: string): PictureStore {
  const root = path.resolve(dir);
  // Its folder's name is no picture name, so no request reaches it as one.
  const variants = createPictureVariants(path.join(root, 'sized'));
  return {
    dir: root,
    async save(jpeg: Buffer) {
      await mkdir(root, { recursive: true });
      const name = `${randomBytes(16).toString('hex')}.jpg`;
      // Written beside its final place and renamed, so a reader never sees half a picture.
      const temporary = path.join(root, `.${name}.${randomBytes(4).toString('hex')}.tmp`);
      try {
        await writeFile(temporary, jpeg, { flag: 'wx' });
        await rename(temporary, path.join(root, name));
      } catch (error) {
        await unlink(temporary).catch(() => undefined);
        throw error;
      }
      return name;
    },
    resolve(name: string) {
      return isPictureName(name) ? path.join(root, name) : null;
    },
    async fileFor(name: string, width: number, format: PictureFormat) {
      if (!isPictureName(name)) return null;
      const original = path.join(root, name);
      if (!(await stat(original).catch(() => null))?.isFile()) return null;
      if (width === FULL_WIDTH && format === 'jpeg') return original;
      return variants.fileOf(name, original, width, format);
    },
    async remove(name: string) {
      if (!isPictureName(name)) return;
      // The copies first: a copy must not outlive its picture, which a failure in between would leave.
      await variants.removeAll(name);
      await rm(path.join(root, name), { force: true });
    },
  };
}
