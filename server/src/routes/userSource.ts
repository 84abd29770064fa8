/*
 * Saves the origin details the client reports under the caller's own member id.
 */
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { route } from '../http/route.js';

export const userSourceRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.userUpdateSource, async (request) => {
    const body = request.body;
    // The body's field names are mapped to the repository's shorter ones here, so renaming either
    // side means changing this object.
    await app.repos.sources.save(
      callerOf(request),
      {
        source: body.source,
        campaign: body.sourceCampaign,
        creative: body.sourceCreative,
        site: body.sourceSite,
        clickId: body.sourceClickId,
      },
      app.now().getTime(),
    );
    return { ok: true };
  });
};
