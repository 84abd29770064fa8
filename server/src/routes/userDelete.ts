import { rm } from 'node:fs/promises';
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { route } from '../http/route.js';

/** Deletes the account whole; the device stays known but detached, so its next start makes a new anonymous member. */
export const userDeleteRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.userDelete, async (request) => {
    const fileNames = await app.repos.members.delete(callerOf(request));
    await Promise.all(
      fileNames.map(async (fileName) => {
        const file = app.pictures.resolve(fileName);
        if (file === null) return;
        // The rows are gone already; a picture file that cannot be removed is only logged.
        await rm(file, { force: true }).catch((error: unknown) => request.log.warn({ err: error, fileName }, 'picture file not removed'));
      }),
    );
    return { ok: true };
  });
};
