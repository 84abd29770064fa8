import type { Gender } from '@vyn/protocol';
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import type { RadarCaller, RadarCandidate, RadarRepository } from '../db/radar.js';
import { shownDistanceKm } from '../domain/distance.js';
import { standingOf } from '../domain/standing.js';
import type { Matching } from '../domain/matching.js';
import { callerOf } from '../http/access.js';
import { route } from '../http/route.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Likes and matches; the demo community decides through it too. */
    matching: Matching;
  }
}

export interface RadarOptions {
  /** Whether the member holds an open nudge socket on this process. */
  isConnected?: (memberId: number) => boolean;
}

/** Boosted members first, then everyone else nearest first; the page is cut from that one order. */
async function pageOfCandidates(radar: RadarRepository, caller: RadarCaller, now: number, page: number, pageSize: number): Promise<RadarCandidate[]> {
  const offset = (page - 1) * pageSize;
  const needed = offset + pageSize;
  const boosted = await radar.boosted(caller, now, needed);
  const rest = boosted.length >= needed ? [] : await radar.nearest(caller, needed - boosted.length, new Set(boosted.map((c) => c.id)));
  return [...boosted, ...rest].slice(offset, needed);
}

export const radarRoutes: FastifyPluginAsync<RadarOptions> = async (app, options) => {
  const isConnected = options.isConnected ?? (() => false);

  route(app, Endpoints.radarUser, async (request) => {
    const me = callerOf(request);
    const { page, pageSize } = request.body;
    const found = await app.repos.radar.caller(me);
    if (found === null || found.latitude === null || found.longitude === null) return { users: [] };
    const caller = { ...found, latitude: found.latitude, longitude: found.longitude };
    const now = app.now().getTime();
    const candidates = await pageOfCandidates(app.repos.radar, caller, now, page, pageSize);
    return {
      users: candidates.map((candidate) => {
        return {
          userId: candidate.id,
          name: candidate.name,
          dayOfBirth: candidate.dayOfBirth ?? '',
          gender: candidate.gender as Gender | '',
          description: candidate.description,
          ...standingOf({ connected: isConnected(candidate.id), lastActiveAt: candidate.lastActiveAt, answers: candidate.answers }, now),
          distance: shownDistanceKm(candidate.distanceKm),
          images: candidate.pictures.map((picture) => ({ id: picture.id, index: picture.index, path: app.pictureUrl(request, picture.fileName) })),
        };
      }),
    };
  });
};
