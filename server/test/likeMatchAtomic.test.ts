import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test, type TestContext } from 'node:test';
import type { UserAnonResponse } from '@vyn/protocol';
import { openDatabase, type Database } from '../src/db/database.js';
import { repairLostMatches } from '../src/db/pairs.js';
import { build, engineName, registrationForm, throwAwaySchema, userInfo } from './helpers/build.js';
import { matchNudges, member, type TestMember } from './fixtures/swipeMembers.js';
import { startServerProcess, type ServerProcess } from './fixtures/serverProcess.js';

const postgresUrl = process.env.DATABASE_URL === '' ? undefined : process.env.DATABASE_URL;

/** Pairs with both likes stored and no match row: the matches a crash or a race lost. */
async function lostMatches(database: Pick<Database, 'db'>): Promise<number> {
  const rows = await database.db
    .selectFrom('likes as a')
    .innerJoin('likes as b', (join) => join.onRef('b.member_id', '=', 'a.target_id').onRef('b.target_id', '=', 'a.member_id'))
    .select('a.member_id')
    .whereRef('a.member_id', '<', 'a.target_id')
    .where('a.is_liked', '=', 1)
    .where('b.is_liked', '=', 1)
    .where((eb) => eb.not(eb.exists(eb.selectFrom('matches as m').select('m.id').whereRef('m.member_low', '=', 'a.member_id').whereRef('m.member_high', '=', 'a.target_id'))))
    .execute();
  return rows.length;
}

const likeBody = (from: { id: number }, to: { id: number }) => ({ userId: from.id, targetUserId: to.id, isLiked: true, isSuperLike: false });

test(`200 pairs liking each other at the same moment make 200 matches, each announced once (${engineName})`, async (t) => {
  const PAIRS = 200;
  const h = await build(t, { rateLimits: { anon: { max: 10_000, windowMs: 60_000 } } });
  const pairs: [TestMember, TestMember][] = [];
  for (let i = 0; i < PAIRS; i += 1) {
    pairs.push([await member(h, `w${i}`), await member(h, `m${i}`, { gender: 'Man', wants: ['Woman'] })]);
  }
  const answers = await Promise.all(
    pairs.flatMap(([a, b]) => [h.post('/radar/user/like', likeBody(a, b), a.auth), h.post('/radar/user/like', likeBody(b, a), b.auth)]),
  );
  for (const answer of answers) assert.equal(answer.statusCode, 200, answer.body);

  const matches = await h.database.db.selectFrom('matches').select(['member_low', 'member_high']).where('active', '=', 1).execute();
  assert.equal(matches.length, PAIRS);
  assert.equal(await lostMatches(h.database), 0);
  // Each pair: at least one of the two answers says match, and the match is announced to both exactly once.
  for (let i = 0; i < PAIRS; i += 1) {
    assert.ok(answers[2 * i]?.json<{ isMatch: boolean }>().isMatch || answers[2 * i + 1]?.json<{ isMatch: boolean }>().isMatch);
  }
  const announced = matchNudges(h);
  assert.equal(announced.length, 2 * PAIRS);
  assert.equal(new Set(announced).size, 2 * PAIRS);
});

test('the start-up repair heals mutual likes without a match, but not for a pair with a report', async (t) => {
  const h = await build(t);
  const [anna, ben, cleo, dan] = [
    await member(h, 'anna'),
    await member(h, 'ben', { gender: 'Man', wants: ['Woman'] }),
    await member(h, 'cleo'),
    await member(h, 'dan', { gender: 'Man', wants: ['Woman'] }),
  ];
  // As a crash between the like and the match left them before both were one transaction.
  const liked = (from: TestMember, to: TestMember, at: number) => ({ member_id: from.id, target_id: to.id, is_liked: 1, is_super: 0, created_at: at });
  await h.database.db.insertInto('likes').values([liked(anna, ben, 10), liked(ben, anna, 20), liked(cleo, dan, 10), liked(dan, cleo, 20)]).execute();
  await h.repos.reports.add(dan.id, cleo.id, 'Other', 30);
  assert.equal(await lostMatches(h.database), 2);

  assert.equal(await repairLostMatches(h.database.db), 1);
  const healed = await h.database.db.selectFrom('matches').select(['member_low', 'member_high', 'created_at', 'active']).execute();
  assert.deepEqual(healed, [{ member_low: Math.min(anna.id, ben.id), member_high: Math.max(anna.id, ben.id), created_at: 20, active: 1 }]);
  assert.equal(await repairLostMatches(h.database.db), 0, 'a second run finds nothing');
});

async function registered(server: ServerProcess, deviceId: string, gender: 'Woman' | 'Man') {
  const anon = (await server.post('/user/anon', userInfo(deviceId))).json as UserAnonResponse;
  const form = { ...registrationForm(anon.userId, new Date()), gender, targetGenders: [gender === 'Woman' ? 'Man' : 'Woman'] };
  const saved = await server.post('/user', form, anon.sessionToken);
  assert.equal(saved.status, 200, JSON.stringify(saved.json));
  return { id: anon.userId, token: anon.sessionToken };
}

/**
 * Kills the server with SIGKILL while mutual likes are in flight, several times, and counts the pairs left
 * with both likes and no match in what was on disk at the kill.
 */
async function killDuringLikes(t: TestContext, open: (dataDir: string) => Database, databaseUrl?: string): Promise<void> {
  const ROUNDS = 4;
  const PAIRS = 40;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vyn-likes-kill-'));
  t.after(() => rmSync(dataDir, { recursive: true, force: true }));
  let inFlightAtKill = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const server = await startServerProcess(dataDir, databaseUrl);
    t.after(() => {
      server.child.kill('SIGKILL');
    });
    const pairs: { id: number; token: string }[][] = [];
    for (let i = 0; i < PAIRS; i += 1) pairs.push([await registered(server, `k${round}-w${i}`, 'Woman'), await registered(server, `k${round}-m${i}`, 'Man')]);
    let answered = 0;
    const sends = pairs.flatMap(([a, b]) => [
      [a, b],
      [b, a],
    ]).map(async ([from, to]) => {
      if (from === undefined || to === undefined) return;
      await server.post('/radar/user/like', likeBody(from, to), from.token).then(
        () => (answered += 1),
        () => undefined,
      );
    });
    // Kill once part of the likes were answered, so the rest are somewhere between arrival and commit.
    while (answered < PAIRS / 2) await new Promise((resolve) => setImmediate(resolve));
    server.child.kill('SIGKILL');
    await server.exited;
    inFlightAtKill += 2 * PAIRS - answered;
    await Promise.all(sends);
  }
  assert.ok(inFlightAtKill > 0, 'the kills caught likes in flight');
  const database = open(dataDir);
  try {
    assert.equal(await lostMatches(database), 0, 'no mutual like lost its match');
  } finally {
    await database.close();
  }
}

test('kill -9 while mutual likes are in flight loses no match (SQLite)', async (t) => {
  await killDuringLikes(t, (dataDir) => openDatabase({ engine: 'sqlite', file: path.join(dataDir, 'vyn.sqlite') }));
});

test('kill -9 while mutual likes are in flight loses no match (PostgreSQL)', { skip: postgresUrl === undefined ? 'DATABASE_URL is not set' : false }, async (t) => {
  const { url, schema, scopedUrl } = await throwAwaySchema(t, postgresUrl ?? '', 'vyn_kill');
  await killDuringLikes(t, () => openDatabase({ engine: 'postgres', url, schema }), scopedUrl);
});
