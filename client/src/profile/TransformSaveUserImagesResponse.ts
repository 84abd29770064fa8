import type { UserImage } from '../kernel';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Maps a picture answer (the member's whole current list) to user image records in display order.
 * Throws when the answer holds no `images` list, so the worker counts it as a failure and the grid
 * keeps what it shows. An element without a whole-number id, a whole-number index or a text path
 * cannot be shown, deleted or reordered, and is left out.
 */
export function TransformSaveUserImagesResponse(json: unknown): UserImage[] {
  if (!isRecord(json) || !Array.isArray(json.images)) {
    throw new Error('picture answer without an images list');
  }
  const images: UserImage[] = [];
  for (const element of json.images) {
    if (!isRecord(element)) continue;
    const { id, path, index } = element;
    if (!Number.isSafeInteger(id) || !Number.isSafeInteger(index) || typeof path !== 'string') continue;
    images.push({ id: id as number, path, index: index as number });
  }
  return images.sort((a, b) => a.index - b.index);
}
