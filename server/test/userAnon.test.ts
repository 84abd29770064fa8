import assert from 'node:assert/strict';
import { test } from 'node:test';
import { build, engineName, registrationForm, userInfo } from './helpers/build.js';

test(`/user/anon creates an anonymous member for a new device and answers its record (${engineName})`, async (t) => {
  const h = await build(t);
  const user = await h.anon('device-a');
  assert.ok(Number.isInteger(user.userId) && user.userId > 0);
  assert.deepEqual(
    { ...user, userId: 0, createdAt: '', sessionToken: '', deviceSecret: '' },
    {
      userId: 0,
      isAnon: true,
      isQuizDone: false,
      isTestUser: false,
      isConservative: false,
      name: '',
      dayOfBirth: '',
      createdAt: '',
      description: '',
      images: [],
      gender: '',
      targetGenders: [],
      sessionToken: '',
      deviceId: 'device-a',
      deviceSecret: '',
    },
  );
  assert.equal(new Date(user.createdAt).toISOString(), user.createdAt);
  assert.match(user.sessionToken, /^[A-Za-z0-9_-]{43}$/);
  assert.match(user.deviceSecret ?? '', /^[A-Za-z0-9_-]{43}$/);
  assert.equal((await h.anon('device-a')).deviceSecret, undefined, 'a proven start keeps the secret it has');
});

test('the same device gets the same member and a second token, and both tokens work', async (t) => {
  const h = await build(t);
  const first = await h.anon('device-tabs');
  const second = await h.anon('device-tabs');
  assert.equal(second.userId, first.userId);
  assert.notEqual(second.sessionToken, first.sessionToken);
  for (const token of [first.sessionToken, second.sessionToken]) {
    const response = await h.post('/user/location', { userId: first.userId, latitude: 1, longitude: 2 }, { token });
    assert.equal(response.statusCode, 200, response.body);
  }
  const other = await h.anon('device-other');
  assert.notEqual(other.userId, first.userId);
});

test('two first starts of one device id at the same moment: one takes the id, the others continue under ids of their own', async (t) => {
  const h = await build(t);
  const answers = await Promise.all([h.anon('device-race'), h.anon('device-race'), h.anon('device-race')]);
  // Without a secret yet nothing tells the starts apart; each must come away with a working credential of its own.
  assert.equal(new Set(answers.map((a) => a.userId)).size, 3);
  assert.equal(new Set(answers.map((a) => a.deviceId)).size, 3);
  assert.equal(answers.filter((a) => a.deviceId === 'device-race').length, 1);
  assert.equal(await h.repos.members.count(), 3);
  for (const answer of answers) assert.equal((await h.anon(answer.deviceId ?? '')).userId, answer.userId);
});

test('only the token is handed out: the database keeps its hash', async (t) => {
  const h = await build(t);
  const user = await h.anon('device-hash');
  const rows = await h.database.db.selectFrom('sessions').select('token_hash').execute();
  assert.equal(rows.length, 1);
  assert.notEqual(rows[0]?.token_hash, user.sessionToken);
  assert.match(rows[0]?.token_hash ?? '', /^[0-9a-f]{64}$/);
});

test('the device record is stored and refreshed on every start', async (t) => {
  const h = await build(t);
  await h.anon('device-info');
  await h.post('/user/anon', userInfo('device-info', { fcmToken: 'new-token', apiLevel: '35', deviceSecret: h.deviceSecrets.get('device-info') ?? '' }));
  const device = await h.database.db.selectFrom('devices').selectAll().where('device_id', '=', 'device-info').executeTakeFirstOrThrow();
  assert.equal(device.fcm_token, 'new-token');
  assert.equal(device.api_level, '35');
  assert.equal(device.manufacturer, 'Acme');
});

test('after registration the next start answers the registered member', async (t) => {
  const h = await build(t);
  const anon = await h.anon('device-reg');
  const saved = await h.post('/user', registrationForm(anon.userId, h.clock.now), { token: anon.sessionToken });
  assert.equal(saved.statusCode, 200, saved.body);
  const again = await h.anon('device-reg');
  assert.equal(again.userId, anon.userId);
  assert.equal(again.isAnon, false);
  assert.equal(again.name, 'Anna');
  assert.equal(again.gender, 'Woman');
  assert.deepEqual(again.targetGenders, ['Man']);
});

test('deleting the account detaches the device: the next start is a new anonymous member', async (t) => {
  const h = await build(t);
  const anon = await h.anon('device-del');
  await h.post('/user', registrationForm(anon.userId, h.clock.now), { token: anon.sessionToken });
  const deleted = await h.post('/user/delete', { userId: anon.userId }, { token: anon.sessionToken });
  assert.equal(deleted.statusCode, 200, deleted.body);
  assert.deepEqual(deleted.json(), { ok: true });

  const stale = await h.post('/user/location', { userId: anon.userId, latitude: 1, longitude: 1 }, { token: anon.sessionToken });
  assert.equal(stale.statusCode, 401);

  const fresh = await h.anon('device-del');
  assert.notEqual(fresh.userId, anon.userId);
  assert.ok(fresh.userId > anon.userId, 'ids of deleted members are never handed out again');
  assert.equal(fresh.isAnon, true);
  assert.equal(fresh.name, '');
});

test('the nudge socket check accepts a live token only for its own member', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-me');
  const other = await h.anon('device-other');
  const now = h.clock.now.getTime();
  assert.equal(await h.repos.sessions.isSessionOf(me.userId, me.sessionToken, now), true);
  assert.equal(await h.repos.sessions.isSessionOf(other.userId, me.sessionToken, now), false);
  assert.equal(await h.repos.sessions.isSessionOf(me.userId, 'x'.repeat(43), now), false);
});

test('a device keeps its 20 latest sessions; the newest always works', async (t) => {
  const h = await build(t);
  const first = await h.anon('device-many');
  let last = first;
  for (let start = 0; start < 20; start += 1) last = await h.anon('device-many');
  const sessions = await h.database.db.selectFrom('sessions').select('token_hash').execute();
  assert.equal(sessions.length, 20);
  const check = (token: string) => h.post('/user/location', { userId: first.userId, latitude: 1, longitude: 1 }, { token });
  assert.equal((await check(last.sessionToken)).statusCode, 200);
});
