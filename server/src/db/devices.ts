import type { UserInfoRecord } from '@vyn/protocol';
import type { Db } from './database.js';

function recordFields(record: UserInfoRecord, now: number) {
  return {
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
}

/** What proving a device checks: whom it belongs to and the hash of its secret. */
export interface DeviceCredential {
  memberId: number | null;
  secretHash: string | null;
}

export function createDevicesRepository(db: Db) {
  return {
    async credentialOf(deviceId: string): Promise<DeviceCredential | null> {
      const row = await db.selectFrom('devices').select(['member_id', 'secret_hash']).where('device_id', '=', deviceId).executeTakeFirst();
      return row === undefined ? null : { memberId: row.member_id, secretHash: row.secret_hash };
    },

    /** Stores a device seen for the first time, bound to its member and secret; false when the id was taken meanwhile. */
    async insertNew(record: UserInfoRecord, memberId: number, secretHash: string, now: number): Promise<boolean> {
      const inserted = await db
        .insertInto('devices')
        .values({ device_id: record.deviceId, member_id: memberId, secret_hash: secretHash, created_at: now, ...recordFields(record, now) })
        .onConflict((oc) => oc.column('device_id').doNothing())
        .returning('device_id')
        .executeTakeFirst();
      return inserted !== undefined;
    },

    /** Refreshes the record of a device whose install has proven itself; nothing else may rewrite its push token. */
    async refresh(record: UserInfoRecord, now: number): Promise<void> {
      await db.updateTable('devices').set(recordFields(record, now)).where('device_id', '=', record.deviceId).execute();
    },

    /**
     * Gives the device a secret while it still has none (a device from before secrets, or one detached by an
     * account deletion, which also takes `memberId`); false when another request got there first.
     */
    async claim(deviceId: string, secretHash: string, expected: DeviceCredential, memberId: number, now: number): Promise<boolean> {
      let update = db.updateTable('devices').set({ secret_hash: secretHash, member_id: memberId, updated_at: now }).where('device_id', '=', deviceId);
      update = expected.secretHash === null ? update.where('secret_hash', 'is', null) : update.where('secret_hash', '=', expected.secretHash);
      update = expected.memberId === null ? update.where('member_id', 'is', null) : update.where('member_id', '=', expected.memberId);
      const result = await update.executeTakeFirst();
      return Number(result.numUpdatedRows) === 1;
    },

    /** Stores the latest user-info record of the device and answers the member it currently belongs to. */
    async save(record: UserInfoRecord, now: number): Promise<number | null> {
      const fields = recordFields(record, now);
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
