import { MAX_USER_IMAGES, type UserImagesResponse } from '@vyn/protocol';
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { ImagesChange, MemberImagesRepository } from '../db/memberImages.js';
import { callerOf } from '../http/access.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import { route } from '../http/route.js';
import { ingestPicture, PictureError } from '../media/index.js';

/** Largest decoded picture taken here: an 800×800 crop, even as an uncompressed PNG, stays below it. */
export const MAX_UPLOAD_BYTES = 3 * 1024 * 1024;

/**
 * The client sends one picture per upload. Even six 800×800 JPEGs of pure noise at full quality
 * (1.2 MB of Base64 each) fit; real photos are a fifth of that.
 */
export const IMAGE_UPLOAD_BODY_LIMIT = 8 * 1024 * 1024;

/** Deletion and order bodies carry ids and the client's records, never picture data. */
export const IMAGE_LIST_BODY_LIMIT = 64 * 1024;

export interface UserImageRouteOptions {
  images: MemberImagesRepository;
}

function answerOf(app: FastifyInstance, request: FastifyRequest, change: ImagesChange): UserImagesResponse {
  switch (change.kind) {
    case 'unknown-member':
      throw notFound('Unknown user');
    case 'full':
      throw badRequest(`A member has at most ${MAX_USER_IMAGES} pictures; you have ${change.count} already`);
    case 'foreign':
      throw forbidden(`Picture ${change.imageId} is not yours`);
    case 'done':
      return { images: change.images.map((image) => ({ id: image.id, index: image.index, path: app.pictureUrl(request, image.fileName) })) };
  }
}

async function removeFiles(app: FastifyInstance, request: FastifyRequest, fileNames: readonly string[]): Promise<void> {
  await Promise.all(
    fileNames.map((fileName) =>
      // The rows are gone already; a file that cannot be removed is only logged.
      app.pictures.remove(fileName).catch((error: unknown) => request.log.warn({ err: error, fileName }, 'picture file not removed')),
    ),
  );
}

/**
 * The member's own pictures: upload, deletion and order. Anonymous members use them too, since the
 * wizard's picture step comes before the profile is saved. Every answer is the whole list afterwards.
 */
export const userImageRoutes: FastifyPluginAsync<UserImageRouteOptions> = async (app, options) => {
  const repository = options.images;

  route(app, Endpoints.image, async (request) => {
    const id = callerOf(request);
    const uploads = request.body.images;
    // Refused before any decoding; the transaction below checks again under the lock.
    const before = await repository.list(id);
    if (before.length + uploads.length > MAX_USER_IMAGES) return answerOf(app, request, { kind: 'full', count: before.length });

    const jpegs: Buffer[] = [];
    for (const [position, upload] of uploads.entries()) {
      try {
        jpegs.push(await ingestPicture(upload.image, { maxBytes: MAX_UPLOAD_BYTES }));
      } catch (error) {
        if (error instanceof PictureError) throw badRequest(uploads.length === 1 ? error.message : `Picture ${position + 1}: ${error.message}`);
        throw error;
      }
    }
    const fileNames: string[] = [];
    let change: ImagesChange;
    try {
      for (const jpeg of jpegs) fileNames.push(await app.pictures.save(jpeg));
      change = await repository.add(id, uploads.map((upload, position) => ({ index: upload.index, fileName: fileNames[position] ?? '' })), MAX_USER_IMAGES, app.now().getTime());
    } catch (error) {
      await removeFiles(app, request, fileNames);
      throw error;
    }
    if (change.kind !== 'done') await removeFiles(app, request, fileNames);
    return answerOf(app, request, change);
  }, { bodyLimit: IMAGE_UPLOAD_BODY_LIMIT });

  route(app, Endpoints.imagesDelete, async (request) => {
    const change = await repository.remove(callerOf(request), request.body.imagesIds, app.now().getTime());
    if (change.kind === 'done') await removeFiles(app, request, change.removedFiles);
    return answerOf(app, request, change);
  }, { bodyLimit: IMAGE_LIST_BODY_LIMIT });

  route(app, Endpoints.imagesOrder, async (request) => {
    const change = await repository.reorder(callerOf(request), request.body.images.map((image) => image.id), app.now().getTime());
    return answerOf(app, request, change);
  }, { bodyLimit: IMAGE_LIST_BODY_LIMIT });
};
