import type { NudgeFrame } from '@vyn/protocol';
import type { NudgeBus } from './bus.js';
import type { NudgeLog } from './log.js';

/** Tells a member that something changed for them. Never fails: a lost nudge only delays a refresh. */
export type Nudge = (userId: number, frame: NudgeFrame) => Promise<void>;

/** Sends the nudges a rule asked for, one after the other: a member may get a refresh and then a match. */
export async function sendNudges(nudge: Nudge, nudges: ReadonlyArray<{ userId: number; frame: NudgeFrame }>): Promise<void> {
  for (const { userId, frame } of nudges) await nudge(userId, frame);
}

export function createNudger(bus: NudgeBus, log: NudgeLog = console): Nudge {
  return async (userId, frame) => {
    try {
      await bus.publish(userId, frame);
    } catch (error) {
      log.warn({ userId, type: frame.type, err: error instanceof Error ? error.message : String(error) }, 'nudge not published');
    }
  };
}
