import { Redis } from 'ioredis';
import type { NudgeFrame } from '@vyn/protocol';
import { deliver, type NudgeBus, type NudgeHandler } from './bus.js';
import { parseEnvelope, type NudgeEnvelope } from './frame.js';
import type { NudgeLog } from './log.js';

export const DEFAULT_NUDGE_CHANNEL = 'vyn:nudge';

export interface RedisBusOptions {
  /** Processes that share this channel reach each other's sockets. */
  channel?: string;
  log?: NudgeLog;
}

// A publish waits at most this many reconnection attempts while Redis is away, so a route that
// nudges is not held for long; a nudge is a hint to refetch, and losing one is harmless.
const PUBLISH_RETRIES = 2;

/**
 * A bus over Redis pub/sub: one connection publishes, one listens (a subscribed Redis connection
 * cannot issue other commands). ioredis reconnects both and subscribes again on its own.
 * Resolves once the listener is subscribed, so nothing published afterwards is missed;
 * rejects if Redis cannot be reached at start, so a wrong REDIS_URL fails loudly.
 */
export async function createRedisBus(redisUrl: string, options: RedisBusOptions = {}): Promise<NudgeBus> {
  const channel = options.channel ?? DEFAULT_NUDGE_CHANNEL;
  const log = options.log ?? console;
  // Named so that an operator (or a test) can tell the bus's connections apart in CLIENT LIST.
  const publisher = new Redis(redisUrl, {
    lazyConnect: true,
    maxRetriesPerRequest: PUBLISH_RETRIES,
    connectionName: `${channel}:publisher`,
  });
  const subscriber = new Redis(redisUrl, { lazyConnect: true, connectionName: `${channel}:subscriber` });
  const handlers = new Set<NudgeHandler>();
  let closed = false;

  // Connection errors are ioredis's to recover from once running; they are only reported.
  publisher.on('error', (error: Error) => log.warn({ err: error.message }, 'nudge publisher: redis error'));
  subscriber.on('error', (error: Error) => log.warn({ err: error.message }, 'nudge subscriber: redis error'));

  subscriber.on('message', (from: string, message: string) => {
    if (from !== channel) return;
    const envelope = parseEnvelope(message);
    if (!envelope) {
      log.warn({ channel }, 'nudge bus: malformed message ignored');
      return;
    }
    deliver(handlers, envelope.userId, envelope.frame, (error) =>
      log.error({ err: error, userId: envelope.userId }, 'nudge subscriber failed'),
    );
  });

  try {
    await Promise.all([publisher.connect(), subscriber.connect()]);
    await subscriber.subscribe(channel);
  } catch (error) {
    publisher.disconnect();
    subscriber.disconnect();
    throw error;
  }

  return {
    async publish(userId: number, frame: NudgeFrame) {
      if (closed) throw new Error('The nudge bus is closed');
      const envelope: NudgeEnvelope = { userId, frame };
      await publisher.publish(channel, JSON.stringify(envelope));
    },
    subscribe(handler: NudgeHandler) {
      if (!closed) handlers.add(handler);
    },
    async close() {
      if (closed) return;
      closed = true;
      handlers.clear();
      await Promise.allSettled([publisher.quit(), subscriber.quit()]);
      // quit() leaves a connection that is still reconnecting in place; this ends it for good.
      publisher.disconnect();
      subscriber.disconnect();
    },
  };
}
