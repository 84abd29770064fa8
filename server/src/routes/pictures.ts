import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, notFound } from '../http/errors.js';
import { isPictureName, PICTURE_SIDE, pictureFormatFor, snapWidth } from '../media/index.js';

export const PICTURES_PREFIX = '/pictures/';

/** Path segment of the male twin of an answer picture; the client swaps it for "female" to get the other twin. */
export const MALE_TWIN_SEGMENT = 'male/';

const WIDTH = /^[1-9][0-9]{0,4}$/;

/** The width asked for by `?w=` (snapped to a drawn one), or the full picture without it. */
function widthOf(query: unknown): number {
  const requested = (query as { w?: unknown }).w;
  if (requested === undefined) return PICTURE_SIDE;
  if (typeof requested !== 'string' || !WIDTH.test(requested)) throw badRequest('w is a width in pixels');
  return snapWidth(Number(requested));
}

async function sendPicture(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply, name: string): Promise<FastifyReply> {
  const width = widthOf(request.query);
  let format = pictureFormatFor(request.headers.accept);
  const file = await app.pictures.fileFor(name, width, format).catch((error: unknown) => {
    // A picture that cannot be drawn again (a damaged file) still goes out as it was stored.
    request.log.warn({ err: error, name, width, format }, 'picture copy not drawn');
    format = 'jpeg';
    return app.pictures.resolve(name);
  });
  if (file === null) throw notFound('Unknown picture');
  const info = await stat(file).catch(() => null);
  if (info === null || !info.isFile()) throw notFound('Unknown picture');
  return reply
    .type(format === 'webp' ? 'image/webp' : 'image/jpeg')
    .header('content-length', info.size)
    .header('cache-control', 'public, max-age=31536000, immutable')
    // The same address answers WebP or JPEG after what the client takes.
    .header('vary', 'accept')
    .header('x-content-type-options', 'nosniff')
    .send(createReadStream(file));
}

/**
 * Serves stored and generated pictures, as WebP to clients that take it and at a smaller width on `?w=`; their
 * names are random and never reused, so they can be cached for good.
 */
export const pictureRoutes: FastifyPluginAsync = async (app) => {
  // Image elements send no keys; an unguessable name is the only way to a member's picture.
  const options = { config: { public: 'pictures load by their random, never reused names' } };
  app.get<{ Params: { name: string } }>(`${PICTURES_PREFIX}:name`, options, async (request, reply) => sendPicture(app, request, reply, request.params.name));

  // Answer pictures drawn as a male and a female figure are addressed by the male picture's name.
  app.get<{ Params: { name: string } }>(`${PICTURES_PREFIX}male/:name`, options, async (request, reply) => sendPicture(app, request, reply, request.params.name));
  app.get<{ Params: { name: string } }>(`${PICTURES_PREFIX}female/:name`, options, async (request, reply) => {
    const { name } = request.params;
    if (!isPictureName(name)) throw notFound('Unknown picture');
    const twin = await app.repos.attributes.femaleTwinOf(name);
    if (!twin.found) throw notFound('Unknown picture');
    // An answer drawn before it had a twin shows its one picture to everyone.
    return sendPicture(app, request, reply, twin.female ?? name);
  });
};
