import { Paths, type UserAnonResponse, type UserInfoRecord } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { userRecord } from './userRecord.js';

const userInfoFields = [
  'advertiserId',
  'appId',
  'apiLevel',
  'buildNumber',
  'countryCode',
  'deviceId',
  'deviceType',
  'hardware',
  'ipAddress',
  'languageCode',
  'manufacturer',
  'product',
  'timezone',
  'fcmToken',
] as const satisfies readonly (keyof UserInfoRecord)[];

const bodySchema = {
  type: 'object',
  required: [...userInfoFields],
  properties: {
    ...Object.fromEntries(userInfoFields.map((field) => [field, { type: 'string', maxLength: 512 }])),
    deviceId: { type: 'string', minLength: 1, maxLength: 200 },
  },
};

/** Identifies the device: answers its current member, creating an anonymous one for a new or detached device, and opens a session. */
export const userAnonRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: UserInfoRecord }>(
    Paths.userAnon,
    { schema: { body: bodySchema }, config: { apiKey: 'general', session: false } },
    async (request): Promise<UserAnonResponse> => {
      const record = request.body;
      const now = app.now().getTime();
      const { members, devices, sessions } = app.repos;

      let memberId = await devices.save(record, now);
      if (memberId === null) {
        const created = await members.create({ isAnon: true, languageCode: record.languageCode }, now);
        memberId = await devices.bindIfUnbound(record.deviceId, created, now);
        // Another request bound the device first: its member wins and ours is discarded.
        if (memberId !== created) await members.delete(created);
      } else {
        await members.updateLanguage(memberId, record.languageCode, now);
      }
      const member = memberId === null ? null : await members.find(memberId);
      if (member === null) throw new Error(`Device ${record.deviceId} has no member after binding`);

      const sessionToken = await sessions.open(member.id, record.deviceId, now);
      return { ...userRecord(app, request, member), sessionToken };
    },
  );
};
