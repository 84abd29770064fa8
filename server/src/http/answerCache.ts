import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest, onSendHookHandler, preHandlerAsyncHookHandler } from 'fastify';
import { LRUCache } from 'lru-cache';

export interface AnswerCacheSettings {
  /**
   * How long a cached answer may be handed out while the member's answer version stays the same: the bound on how
   * stale what changes without a write addressed to the member may be (others' online dots and last activity,
   * boosts running out, members arriving nearby). 0 turns the cache off.
   */
  maxAgeMs: number;
  /** Bytes of answers kept; the least recently used go first. */
  maxBytes: number;
}

export const DEFAULT_ANSWER_CACHE: AnswerCacheSettings = { maxAgeMs: 5_000, maxBytes: 64 * 1024 * 1024 };

/** Whose answer a cached route gives: the member's, or one session's (when answering moves that session's cursors). */
export type AnswerOwner = 'member' | 'session';

interface CachedAnswer {
  version: string;
  /** When it stops being handed out whatever the version: between half the bound and the bound after it was made. */
  expiresAt: number;
  /** As sent: compressed when the answer was, with the encoding it was compressed with. */
  body: Buffer;
  encoding: string | null;
}

const CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * Keeps the serialised 200 answers of read routes per member (or session) and hands them out again while the
 * member's answer version, read in the same query as the session, is unchanged and the answer is younger than
 * `maxAgeMs`. Writes raise the version in their own transaction, so an answer is never older than a write that
 * changed it and was answered, on any process. Call before the routes are added; `routes` maps a path to its owner.
 */
export function installAnswerCache(app: FastifyInstance, settings: AnswerCacheSettings, routes: Readonly<Record<string, AnswerOwner>>): void {
  if (settings.maxAgeMs <= 0) return;
  const answers = new LRUCache<string, CachedAnswer>({
    maxSize: settings.maxBytes,
    sizeCalculation: (answer, key) => answer.body.length + key.length,
  });
  const keys = new WeakMap<FastifyRequest, string>();

  function keyOf(request: FastifyRequest, owner: AnswerOwner, url: string): string | null {
    const who = owner === 'member' ? request.memberId : request.sessionKey;
    if (who === null || request.answerVersion === null) return null;
    // The encodings the client takes are part of the key: the stored answer is kept as it was sent.
    return `${url}\u0000${who}\u0000${request.headers['accept-encoding'] ?? ''}\u0000${JSON.stringify(request.body)}`;
  }

  // The route's path is bound when the route is added: `request.routeOptions` builds a new object on every read.
  const handOut = (owner: AnswerOwner, url: string): preHandlerAsyncHookHandler =>
    async function cachedAnswer(request: FastifyRequest, reply: FastifyReply) {
      const key = keyOf(request, owner, url);
      if (key === null) return;
      const found = answers.get(key);
      if (found !== undefined && found.version === request.answerVersion && app.now().getTime() < found.expiresAt) {
        reply.header('content-type', CONTENT_TYPE);
        // Sent with its encoding, the answer passes the compression as one already compressed.
        if (found.encoding !== null) reply.header('content-encoding', found.encoding).header('vary', 'accept-encoding');
        return reply.send(found.body);
      }
      keys.set(request, key);
    };

  // Stored under the version read before the answer was made: a write landing meanwhile raises it, and the next
  // request makes the answer again. Route hooks run after the app's, so this sees the answer as compressed.
  const keep: onSendHookHandler = async (request, reply, payload) => {
    const key = keys.get(request);
    if (key === undefined || reply.statusCode !== 200 || request.answerVersion === null) return payload;
    const body = await bytesOf(payload);
    if (body === null) return payload;
    const encoding = reply.getHeader('content-encoding');
    // Lives of different lengths, so answers made in one burst (a start, a reconnect of many) are not all made again in one.
    const expiresAt = app.now().getTime() + settings.maxAgeMs * (1 - Math.random() / 2);
    answers.set(key, { version: request.answerVersion, expiresAt, body, encoding: typeof encoding === 'string' ? encoding : null });
    return body;
  };

  app.addHook('onRoute', (route) => {
    const owner = routes[route.url];
    if (owner === undefined) return;
    route.preHandler = [...[route.preHandler ?? []].flat(), handOut(owner, route.url)];
    route.onSend = [...[route.onSend ?? []].flat(), keep];
  });
}

/** The bytes of an answer about to be sent; null for a kind of payload no JSON route produces. */
async function bytesOf(payload: unknown): Promise<Buffer | null> {
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  if (!(payload instanceof Readable)) return null;
  const chunks: Buffer[] = [];
  for await (const chunk of payload) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
  return Buffer.concat(chunks);
}
