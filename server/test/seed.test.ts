import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ageInYears } from '../src/domain/age.js';
import { generatePortrait } from '../src/media/index.js';
import { DEMO_CENTRE, DEMO_MEMBERS } from '../src/seed/demoCommunity.js';
import { seedDemoCommunity } from '../src/seed/seedDemo.js';
import { build } from './helpers/build.js';

function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

test('the demo seed makes 20 registered members reachable as demo-1 … demo-20, once', async (t) => {
  const h = await build(t);
  const seed = () => seedDemoCommunity({ repos: h.repos, pictures: h.pictures, portrait: generatePortrait, now: h.clock.now, pictureSize: 96 });
  assert.equal(await seed(), 20);
  assert.equal(await seed(), 0, 'a second start adds nothing');
  assert.equal(await h.repos.members.count(), 20);

  const genders = new Set<string>();
  for (const demo of DEMO_MEMBERS) {
    const user = await h.anon(demo.deviceId);
    assert.equal(user.isAnon, false, demo.deviceId);
    assert.equal(user.name, demo.name);
    assert.deepEqual([...user.targetGenders].sort(), [...demo.wants].sort());
    assert.ok(user.images.length >= 1 && user.images.length <= 3, `${demo.deviceId} has 1-3 pictures`);
    assert.ok(user.description.length > 0);
    const age = ageInYears(new Date(user.dayOfBirth), h.clock.now);
    assert.ok(age >= 20 && age <= 45, `${demo.deviceId} age ${age}`);
    assert.equal(age, demo.age);
    const member = await h.repos.members.find(user.userId);
    assert.ok(member?.latitude != null && member.longitude != null);
    assert.ok(distanceKm(DEMO_CENTRE, { latitude: member.latitude, longitude: member.longitude }) <= 15, `${demo.deviceId} near Berlin`);
    genders.add(user.gender);

    const picture = await h.app.inject({ method: 'GET', url: new URL(user.images[0]?.path ?? '').pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/jpeg');
  }
  assert.ok(genders.size >= 3, 'varied genders');
});
