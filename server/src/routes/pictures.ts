import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';
import { notFound } from '../http/errors.js';
import { isPictureName } from '../media/index.js';

export const PICTURES_PREFIX = '/pictures/';

/** Path segment of the male twin of an answer picture; the client swaps it for "female" to get the other twin. */
export const MALE_TWIN_SEGMENT = 'male/';

async function sendPicture(app: FastifyInstance, reply: FastifyReply, name: string): Promise<FastifyReply> {
  const file = app.pictures.resolve(name);
  if (file === null) throw notFound('Unknown picture');
  const info = await stat(file).catch(() => null);
  if (info === null || !info.isFile()) throw notFound('Unknown picture');
  return reply
    .type('image/jpeg')
    .header('content-length', info.size)
    .header('cache-control', 'public, max-age=31536000, immutable')
    .header('x-content-type-options', 'nosniff')
    .send(createReadStream(file));
}

/** Serves stored and generated pictures; their names are random and never reused, so they can be cached for good. */
export const pictureRoutes: FastifyPluginAsync = async (app) => {
  // Image elements send no keys; an unguessable name is the only way to a member's picture.
  const options = { config: { public: 'pictures load by their random, never reused names' } };
  app.get<{ Params: { name: string } }>(`${PICTURES_PREFIX}:name`, options, async (request, reply) => sendPicture(app, reply, request.params.name));

  // Answer pictures drawn as a male and a female figure are addressed by the male picture's name.
  app.get<{ Params: { name: string } }>(`${PICTURES_PREFIX}male/:name`, options, async (request, reply) => sendPicture(app, reply, request.params.name));
  app.get<{ Params: { name: string } }>(`${PICTURES_PREFIX}female/:name`, options, async (request, reply) => {
    const { name } = request.params;
    if (!isPictureName(name)) throw notFound('Unknown picture');
    const twin = await app.repos.attributes.femaleTwinOf(name);
    if (!twin.found) throw notFound('Unknown picture');
    // An answer drawn before it had a twin shows its one picture to everyone.
    return sendPicture(app, reply, twin.female ?? name);
  });
};
