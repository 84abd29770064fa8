import type { Db } from '../db/database.js';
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
