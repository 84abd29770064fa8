import type { NudgeFrame } from '@vyn/protocol';
import { deliver, type NudgeBus, type NudgeHandler } from './bus.js';
import type { NudgeLog } from './log.js';

/** The bus of a single server process: publish hands the frame straight to the local subscribers. */
export function createMemoryBus(options: { log?: NudgeLog } = {}): NudgeBus {
  const log = options.log ?? console;
  const handlers = new Set<NudgeHandler>();
  let closed = false;

  return {
    async publish(userId: number, frame: NudgeFrame) {
      if (closed) throw new Error('The nudge bus is closed');
      deliver(handlers, userId, frame, (error) => log.error({ err: error, userId }, 'nudge subscriber failed'));
    },
    subscribe(handler: NudgeHandler) {
      if (!closed) handlers.add(handler);
    },
    async close() {
      closed = true;
      handlers.clear();
    },
  };
}
