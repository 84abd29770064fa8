import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { Paths, type InjectedWebSettings } from '@vyn/protocol';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { PICTURES_PREFIX } from '../routes/pictures.js';
import { pagePolicy } from './contentSecurity.js';
import { injectSettings } from './settingsScript.js';

const apiPaths = new Set<string>(Object.values(Paths));

// The exporter names bundles by content hash; those never change under the same URL.
const HASHED_FILE = /(^|\/)_expo\/static\/|[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;
/** The copies the web export writes beside a text file. */
const COMPRESSED_COPY = /\.(br|gz)$/;

/** The encoding to answer with: brotli when the client takes it, else gzip, else none. A q of 0 refuses one. */
export function preferredEncoding(acceptEncoding: string | string[] | undefined): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>();
  for (const part of [acceptEncoding ?? ''].flat().join(',').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

export function hasWebApp(webDir: string): boolean {
  return existsSync(path.join(webDir, 'index.html')) && statSync(webDir).isDirectory();
}

/** A path the single-page app routes itself, such as /match: not an API call, not a picture, not a file. */
export function isAppRoute(url: string): boolean {
  const pathname = url.split('?')[0] ?? '/';
  if (apiPaths.has(pathname) || pathname.startsWith(PICTURES_PREFIX)) return false;
  return path.posix.extname(pathname) === '';
}

/** Serves the exported web app at /, with the server's keys written into its page and every app route answered by that page. */
export async function registerWebApp(
  app: FastifyInstance,
  webDir: string,
  settings: InjectedWebSettings,
  options: { publicOrigin: string | null } = { publicOrigin: null },
): Promise<(reply: FastifyReply) => FastifyReply> {
  const page = injectSettings(readFileSync(path.join(webDir, 'index.html'), 'utf8'), settings);
  const policy = pagePolicy(page, { nudgePort: settings.nudgePort, publicOrigin: options.publicOrigin });
  // The page is the same for every request, so it is compressed once here.
  const encoded = {
    br: brotliCompressSync(page, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY } }),
    gzip: gzipSync(page, { level: 9 }),
  };
  const sendPage = (reply: FastifyReply) => {
    const encoding = preferredEncoding(reply.request.headers['accept-encoding']);
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').header('vary', 'accept-encoding').header('content-security-policy', policy);
    if (encoding === null) return reply.send(page);
    return reply.header('content-encoding', encoding).send(encoded[encoding]);
  };

  await app.register(async (files) => {
    // A path the file server refuses (encoded "..", NUL, a directory) is simply not one of our files:
    // 404 like any other, and nothing worth a line in the error log. Anything else goes on to the app's handler.
    // The files go out as the export wrote them, its compressed copy or the file itself: the answers' compression,
    // which would encode each again on every request, leaves requests marked like this alone.
    files.addHook('onRequest', async (request) => {
      request.headers['x-no-compression'] = '1';
    });
    files.setErrorHandler((error, _request, reply) => {
      const status = (error as { statusCode?: unknown; status?: unknown }).statusCode ?? (error as { status?: unknown }).status;
      if (typeof status === 'number' && status >= 400 && status < 500) return reply.code(404).send({ error: 'Not found' });
      throw error;
    });
    await files.register(fastifyStatic, {
      root: webDir,
      index: false,
      wildcard: true,
      // The export writes .br and .gz copies of its text files; they go out when the client accepts them.
      preCompressed: true,
      // Cache headers are ours: hashed bundles for good, everything else revalidated.
      cacheControl: false,
      setHeaders(res, file) {
        const relative = path.relative(webDir, file).split(path.sep).join('/').replace(COMPRESSED_COPY, '');
        res.setHeader('cache-control', HASHED_FILE.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache');
        res.setHeader('vary', 'accept-encoding');
      },
    });
  });
  app.get('/', (_request, reply) => sendPage(reply));
  app.get('/index.html', (_request, reply) => sendPage(reply));

  return sendPage;
}
