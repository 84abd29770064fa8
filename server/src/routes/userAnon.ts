import { Endpoints } from '@vyn/protocol/endpoints';
import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { hashToken } from '../db/sessions.js';
import { route } from '../http/route.js';
import { DEMO_MEMBERS } from '../seed/demoCommunity.js';
import { userRecord } from './userRecord.js';

export interface UserAnonOptions {
  /** Demo mode: the seeded demo devices open without a secret, so anyone may try the app as them. */
  demo?: boolean;
}

function newSecret(): { secret: string; hash: string } {
  const secret = randomBytes(32).toString('base64url');
  return { secret, hash: hashToken(secret) };
}

function proves(secret: string | undefined, secretHash: string): boolean {
  if (secret === undefined || secret === '') return false;
  return timingSafeEqual(Buffer.from(hashToken(secret), 'hex'), Buffer.from(secretHash, 'hex'));
}

/**
 * Identifies the install and opens a session for its member.
 *
 * A device id alone proves nothing (on the web it sits in page storage, and ids get shared), so the first
 * start of a device hands out a secret beside the session, stored here only as a hash, and later starts of
 * that device must send it. A start that cannot prove the device is neither refused nor let in: it becomes a
 * new install with an id and a secret of its own and a fresh anonymous member, so a reinstalled app keeps
 * working and the device's member is neither reached nor logged out. Devices from before secrets existed take
 * a secret on their next start; a device whose account was deleted gets a fresh member on its next proven start. In demo mode the seeded demo
 * devices stay open, which is what lets visitors try the app as one of them.
 */
export const userAnonRoutes: FastifyPluginAsync<UserAnonOptions> = async (app, options) => {
  const openDemoDevices = new Set(options.demo === true ? DEMO_MEMBERS.map((member) => member.deviceId) : []);

  route(app, Endpoints.userAnon, async (request) => {
    const { deviceSecret, ...record } = request.body;
    const now = app.now().getTime();
    const { members, devices, sessions } = app.repos;

    /** A brand-new device row for `deviceId`, bound to a fresh anonymous member; null when the id was taken meanwhile. */
    const startNewDevice = async (deviceId: string) => {
      const secret = newSecret();
      const created = await members.create({ isAnon: true, languageCode: record.languageCode }, now);
      if (await devices.insertNew({ ...record, deviceId }, created, secret.hash, now)) return { memberId: created, deviceId, secret: secret.secret };
      await members.delete(created);
      return null;
    };

    const resolve = async (): Promise<{ memberId: number; deviceId: string; secret: string | null }> => {
      for (let attempt = 0; attempt < 3; attempt += 1) {
        const credential = await devices.credentialOf(record.deviceId);
        if (credential === null) {
          const started = await startNewDevice(record.deviceId);
          if (started !== null) return started;
          continue;
        }
        if (credential.memberId !== null && openDemoDevices.has(record.deviceId)) {
          await devices.refresh(record, now);
          return { memberId: credential.memberId, deviceId: record.deviceId, secret: null };
        }
        if (credential.secretHash !== null && !proves(deviceSecret, credential.secretHash)) break;
        if (credential.secretHash !== null && credential.memberId !== null) {
          await devices.refresh(record, now);
          return { memberId: credential.memberId, deviceId: record.deviceId, secret: null };
        }
        // A device without a secret (from before secrets), or a proven one whose account was deleted: it takes a
        // new secret, and the detached one a fresh member.
        const secret = newSecret();
        const memberId = credential.memberId ?? (await members.create({ isAnon: true, languageCode: record.languageCode }, now));
        if (await devices.claim(record.deviceId, secret.hash, credential, memberId, now)) {
          await devices.refresh(record, now);
          return { memberId, deviceId: record.deviceId, secret: secret.secret };
        }
        if (credential.memberId === null) await members.delete(memberId);
      }
      // The id belongs to an install that proved it and this one cannot: it continues under an id of its own.
      for (;;) {
        const started = await startNewDevice(randomUUID());
        if (started !== null) return started;
      }
    };

    const { memberId, deviceId, secret } = await resolve();
    if (secret === null) await members.updateLanguage(memberId, record.languageCode, now);
    const member = await members.find(memberId);
    if (member === null) throw new Error(`Device ${deviceId} has no member after binding`);

    const sessionToken = await sessions.open(member.id, deviceId, now);
    return { ...userRecord(app, request, member), sessionToken, ...(secret === null ? {} : { deviceId, deviceSecret: secret }) };
  });
};
