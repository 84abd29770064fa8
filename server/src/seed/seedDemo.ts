import type { UserInfoRecord } from '@vyn/protocol';
import type { Repositories } from '../db/repositories.js';
import type { PictureStore } from '../media/index.js';
import { seedDemoAnswers } from './demoAnswers.js';
import { DEMO_MEMBERS, demoDayOfBirth, demoLocation } from './demoCommunity.js';
import { inParallel } from './inParallel.js';
import { seedContent } from './seedContent.js';

export interface SeedDeps {
  repos: Repositories;
  pictures: PictureStore;
  portrait: (options: { name: string; seed: number; size?: number }) => Promise<Buffer>;
  now: Date;
  /** Side of the generated pictures in pixels. */
  pictureSize?: number;
}

function demoDevice(deviceId: string, languageCode: string): UserInfoRecord {
  return {
    advertiserId: '',
    appId: 'com.tovel.android',
    apiLevel: '',
    buildNumber: '',
    countryCode: 'DE',
    deviceId,
    deviceType: 'demo',
    hardware: '',
    ipAddress: '',
    languageCode,
    manufacturer: '',
    product: '',
    timezone: 'Europe/Berlin',
    fcmToken: '',
  };
}

/**
 * Seeds the demo community into an empty database; a database with members is left alone,
 * so restarts (and a second process starting at the same time) never add it twice.
 * Answers the number of members created.
 */
export async function seedDemoCommunity(deps: SeedDeps): Promise<number> {
  const { repos, pictures, portrait, now } = deps;
  // The questions and the quiz library come first: the demo members answer them.
  await seedContent(deps);
  if ((await repos.members.count()) > 0) return 0;
  const at = now.getTime();
  // Drawn side by side first; the members are then written one by one, in their order.
  const size = deps.pictureSize === undefined ? {} : { size: deps.pictureSize };
  const slots = DEMO_MEMBERS.flatMap((demo, index) => Array.from({ length: demo.pictures }, (_, picture) => ({ demo, index, picture })));
  const drawn = await inParallel(slots, ({ demo, index, picture }) => portrait({ name: demo.name, seed: index * 10 + picture + 1, ...size }));
  const portraitsOf = (index: number) => drawn.filter((_, slot) => slots[slot]?.index === index);
  let created = 0;
  for (const [index, demo] of DEMO_MEMBERS.entries()) {
    const boundBefore = await repos.devices.save(demoDevice(demo.deviceId, 'en'), at);
    if (boundBefore !== null) continue;
    const memberId = await repos.members.create(
      {
        isAnon: false,
        isQuizDone: true,
        languageCode: 'en',
        name: demo.name,
        gender: demo.gender,
        targetGenders: demo.wants,
        description: demo.description,
        dayOfBirth: demoDayOfBirth(demo.age, index, now),
        location: demoLocation(index),
      },
      at,
    );
    if ((await repos.devices.bindIfUnbound(demo.deviceId, memberId, at)) !== memberId) {
      await repos.members.delete(memberId);
      continue;
    }
    for (const [picture, jpeg] of portraitsOf(index).entries()) {
      await repos.members.addImage(memberId, picture, await pictures.save(jpeg), at);
    }
    await seedDemoAnswers(repos, memberId, demo, index, at);
    created += 1;
  }
  return created;
}
