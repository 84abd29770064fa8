import { isUserId } from './frame.js';

export type Handshake =
  | { ok: true; userId: number; token: string }
  | { ok: false; status: 400 | 401 | 404; reason: string };

const DECIMAL_ID = /^[1-9][0-9]*$/;

/**
 * Reads `?userId=…&token=…` from the upgrade request's target. The socket lives at the root:
 * any other path is not ours. Only the plain decimal form of an id is accepted, so "42abc",
 * "4.2e1" or " 42" never name member 42.
 */
export function readHandshake(target: string | undefined): Handshake {
  let url: URL;
  try {
    url = new URL(target ?? '/', 'ws://nudge.invalid');
  } catch {
    return { ok: false, status: 400, reason: 'bad request target' };
  }
  if (url.pathname !== '/') return { ok: false, status: 404, reason: 'unknown path' };
  const rawId = url.searchParams.get('userId') ?? '';
  const userId = Number(rawId);
  if (!DECIMAL_ID.test(rawId) || !isUserId(userId)) return { ok: false, status: 400, reason: 'bad userId' };
  const token = url.searchParams.get('token') ?? '';
  if (token === '') return { ok: false, status: 401, reason: 'missing token' };
  return { ok: true, userId, token };
}
