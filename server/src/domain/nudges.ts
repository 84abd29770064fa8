import type { NudgeFrame } from '@vyn/protocol';

/** A nudge a rule asks for. The caller sends it once the change it announces is stored. */
export interface OutboundNudge {
  userId: number;
  frame: NudgeFrame;
}
