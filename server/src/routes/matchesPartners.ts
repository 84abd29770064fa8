import type { UserImageWire } from '@vyn/protocol';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StoredPicture } from '../db/profileColumns.js';

/** A partner's pictures as the match list and the chat list send them, with absolute picture URLs. */
export function partnerPictures(app: FastifyInstance, request: FastifyRequest, pictures: readonly StoredPicture[]): UserImageWire[] {
  return pictures.map((picture) => ({ id: picture.id, index: picture.index, path: app.pictureUrl(request, picture.fileName) }));
}
