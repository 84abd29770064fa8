import { createHash, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { OperatorStatsResponse } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import { createOperatorStatsRepository } from '../db/operatorStats.js';
import { unauthorized } from '../http/errors.js';
import { OPERATOR_CSS, OPERATOR_HTML, OPERATOR_SCRIPT } from '../operator/page.js';

export interface OperatorRouteOptions {
  /** The page's own key; without one the page does not exist. */
  operatorKey: string | null;
  db: Db;
}

// Query values arrive as text and types are not coerced, so the choices are written as text.
const DAYS = ['14', '30', '90'];

// The page runs only its own two scripts and talks only to this server.
const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "connect-src 'self'",
  "img-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

// Served from the installed package, so the page needs nothing from another host.
function chartLibrary(): Buffer {
  const entry = createRequire(import.meta.url).resolve('chart.js');
  return readFileSync(path.join(path.dirname(entry), 'chart.umd.min.js'));
}

/** A small page with plots per day of how people use the app, behind a key of its own. */
export const operatorRoutes: FastifyPluginAsync<OperatorRouteOptions> = async (app, { operatorKey, db }) => {
  if (operatorKey === null) return;
  const stats = createOperatorStatsRepository(db);
  const library = chartLibrary();

  const send = (reply: FastifyReply, type: string, body: string | Buffer) =>
    reply.header('content-type', type).header('cache-control', 'no-store').header('x-robots-tag', 'noindex').send(body);

  // The page and its files hold no data; the data call checks the operator key itself.
  const page = { config: { public: 'the operator page holds no data' } };
  app.get('/operator', page, async (_request, reply) => send(reply.header('content-security-policy', PAGE_POLICY), 'text/html; charset=utf-8', OPERATOR_HTML));
  app.get('/operator/assets/operator.css', page, async (_request, reply) => send(reply, 'text/css; charset=utf-8', OPERATOR_CSS));
  app.get('/operator/assets/operator.js', page, async (_request, reply) => send(reply, 'text/javascript; charset=utf-8', OPERATOR_SCRIPT));
  app.get('/operator/assets/chart.umd.min.js', page, async (_request, reply) => send(reply, 'text/javascript; charset=utf-8', library));

  app.get<{ Querystring: { days?: string } }>(
    '/operator/api/stats',
    {
      schema: {
        querystring: { type: 'object', properties: { days: { type: 'string', enum: DAYS } }, additionalProperties: false },
        response: { 200: OperatorStatsResponse },
      },
      config: { public: 'takes the operator key, checked below, instead of an API key and a session' },
      // The key arrives only as a bearer header, never in the address, so it stays out of logs and history.
      onRequest: async (request: FastifyRequest) => {
        const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
        if (match === null || !sameSecret(match[1]!, operatorKey)) throw unauthorized('Missing or wrong operator key');
      },
    },
    async (request): Promise<OperatorStatsResponse> => stats.collect(app.now().getTime(), Number(request.query.days ?? '30')),
  );
};
