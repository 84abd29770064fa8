/*
 * Exercises the write endpoints over HTTP and then checks what was stored through the repositories
 * or direct database queries. Each test builds its own harness, signs in one or more anonymous
 * members by device id, and posts with the session token it got back. An `{ ok: true }` reply is
 * not taken as proof of a write, so the stored state is compared as well. The last test fills
 * several tables before deleting a member, then checks both what disappears and what must survive.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ANALYTICS_API_KEY, build } from './helpers/build.js';

test('/user/location stores the position', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-loc');
  const response = await h.post('/user/location', { userId: me.userId, latitude: -33.8688, longitude: 151.2093 }, { token: me.sessionToken });
  assert.deepEqual(response.json(), { ok: true });
  const member = await h.repos.members.find(me.userId);
  // A missing member yields two undefined values here, so the comparison fails instead of
  // throwing.
  assert.deepEqual([member?.latitude, member?.longitude], [-33.8688, 151.2093]);
});

test('/user/report stores each report with its reason', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-me');
  const other = await h.anon('device-other');
  // Both reports target the same member, so a store that kept one row per pair would lose 'Money
  // Scam'.
  for (const reason of ['Money Scam', 'Other']) {
    const response = await h.post('/user/report', { userId: me.userId, reportedUserId: other.userId, reason }, { token: me.sessionToken });
    assert.deepEqual(response.json(), { ok: true });
  }
  assert.deepEqual(await h.repos.reports.byReporter(me.userId), [
    { reportedId: other.userId, reason: 'Money Scam' },
    { reportedId: other.userId, reason: 'Other' },
  ]);
});

test('/user/source keeps the latest attribution result, nulls included', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-src');
  const auth = { token: me.sessionToken };
  // Fills every field first, so the nulls in the second post have something to overwrite. If nulls
  // were skipped on save, campaign would still be 'c' afterwards.
  await h.post('/user/source', { userId: me.userId, source: 'first', sourceCampaign: 'c', sourceCreative: 'cr', sourceSite: 's', sourceClickId: 'k' }, auth);
  const response = await h.post('/user/source', { userId: me.userId, source: 'adnet', sourceCampaign: null, sourceCreative: null, sourceSite: null, sourceClickId: 'click-9' }, auth);
  assert.deepEqual(response.json(), { ok: true });
  assert.deepEqual(await h.repos.sources.find(me.userId), { source: 'adnet', campaign: null, creative: null, site: null, clickId: 'click-9' });
});

test('/analytics-terminal/receive stores the events in order', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-ev');
  const events = [
    { eventType: 'rsv', parameters: '{"name":"intro"}' },
    { eventType: 'aqv', parameters: '{"questionId":7,"isRegister":true}' },
    { eventType: 'pbac', parameters: '{}' },
  ];
  for (const event of events) {
    // This route is called with the API key as well as the session token.
    const response = await h.post('/analytics-terminal/receive', { userId: me.userId, ...event }, { token: me.sessionToken, key: ANALYTICS_API_KEY });
    assert.deepEqual(response.json(), { ok: true });
  }
  // Parameters are compared as raw JSON text, so parsing and reformatting them on the way in would
  // break this even with equal content.
  assert.deepEqual(await h.repos.analyticsEvents.byMember(me.userId), events);
});

test('deleting a member removes everything of theirs and leaves others untouched', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-me');
  const other = await h.anon('device-other');
  const now = h.clock.now.getTime();
  const picture = await h.pictures.save(Buffer.from('jpeg bytes'));
  await h.repos.members.addImage(me.userId, 0, picture, now);
  await h.repos.members.updateProfile(me.userId, { targetGenders: ['Man'] }, now);
  await h.repos.reports.add(me.userId, other.userId, 'Other', now);
  // One report in each direction, so the delete has to match the member both as reporter and as
  // reported.
  await h.repos.reports.add(other.userId, me.userId, 'Nudity', now);
  await h.repos.sources.save(me.userId, { source: 'n', campaign: null, creative: null, site: null, clickId: null }, now);
  await h.repos.analyticsEvents.add(me.userId, { eventType: 'rsv', parameters: '{}' }, now);

  const response = await h.post('/user/delete', { userId: me.userId }, { token: me.sessionToken });
  assert.deepEqual(response.json(), { ok: true });

  const db = h.database.db;
  // The union admits just tables queried by a member_id column; reports and devices need their own
  // checks below.
  const left = async (table: 'member_images' | 'member_target_genders' | 'sessions' | 'sources' | 'analytics_events') =>
    (await db.selectFrom(table).select('member_id').where('member_id', '=', me.userId).execute()).length;
  for (const table of ['member_images', 'member_target_genders', 'sessions', 'sources', 'analytics_events'] as const) {
    assert.equal(await left(table), 0, table);
  }
  const reports = await db.selectFrom('reports').selectAll().execute();
  assert.equal(reports.length, 0, 'reports by and about the deleted member are gone');
  // The device row must outlive its member with the link cleared; a deleted row would throw here.
  const device = await db.selectFrom('devices').select('member_id').where('device_id', '=', 'device-me').executeTakeFirstOrThrow();
  assert.equal(device.member_id, null);
  // The name still resolves after the delete, so a non-null result says nothing about the file
  // existing. The 404 below is what shows it is gone.
  assert.equal(h.pictures.resolve(picture) !== null, true);
  const pictureResponse = await h.app.inject({ method: 'GET', url: `/pictures/${picture}` });
  assert.equal(pictureResponse.statusCode, 404, 'the picture file is removed too');

  // The other member's session must still authenticate, although they shared two reports with the
  // deleted one.
  const stillThere = await h.post('/user/location', { userId: other.userId, latitude: 1, longitude: 1 }, { token: other.sessionToken });
  assert.equal(stillThere.statusCode, 200);
});
