import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../http/errors.js';

export const PICTURES_PREFIX = '/pictures/';

/** Serves stored and generated pictures; their names are random and never reused, so they can be cached for good. */
export const pictureRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(`${PICTURES_PREFIX}:name`, async (request, reply) => {
    const file = app.pictures.resolve(request.params.name);
    if (file === null) throw notFound('Unknown picture');
    const info = await stat(file).catch(() => null);
    if (info === null || !info.isFile()) throw notFound('Unknown picture');
    return reply
      .type('image/jpeg')
      .header('content-length', info.size)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(file));
  });
};
