import type { NudgeFrame } from '@vyn/protocol';
import { deliver, type NudgeBus, type NudgeHandler } from './bus.js';
import type { NudgeLog } from './log.js';

/**
 * The bus of a single server process. Publishing only queues the frame; the subscribers get it on the
 * next turn of the event loop, after the request that raised it has sent its answer, so writing to a
 * member's sockets never adds to the writer's wait. Frames keep the order they were published in.
 */
export function createMemoryBus(options: { log?: NudgeLog } = {}): NudgeBus {
  const log = options.log ?? console;
  const handlers = new Set<NudgeHandler>();
  let queue: { userId: number; frame: NudgeFrame }[] = [];
  let scheduled: NodeJS.Immediate | null = null;
  let closed = false;

  const drain = () => {
    scheduled = null;
    const due = queue;
    queue = [];
    for (const { userId, frame } of due) {
      deliver(handlers, userId, frame, (error) => log.error({ err: error, userId }, 'nudge subscriber failed'));
    }
  };

  return {
    async publish(userId: number, frame: NudgeFrame) {
      if (closed) throw new Error('The nudge bus is closed');
      queue.push({ userId, frame });
      scheduled ??= setImmediate(drain);
    },
    subscribe(handler: NudgeHandler) {
      if (!closed) handlers.add(handler);
    },
    async close() {
      closed = true;
      // Frames still queued go out first: they were accepted before the close.
      if (scheduled !== null) {
        clearImmediate(scheduled);
        drain();
      }
      handlers.clear();
    },
  };
}
