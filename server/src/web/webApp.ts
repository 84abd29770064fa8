import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import { Paths, type InjectedWebSettings } from '@vyn/protocol';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { PICTURES_PREFIX } from '../routes/pictures.js';
import { pagePolicy } from './contentSecurity.js';
import { injectSettings } from './settingsScript.js';

const apiPaths = new Set<string>(Object.values(Paths));

// The exporter names bundles by content hash; those never change under the same URL.
const HASHED_FILE = /(^|\/)_expo\/static\/|[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;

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
  const sendPage = (reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').header('content-security-policy', policy).send(page);

  await app.register(async (files) => {
    // A path the file server refuses (encoded "..", NUL, a directory) is simply not one of our files:
    // 404 like any other, and nothing worth a line in the error log. Anything else goes on to the app's handler.
    files.setErrorHandler((error, _request, reply) => {
      const status = (error as { statusCode?: unknown; status?: unknown }).statusCode ?? (error as { status?: unknown }).status;
      if (typeof status === 'number' && status >= 400 && status < 500) return reply.code(404).send({ error: 'Not found' });
      throw error;
    });
    await files.register(fastifyStatic, {
      root: webDir,
      index: false,
      wildcard: true,
      // Cache headers are ours: hashed bundles for good, everything else revalidated.
      cacheControl: false,
      setHeaders(res, file) {
        const relative = path.relative(webDir, file).split(path.sep).join('/');
        res.setHeader('cache-control', HASHED_FILE.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  });
  app.get('/', (_request, reply) => sendPage(reply));
  app.get('/index.html', (_request, reply) => sendPage(reply));

  return sendPage;
}
