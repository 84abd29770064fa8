import type { UserImageWire } from '@vyn/protocol';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Partner } from '../db/rooms.js';

export interface PartnerProfile extends Partner {
  images: UserImageWire[];
}

/** The partners' profiles with absolute picture URLs, in a fixed number of queries whatever their number. */
export async function partnerProfiles(app: FastifyInstance, request: FastifyRequest, partnerIds: readonly number[]): Promise<Map<number, PartnerProfile>> {
  const [partners, images] = await Promise.all([app.repos.rooms.partners(partnerIds), app.repos.radar.images(partnerIds)]);
  const profiles = new Map<number, PartnerProfile>();
  for (const [id, partner] of partners) {
    const pictures = (images.get(id) ?? []).map((image) => ({ id: image.id, index: image.index, path: app.pictureUrl(request, image.fileName) }));
    profiles.set(id, { ...partner, images: pictures });
  }
  return profiles;
}
