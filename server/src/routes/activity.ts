import type { Gender } from '@vyn/protocol';
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { shownDistanceKm } from '../domain/distance.js';
import { standingOf } from '../domain/standing.js';
import { callerOf } from '../http/access.js';
import { route } from '../http/route.js';

export interface ActivityOptions {
  /** Whether the member holds an open nudge socket on this process. */
  isConnected?: (memberId: number) => boolean;
}

export const activityRoutes: FastifyPluginAsync<ActivityOptions> = async (app, options) => {
  const isConnected = options.isConnected ?? (() => false);

  route(app, Endpoints.activityReceivedLikes, async (request) => {
    const me = callerOf(request);
    const likes = await app.repos.receivedLikes.pending(me);
    const ids = likes.map((like) => like.memberId);
    const [images, agreement] = await Promise.all([app.repos.radar.images(ids), app.repos.radar.answerAgreement(me, ids)]);
    const now = app.now().getTime();
    return {
      users: likes.map((like) => {
        return {
          userId: like.memberId,
          name: like.name,
          description: like.description,
          dayOfBirth: like.dayOfBirth ?? '',
          gender: like.gender as Gender | '',
          ...standingOf({ connected: isConnected(like.memberId), lastActiveAt: like.lastActiveAt, answers: agreement.get(like.memberId) }, now),
          distance: like.distanceKm === null ? 0 : shownDistanceKm(like.distanceKm),
          images: (images.get(like.memberId) ?? []).map((image) => ({ id: image.id, index: image.index, path: app.pictureUrl(request, image.fileName) })),
          isSuperLike: like.isSuper,
          likedAt: new Date(like.likedAt).toISOString(),
        };
      }),
    };
  });
};
