import type { Db } from '../db/database.js';
import { SESSION_IDLE_LIMIT_MS } from '../db/sessions.js';
import { DEMO_MEMBERS } from '../seed/demoCommunity.js';

const DEMO_DEVICE_IDS = DEMO_MEMBERS.map((member) => member.deviceId);

/** Whether the member is one of the seeded demo community, known by the fixed device the seed bound them to. */
export function createDemoMemberCheck(db: Db): (memberId: number) => Promise<boolean> {
  return async (memberId) => {
    const row = await db
      .selectFrom('devices')
      .select('device_id')
      .where('member_id', '=', memberId)
      .where('device_id', 'in', DEMO_DEVICE_IDS)
      .executeTakeFirst();
    return row !== undefined;
  };
}

/**
 * Whether someone holds a session of the member that is still accepted: a person browsing on a demo device.
 * The demo automation never acts in such a member's name, or that person would find matches and lines they never made.
 */
export function createLiveSessionCheck(db: Db, now: () => number = Date.now): (memberId: number) => Promise<boolean> {
  return async (memberId) => {
    const row = await db
      .selectFrom('sessions')
      .select('member_id')
      .where('member_id', '=', memberId)
      .where('last_used_at', '>=', now() - SESSION_IDLE_LIMIT_MS)
      .executeTakeFirst();
    return row !== undefined;
  };
}
