import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { UserRecordResponse } from '@vyn/protocol';
import { build, registrationForm, yearsAgo } from './helpers/build.js';

test('a complete registration form finishes registration and answers the saved record', async (t) => {
  const h = await build(t);
  const anon = await h.anon('device-1');
  const dayOfBirth = yearsAgo(h.clock.now, 30);
  const response = await h.post('/user', registrationForm(anon.userId, h.clock.now, { dayOfBirth, name: '  Anna  ' }), { token: anon.sessionToken });
  assert.equal(response.statusCode, 200, response.body);
  const record = response.json<UserRecordResponse>();
  assert.equal(record.isAnon, false);
  assert.equal(record.name, 'Anna', 'white space around the name is dropped');
  assert.equal(record.dayOfBirth, dayOfBirth);
  assert.equal(record.description, 'Hello there');
  assert.equal('sessionToken' in record, false);
  assert.equal('latitude' in record || 'location' in record, false, 'coordinates are never sent back');
  const member = await h.repos.members.find(anon.userId);
  assert.deepEqual([member?.latitude, member?.longitude], [52.5, 13.4]);
});

test('registration stays unfinished while a required part is missing', async (t) => {
  const cases: [string, Record<string, unknown>][] = [
    ['no name', { name: '' }],
    ['a blank name', { name: '   ' }],
    ['no gender', { gender: '' }],
    ['no wanted gender', { targetGenders: [] }],
    ['no birth date', { dayOfBirth: undefined }],
    ['no location', { location: undefined }],
  ];
  for (const [label, change] of cases) {
    const h = await build(t);
    const anon = await h.anon(`device-${label}`);
    const response = await h.post('/user', registrationForm(anon.userId, h.clock.now, change), { token: anon.sessionToken });
    assert.equal(response.statusCode, 200, `${label}: ${response.body}`);
    assert.equal(response.json<UserRecordResponse>().isAnon, true, label);
  }
});

test('the parts of a registration may arrive in several saves', async (t) => {
  const h = await build(t);
  const anon = await h.anon('device-steps');
  const auth = { token: anon.sessionToken };
  const first = await h.post('/user', { id: anon.userId, name: 'Kai', gender: 'Trans Man', targetGenders: ['Woman'] }, auth);
  assert.equal(first.json<UserRecordResponse>().isAnon, true);
  const second = await h.post('/user', { id: anon.userId, dayOfBirth: yearsAgo(h.clock.now, 25), location: { latitude: 48.1, longitude: 11.6 } }, auth);
  const record = second.json<UserRecordResponse>();
  assert.equal(record.isAnon, false);
  assert.equal(record.name, 'Kai');
  assert.deepEqual(record.targetGenders, ['Woman']);
});

test('members must be 18: the day before the 18th birthday is refused, the birthday itself accepted', async (t) => {
  const h = await build(t);
  const anon = await h.anon('device-age');
  const auth = { token: anon.sessionToken };
  const tooYoung = await h.post('/user', registrationForm(anon.userId, h.clock.now, { dayOfBirth: yearsAgo(h.clock.now, 18, -1) }), auth);
  assert.equal(tooYoung.statusCode, 400);
  assert.match(tooYoung.json<{ error: string }>().error, /18/);
  assert.equal((await h.repos.members.find(anon.userId))?.name, '', 'a refused save changes nothing');

  const eighteen = await h.post('/user', registrationForm(anon.userId, h.clock.now, { dayOfBirth: yearsAgo(h.clock.now, 18) }), auth);
  assert.equal(eighteen.statusCode, 200, eighteen.body);
  assert.equal(eighteen.json<UserRecordResponse>().isAnon, false);
});

test('profile editing sends the whole held record; extra fields are accepted and the profile updated', async (t) => {
  const h = await build(t);
  const anon = await h.anon('device-edit');
  const auth = { token: anon.sessionToken };
  const registered = (await h.post('/user', registrationForm(anon.userId, h.clock.now), auth)).json<UserRecordResponse>();

  const edited = await h.post(
    '/user',
    {
      id: anon.userId,
      name: 'Anna Maria ',
      age: 30,
      dayOfBirth: registered.dayOfBirth,
      description: '',
      images: [{ id: 5, index: 0, path: 'http://x/pictures/a.jpg' }],
      gender: 'Woman',
      targetGenders: ['Man', 'Woman'],
      createdAt: registered.createdAt,
      matchRate: 0,
      isOnline: false,
    },
    auth,
  );
  assert.equal(edited.statusCode, 200, edited.body);
  const record = edited.json<UserRecordResponse>();
  assert.equal(record.name, 'Anna Maria');
  assert.equal(record.description, '');
  assert.deepEqual(record.targetGenders, ['Man', 'Woman']);
  assert.equal(record.isAnon, false);
  assert.deepEqual(record.images, [], 'pictures change only through their own calls');
});

test('a registered member cannot save away what others need to see them', async (t) => {
  const h = await build(t);
  const anon = await h.anon('device-keep');
  const auth = { token: anon.sessionToken };
  await h.post('/user', registrationForm(anon.userId, h.clock.now), auth);
  for (const change of [{ name: ' ' }, { targetGenders: [] }]) {
    const response = await h.post('/user', { id: anon.userId, ...change }, auth);
    assert.equal(response.statusCode, 400, JSON.stringify(change));
  }
  const member = await h.repos.members.find(anon.userId);
  assert.equal(member?.name, 'Anna');
  assert.deepEqual(member?.targetGenders, ['Man']);
});
