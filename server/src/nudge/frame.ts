import type { NudgeFrame, NudgeType } from '@vyn/protocol';

// Spelled out at runtime so frames arriving from another process can be checked;
// the mapped type below breaks the build if the protocol gains a type this list lacks.
const NUDGE_TYPES = {
  messages: true,
  match: true,
  gift_available: true,
  refresh_inventory: true,
  boost_like: true,
} as const satisfies { [T in NudgeType]: true };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isNudgeFrame(value: unknown): value is NudgeFrame {
  if (!isRecord(value) || typeof value.type !== 'string' || !Object.hasOwn(NUDGE_TYPES, value.type)) {
    return false;
  }
  if (value.type === 'messages') {
    return isRecord(value.params) && typeof value.params.roomId === 'string' && value.params.roomId !== '';
  }
  return true;
}

export function isUserId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The envelope that carries a frame between server processes. */
export interface NudgeEnvelope {
  userId: number;
  frame: NudgeFrame;
}

/** Reads an envelope from its JSON text; anything malformed yields null. */
export function parseEnvelope(text: string): NudgeEnvelope | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isUserId(value.userId) || !isNudgeFrame(value.frame)) return null;
  return { userId: value.userId, frame: value.frame };
}
