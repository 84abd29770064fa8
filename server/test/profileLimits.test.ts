/*
 * Checks the edges of what a profile save accepts: genders, name length and description length.
 * One registered member is edited again and again through `/user`, first with values just inside
 * the limits and then with values just outside them, where the status and the error text are
 * compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { GENDERS, PROFILE_DESCRIPTION_MAX_LENGTH, PROFILE_NAME_MAX_LENGTH, type UserRecordResponse } from '@vyn/protocol';
import { build, registrationForm } from './helpers/build.js';

// The wizard and the profile editor share these limits through the wire contract; each edge is checked here.
test('profile saves take the four genders and names and descriptions up to the shared limits', async (t) => {
  const h = await build(t);
  const anon = await h.anon('device-me');
  const auth = { token: anon.sessionToken };
  // Registers with the full form first; the saves after it send the id and the fields they change.
  const registered = await h.post('/user', registrationForm(anon.userId, h.clock.now), auth);
  assert.equal(registered.statusCode, 200, registered.body);

  for (const gender of GENDERS) {
    const response = await h.post('/user', { id: anon.userId, gender, targetGenders: [...GENDERS].reverse() }, auth);
    assert.equal(response.statusCode, 200, `${gender}: ${response.body}`);
    assert.deepEqual([response.json<UserRecordResponse>().gender, response.json<UserRecordResponse>().targetGenders.length], [gender, 4]);
  }

  // The emoji takes two UTF-16 units, so this string's `length` is one above the limit while it
  // has exactly the allowed number of characters. A check by `length` would refuse it.
  const longest = 'Ä'.repeat(PROFILE_NAME_MAX_LENGTH - 1) + '😀';
  const accepted: [string, Record<string, unknown>, Partial<UserRecordResponse>][] = [
    ['a name of the longest length, an emoji counted once', { name: longest }, { name: longest }],
    ['white space around the name is trimmed and not counted', { name: `  ${'a'.repeat(PROFILE_NAME_MAX_LENGTH)}\t` }, { name: 'a'.repeat(PROFILE_NAME_MAX_LENGTH) }],
    ['the longest description', { description: 'd'.repeat(PROFILE_DESCRIPTION_MAX_LENGTH) }, { description: 'd'.repeat(PROFILE_DESCRIPTION_MAX_LENGTH) }],
  ];
  for (const [name, fields, expected] of accepted) {
    const response = await h.post('/user', { id: anon.userId, ...fields }, auth);
    assert.equal(response.statusCode, 200, `${name}: ${response.body}`);
    const record = response.json<UserRecordResponse>();
    // Compares just the fields named in `expected`, since the record holds many others.
    assert.deepEqual(Object.fromEntries(Object.keys(expected).map((key) => [key, record[key as keyof UserRecordResponse]])), expected, name);
  }

  // The name pattern is built from the shared constant, but the description pattern spells out
  // 1000 and has to be edited if that limit changes.
  const refused: [string, Record<string, unknown>, RegExp][] = [
    ['one character more in the name', { name: 'a'.repeat(PROFILE_NAME_MAX_LENGTH + 1) }, new RegExp(`^name must be at most ${PROFILE_NAME_MAX_LENGTH} characters$`)],
    ['a longer description', { description: 'd'.repeat(PROFILE_DESCRIPTION_MAX_LENGTH + 1) }, /description must NOT have more than 1000 characters/],
    ['a gender outside the four', { gender: 'Other' }, /gender must be equal to one of the allowed values/],
  ];
  for (const [name, fields, reason] of refused) {
    const response = await h.post('/user', { id: anon.userId, ...fields }, auth);
    assert.equal(response.statusCode, 400, name);
    // Matching the reason as well makes sure that the 400 comes from the field under test.
    assert.match(response.json<{ error: string }>().error, reason, name);
  }
});
