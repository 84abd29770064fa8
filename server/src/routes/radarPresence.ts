import type { FastifyInstance } from 'fastify';

/** Activity is written at most this often per member, so requests do not each turn into a write. */
export const PRESENCE_WRITE_INTERVAL_MS = 60 * 1000;
/** Beyond this many remembered members, entries older than the interval are dropped. */
const REMEMBERED_MEMBERS = 10_000;

/** Keeps members' last activity for the online dot: every authenticated request counts. */
export function installPresenceTracking(app: FastifyInstance): void {
  const lastWritten = new Map<number, number>();

  app.addHook('onRequest', async (request) => {
    const memberId = request.memberId;
    if (memberId === null) return;
    const now = app.now().getTime();
    const previous = lastWritten.get(memberId);
    if (previous !== undefined && now - previous < PRESENCE_WRITE_INTERVAL_MS) return;
    if (lastWritten.size >= REMEMBERED_MEMBERS) {
      for (const [id, at] of lastWritten) if (now - at >= PRESENCE_WRITE_INTERVAL_MS) lastWritten.delete(id);
    }
    lastWritten.set(memberId, now);
    await app.repos.presence.touch(memberId, now);
  });
}
