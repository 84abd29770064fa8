import type { Db } from './database.js';

export function createPresenceRepository(db: Db) {
  return {
    /** Records that the member was just active; never moves the time backwards. */
    async touch(memberId: number, now: number): Promise<void> {
      await db
        .updateTable('members')
        .set({ last_active_at: now })
        .where('id', '=', memberId)
        .where((eb) => eb.or([eb('last_active_at', 'is', null), eb('last_active_at', '<', now)]))
        .execute();
    },
  };
}

export type PresenceRepository = ReturnType<typeof createPresenceRepository>;
