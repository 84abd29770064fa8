import type { NudgeFrame } from '@vyn/protocol';

export type NudgeHandler = (userId: number, frame: NudgeFrame) => void;

/** Carries nudges from whoever raises them to whichever process holds the member's sockets. */
export interface NudgeBus {
  publish(userId: number, frame: NudgeFrame): Promise<void>;
  subscribe(handler: NudgeHandler): void;
  close(): Promise<void>;
}

/** Calls every handler, so that one failing subscriber cannot starve the others. */
export function deliver(handlers: Iterable<NudgeHandler>, userId: number, frame: NudgeFrame, onError: (error: unknown) => void): void {
  for (const handler of handlers) {
    try {
      handler(userId, frame);
    } catch (error) {
      onError(error);
    }
  }
}
