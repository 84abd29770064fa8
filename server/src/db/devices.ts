import type { UserInfoRecord } from '@vyn/protocol';
import type { Db } from './database.js';

export function createDevicesRepository(db: Db) {
  return {
    /** Stores the latest user-info record of the device and answers the member it currently belongs to. */
    async save(record: UserInfoRecord, now: number): Promise<number | null> {
      const fields = {
        advertiser_id: record.advertiserId,
        app_id: record.appId,
        api_level: record.apiLevel,
        build_number: record.buildNumber,
        country_code: record.countryCode,
        device_type: record.deviceType,
        hardware: record.hardware,
        ip_address: record.ipAddress,
        language_code: record.languageCode,
        manufacturer: record.manufacturer,
        product: record.product,
        timezone: record.timezone,
        fcm_token: record.fcmToken,
        updated_at: now,
      };
      const row = await db
        .insertInto('devices')
        .values({ device_id: record.deviceId, member_id: null, created_at: now, ...fields })
        .onConflict((oc) => oc.column('device_id').doUpdateSet(fields))
        .returning('member_id')
        .executeTakeFirstOrThrow();
      return row.member_id;
    },

    /**
     * Binds the device to a member unless another request bound it first, so two tabs
     * starting at once on a new device end up with one member. Answers the bound member.
     */
    async bindIfUnbound(deviceId: string, memberId: number, now: number): Promise<number | null> {
      await db
        .updateTable('devices')
        .set({ member_id: memberId, updated_at: now })
        .where('device_id', '=', deviceId)
        .where('member_id', 'is', null)
        .execute();
      const row = await db.selectFrom('devices').select('member_id').where('device_id', '=', deviceId).executeTakeFirst();
      return row?.member_id ?? null;
    },
  };
}

export type DevicesRepository = ReturnType<typeof createDevicesRepository>;
