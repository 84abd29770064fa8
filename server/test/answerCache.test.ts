/*
 * Tests that a cached answer never hides a write it should show, and that it really is reused
 * otherwise. Each case in `WRITES` names one of three read paths, a write and what to look at in
 * the answer; `readWriteRead` reads, writes and reads again. The same cases run twice: inside one
 * process through the harness, and across two server processes sharing a PostgreSQL database,
 * where one writes and the other reads. The remaining tests cover the age limit, ended sessions
 * and compression. Every case works in a `World` of three members made through the public calls.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { brotliDecompressSync } from 'node:zlib';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import type { Db } from '../src/db/database.js';
import { openDatabase } from '../src/db/database.js';
import { DEFAULT_ANSWER_CACHE } from '../src/http/answerCache.js';
import { API_KEY, build, engineName, registrationForm, throwAwaySchema, userInfo, type Harness } from './helpers/build.js';
import { startServerProcess, type ServerProcess } from './fixtures/serverProcess.js';
import { near } from './fixtures/swipeMembers.js';

/** One HTTP call as a member; the harness's inject or a real server process. */
type Post = (url: string, body: Record<string, unknown>, token?: string) => Promise<{ status: number; json: unknown }>;

interface Person {
  id: number;
  token: string;
}

/** Anna reads; Ben is her match with one message between them; Carl is in her deck. */
interface World {
  anna: Person;
  ben: Person;
  carl: Person;
  /**
   * Direct access for arranging rows and looking up ids. Rows are changed through it before Anna's
   * first read, so a cached answer is never bypassed that way.
   */
  db: Db;
  /** Calls through the process that writes (the same one as the reads in one process). */
  write: Post;
  /**
   * Kept so that a later profile form is built for the same moment as the first one.
   */
  now: Date;
}

/**
 * The part of a chat list entry that the cases look at, not the whole answer.
 */
interface Room {
  userId: number;
  name: string;
  matchRate: number;
  lastReadAt: string | null;
  messages: { text: string }[];
}

/**
 * `as const` keeps the keys as a union, so a case in `WRITES` can name only one of these three
 * reads.
 */
const READ_PATHS = { radar: '/radar/user', matches: '/matches', rooms: '/messages/user' } as const;

/**
 * Puts the caller's id into `userId` and insists on a 200. Calls that carry the id under another
 * name, `/user` with `id` and `/message/write` with `from`, go through `post` directly, as do
 * calls that should fail.
 */
async function call(post: Post, url: string, who: Person, body: Record<string, unknown> = {}): Promise<unknown> {
  const answer = await post(url, { userId: who.id, ...body }, who.token);
  assert.equal(answer.status, 200, `${url}: ${JSON.stringify(answer.json)}`);
  return answer.json;
}

async function register(post: Post, tag: string, name: string, form: Record<string, unknown>, now: Date): Promise<Person> {
  // The anonymous call supplies the id and token that the profile form then needs. The tag makes
  // the device name unique per world, such as `cache-1a2b3c4d-Anna`, because several worlds may
  // share one database.
  const anon = (await post('/user/anon', { ...userInfo(`cache-${tag}-${name}`) })).json as { userId: number; sessionToken: string };
  const person = { id: anon.userId, token: anon.sessionToken };
  const saved = await post('/user', registrationForm(person.id, now, { name, ...form }), person.token);
  assert.equal(saved.status, 200, JSON.stringify(saved.json));
  return person;
}

/** A world of its own, `placeKm` north of Berlin so worlds sharing a database stay out of each other's way. */
async function world(write: Post, db: Db, placeKm: number, now: Date): Promise<World> {
  const tag = randomBytes(4).toString('hex');
  // Distances are relative to the world's own place: with `placeKm` 200, Ben stands at 201 and
  // Carl at 202.
  const at = (km: number) => near(placeKm + km);
  const anna = await register(write, tag, 'Anna', { gender: 'Woman', targetGenders: ['Man'], location: at(0) }, now);
  const ben = await register(write, tag, 'Ben', { gender: 'Man', targetGenders: ['Woman'], location: at(1) }, now);
  const carl = await register(write, tag, 'Carl', { gender: 'Man', targetGenders: ['Woman'], location: at(2) }, now);
  // Likes in both directions make Anna and Ben a match. Nobody decides on Carl, which is what
  // keeps him in Anna's deck.
  for (const [from, to] of [[anna, ben], [ben, anna]] as const) await call(write, '/radar/user/like', from, { targetUserId: to.id, isLiked: true, isSuperLike: false });
  await write('/message/write', { from: ben.id, to: anna.id, text: 'Hello Anna' }, ben.token);
  return { anna, ben, carl, db, write, now };
}

const deckIds = (answer: unknown) => (answer as { users: { userId: number }[] }).users.map((user) => user.userId);
const matchIds = (answer: unknown) => (answer as { matches: { userId: number }[] }).matches.map((match) => match.userId);
/**
 * Gives undefined when there is no room with the partner; the unmatch case relies on that to see
 * the room disappear.
 */
const roomOf = (answer: unknown, partner: Person) => (answer as { roomMessages: Room[] }).roomMessages.find((room) => room.userId === partner.id);

/** A quiz question with two answers, Anna's being the first; answers the question and that answer for the partner to pick. */
async function questionAnnaAnswered(w: World): Promise<{ categoryId: number; questionId: number; answerId: number }> {
  // Random, so that questions from several worlds in one database keep distinct keys.
  const key = randomBytes(4).toString('hex');
  const { id: categoryId } = await w.db.insertInto('choice_categories').values({ key, position: 99, name_en: 'T', name_de: 'T', picture_file: null }).returning('id').executeTakeFirstOrThrow();
  const { id: questionId } = await w.db.insertInto('choice_questions').values({ category_id: categoryId, key, position: 0, name_en: 'Q', name_de: 'Q' }).returning('id').executeTakeFirstOrThrow();
  const answers = [];
  // One insert after the other, so `answers[0]` is surely the id of the answer at position 0, the
  // one Anna picks below.
  for (const position of [0, 1]) {
    const row = { question_id: questionId, key: `${key}${position}`, position, caption_en: 'A', caption_de: 'A', quote_en: '', quote_de: '', picture_file: null };
    answers.push((await w.db.insertInto('choice_answers').values(row).returning('id').executeTakeFirstOrThrow()).id);
  }
  await w.db.insertInto('member_choice_answers').values({ member_id: w.anna.id, question_id: questionId, answer_id: answers[0] ?? 0, answered_at: 1 }).execute();
  return { categoryId, questionId, answerId: answers[0] ?? 0 };
}

interface WriteCase {
  name: string;
  read: keyof typeof READ_PATHS;
  /** Before Anna's first answer. */
  arrange?: (w: World) => Promise<void>;
  /** The write, through the writing process; answered before Anna asks again. */
  write: (w: World) => Promise<unknown>;
  /** What Anna's answer shows of it: different before and after. */
  see: (answer: unknown, w: World) => unknown;
}

// Every kind of write that changes one of the cached answers, by whom it is made.
const WRITES: WriteCase[] = [
  { name: 'her own like', read: 'radar', write: (w) => call(w.write, '/radar/user/like', w.anna, { targetUserId: w.carl.id, isLiked: true, isSuperLike: false }), see: (a, w) => deckIds(a).includes(w.carl.id) },
  {
    name: 'a like back that makes a match',
    read: 'matches',
    // Anna's like has to come before her first read. Carl's like is then the single write that
    // completes the match. `void` drops the answer to fit the declared `Promise<void>`.
    arrange: async (w) => void (await call(w.write, '/radar/user/like', w.anna, { targetUserId: w.carl.id, isLiked: true, isSuperLike: false })),
    write: (w) => call(w.write, '/radar/user/like', w.carl, { targetUserId: w.anna.id, isLiked: true, isSuperLike: false }),
    see: (a, w) => matchIds(a).includes(w.carl.id),
  },
  { name: "the partner's unmatch", read: 'matches', write: (w) => call(w.write, '/match/deactivate', w.ben, { targetUserId: w.anna.id }), see: (a, w) => matchIds(a).includes(w.ben.id) },
  { name: "the partner's unmatch, in the chat list", read: 'rooms', write: (w) => call(w.write, '/match/deactivate', w.ben, { targetUserId: w.anna.id }), see: (a, w) => roomOf(a, w.ben) !== undefined },
  { name: "the partner's message", read: 'rooms', write: (w) => w.write('/message/write', { from: w.ben.id, to: w.anna.id, text: 'Still there?' }, w.ben.token), see: (a, w) => roomOf(a, w.ben)?.messages.length },
  { name: 'her own read of the room', read: 'rooms', write: (w) => call(w.write, '/message/room/read', w.anna, { otherUserId: w.ben.id }), see: (a, w) => roomOf(a, w.ben)?.lastReadAt === null },
  { name: 'a report by someone in her deck', read: 'radar', write: (w) => call(w.write, '/user/report', w.carl, { reportedUserId: w.anna.id, reason: 'Other' }), see: (a, w) => deckIds(a).includes(w.carl.id) },
  { name: "the partner's report", read: 'matches', write: (w) => call(w.write, '/user/report', w.ben, { reportedUserId: w.anna.id, reason: 'Other' }), see: (a, w) => matchIds(a).includes(w.ben.id) },
  { name: "the partner's new name", read: 'matches', write: (w) => w.write('/user', registrationForm(w.ben.id, w.now, { name: 'Benedikt', gender: 'Man', targetGenders: ['Woman'] }), w.ben.token), see: (a) => JSON.stringify(a).includes('Benedikt') },
  { name: "the partner's new name, in the chat list", read: 'rooms', write: (w) => w.write('/user', registrationForm(w.ben.id, w.now, { name: 'Benedikt', gender: 'Man', targetGenders: ['Woman'] }), w.ben.token), see: (a, w) => roomOf(a, w.ben)?.name },
  { name: 'her own move', read: 'radar', write: (w) => call(w.write, '/user/location', w.anna, near(-300)), see: (a) => (a as { users: { distance: number }[] }).users.map((user) => user.distance) },
  { name: 'her own wanted genders', read: 'radar', write: (w) => w.write('/user', registrationForm(w.anna.id, w.now, { name: 'Anna', targetGenders: ['Woman'] }), w.anna.token), see: (a, w) => deckIds(a).includes(w.carl.id) },
  {
    name: "the partner's removed picture",
    read: 'matches',
    // Just the database row is made here, since the case looks for the file name in the answer and
    // not for the picture itself.
    arrange: async (w) => void (await w.db.insertInto('member_images').values({ member_id: w.ben.id, position: 0, file_name: 'ben.jpg', created_at: 1 }).execute()),
    write: async (w) => {
      // The database assigned this id during `arrange`, so it has to be looked up.
      const { id } = await w.db.selectFrom('member_images').select('id').where('member_id', '=', w.ben.id).executeTakeFirstOrThrow();
      return call(w.write, '/image/user/delete', w.ben, { imagesIds: [id] });
    },
    see: (a) => JSON.stringify(a).includes('ben.jpg'),
  },
  {
    name: "the partner's quiz answer",
    read: 'rooms',
    // Anna's answer alone is in place for the first read; the rate can move only when Ben answers
    // too.
    arrange: async (w) => void (await questionAnnaAnswered(w)),
    write: async (w) => {
      // `arrange` passes nothing on, so the question is found again as the one with the highest
      // id.
      const question = await w.db.selectFrom('choice_questions').select(['id', 'category_id']).orderBy('id', 'desc').executeTakeFirstOrThrow();
      // The lowest position is the answer Anna gave, so Ben agrees with her and the match rate has
      // to change.
      const answer = await w.db.selectFrom('choice_answers').select('id').where('question_id', '=', question.id).orderBy('position').executeTakeFirstOrThrow();
      return call(w.write, '/questions/answers', w.ben, { categoryId: question.category_id, questionAnswerPairs: [{ questionId: question.id, answerId: answer.id }] });
    },
    see: (a, w) => roomOf(a, w.ben)?.matchRate,
  },
  { name: "the partner's account deletion", read: 'matches', write: (w) => call(w.write, '/user/delete', w.ben), see: (a, w) => matchIds(a).includes(w.ben.id) },
  { name: 'the account deletion of someone in her deck', read: 'radar', write: (w) => call(w.write, '/user/delete', w.carl), see: (a, w) => deckIds(a).includes(w.carl.id) },
];

/**
 * The deck is paged, and 50 is well above the few members of a world, so Carl cannot drop out
 * merely by falling on a second page.
 */
const bodyOf = (read: keyof typeof READ_PATHS): Record<string, unknown> => (read === 'radar' ? { page: 1, pageSize: 50 } : {});

/** Anna's answer, the write, Anna's answer again: it shows the write, though nothing else made the first one old. */
async function readWriteRead(c: WriteCase, w: World, read: Post): Promise<void> {
  // Runs before the first read, so that whatever it changes is already part of `before`.
  await c.arrange?.(w);
  const url = READ_PATHS[c.read];
  const before = c.see(await call(read, url, w.anna, bodyOf(c.read)), w);
  // Gives the cache its chance to answer. It also rules out a value that changes by itself, which
  // would make the last assertion pass without the write.
  assert.deepEqual(c.see(await call(read, url, w.anna, bodyOf(c.read)), w), before, 'asked again without a write, the answer is the same');
  // A write made with `call` returns parsed JSON whose status was already checked. One made with
  // `post` returns `status` and `json`, and is checked here.
  const written = (await c.write(w)) as { status?: number } | undefined;
  if (written?.status !== undefined) assert.equal(written.status, 200);
  // No clock is moved and no wait is added before this read, so the age limit cannot be what
  // refreshes the answer.
  const afterwards = c.see(await call(read, url, w.anna, bodyOf(c.read)), w);
  assert.notDeepEqual(afterwards, before, `${c.name} shows in ${url}`);
}

/**
 * Adapts the harness to `Post`, so `readWriteRead` need not know whether it talks to an injected
 * app or to a real process.
 */
const injected = (h: Harness): Post => async (url, body, token) => {
  const response = await h.post(url, body, token === undefined ? {} : { token });
  return { status: response.statusCode, json: response.json() };
};

describe(`cached answers follow every write that changes them, in one process (${engineName})`, () => {
  for (const c of WRITES) {
    test(c.name, async (t) => {
      const h = await build(t, { demo: false });
      const post = injected(h);
      // Each case has its own harness, so place 0 will do. The same `post` both writes and reads.
      await readWriteRead(c, await world(post, h.database.db, 0, h.clock.now), post);
    });
  }
});

const postgresUrl = process.env.DATABASE_URL === '' ? undefined : process.env.DATABASE_URL;

describe('cached answers follow writes made through another server process on the same PostgreSQL', { skip: postgresUrl === undefined ? 'DATABASE_URL is not set' : false }, () => {
  // Declared outside the test so that `after` can stop whichever process had started, even if the
  // test failed halfway.
  let reader: ServerProcess | undefined;
  let writer: ServerProcess | undefined;
  let db: Db | undefined;
  after(async () => {
    for (const server of [reader, writer]) {
      // Skips a process that was never started or has already exited; `exitCode` is null while it
      // runs.
      if (server === undefined || server.child.exitCode !== null) continue;
      server.child.kill('SIGTERM');
      // Waits for the exit, so that no server outlives the suite.
      await server.exited;
    }
  });

  test('every kind of write', { timeout: 240_000 }, async (t) => {
    // The servers get the schema through `scopedUrl`, while the direct connection below names it
    // separately. Both must mean the same schema, or rows arranged directly would not be seen by
    // the servers.
    const { url, schema, scopedUrl } = await throwAwaySchema(t, postgresUrl ?? '', 'vyn_cache');
    const dataDir = mkdtempSync(path.join(tmpdir(), 'vyn-cache-'));
    t.after(() => rmSync(dataDir, { recursive: true, force: true }));
    // A minute: only the version read with the session can make the reader answer anew within this test.
    const settings = { ANSWER_CACHE_MS: '60000' };
    // The two processes have separate data directories, so the database is what they share.
    writer = await startServerProcess(path.join(dataDir, 'writer'), scopedUrl, settings);
    reader = await startServerProcess(path.join(dataDir, 'reader'), scopedUrl, settings);
    const database = openDatabase({ engine: 'postgres', url, schema });
    t.after(() => database.close());
    db = database.db;
    const [read, write] = [reader.post, writer.post];
    for (const [index, c] of WRITES.entries()) {
      // All worlds live in one database here, so they are set 200 km apart: the first at 200, the
      // second at 400. The time is the real one because separate processes do not follow a harness
      // clock.
      await t.test(c.name, async () => readWriteRead(c, await world(write, db as Db, 200 * (index + 1), new Date()), read));
    }
  });
});

test(`what changes without a write addressed to the reader shows once the cached answer's age passes the bound (${engineName})`, async (t) => {
  const h = await build(t, { demo: false });
  const post = injected(h);
  const w = await world(post, h.database.db, 0, h.clock.now);
  const deck = async () => (await call(post, '/radar/user', w.anna, { page: 1, pageSize: 50 })) as { users: { userId: number; isOnline: boolean }[] };
  // Gives undefined if Carl is missing from the deck, so the strict comparison with false below
  // also proves that he is in it.
  const carlOnline = (answer: Awaited<ReturnType<typeof deck>>) => answer.users.find((user) => user.userId === w.carl.id)?.isOnline;
  // Carl's last request is long past: he shows offline.
  h.clock.now = new Date(h.clock.now.getTime() + 60 * 60 * 1000);
  const first = await deck();
  assert.equal(carlOnline(first), false);

  // Any request by Carl counts as activity. Neither this nor Dora's registration concerns Anna
  // directly, so her cached deck is left alone.
  await call(post, '/inventory', w.carl);
  const dora = await register(post, 'bound', 'Dora', { gender: 'Man', targetGenders: ['Woman'], location: near(3) }, h.clock.now);
  assert.deepEqual(await deck(), first, 'at once: the answer made before');

  // Moves the clock by exactly the limit, so an answer whose age equals `maxAgeMs` must already be
  // made anew.
  h.clock.now = new Date(h.clock.now.getTime() + DEFAULT_ANSWER_CACHE.maxAgeMs);
  const later = await deck();
  assert.equal(carlOnline(later), true, "past the bound: Carl's activity");
  assert.ok(later.users.some((user) => user.userId === dora.id), 'and the newcomer nearby');
});

test(`a cached answer is never handed to a session that ended (${engineName})`, async (t) => {
  const h = await build(t, { demo: false });
  const post = injected(h);
  const w = await world(post, h.database.db, 0, h.clock.now);
  // Fills the cache; without an answer stored first, the 401 below would say nothing about
  // caching.
  await call(post, '/matches', w.anna);
  await call(post, '/user/delete', w.anna);
  // Uses `post` because `call` would fail on anything but 200. The token is checked before a
  // stored answer may go out.
  assert.equal((await post('/matches', { userId: w.anna.id }, w.anna.token)).status, 401);
});

test(`a cached answer goes out as it was first sent: compressed for a client that takes brotli, plain for one that does not (${engineName})`, async (t) => {
  const h = await build(t, { demo: false });
  const post = injected(h);
  const w = await world(post, h.database.db, 0, h.clock.now);
  // Enough of a deck to pass the compression's threshold.
  for (let i = 0; i < 8; i += 1) await register(post, 'brotli', `Neighbour ${i}`, { gender: 'Man', targetGenders: ['Woman'], description: 'x'.repeat(300), location: near(1 + i / 10) }, h.clock.now);
  // Calls the app directly, because the headers and raw bytes needed here do not come through
  // `Post`.
  const deck = (acceptEncoding?: string) =>
    h.app.inject({
      method: 'POST',
      url: '/radar/user',
      headers: { 'content-type': 'application/json', 'x-api-key': API_KEY, authorization: `Bearer ${w.anna.token}`, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) },
      payload: JSON.stringify({ userId: w.anna.id, page: 1, pageSize: 50 }),
    });
  const first = await deck('br');
  assert.equal(first.headers['content-encoding'], 'br');
  const shown = JSON.parse(brotliDecompressSync(first.rawPayload).toString('utf8')) as { users: unknown[] };
  // The eight neighbours and Carl. Ben is missing because Anna has already liked him.
  assert.equal(shown.users.length, 9);
  const plain = await deck();
  assert.equal(plain.headers['content-encoding'], undefined);
  // Both forms must hold the same content, whichever encoding the client asked for.
  assert.deepEqual(plain.json(), shown);

  // A newly made deck would include this neighbour. The clock stands still, so getting the old
  // bytes back below proves that they came from the cache.
  await register(post, 'brotli', 'Late neighbour', { gender: 'Man', targetGenders: ['Woman'], location: near(1) }, h.clock.now);
  const again = await deck('br');
  assert.equal(again.headers['content-encoding'], 'br');
  // A stored answer must still carry `vary`, or an HTTP cache on the way could hand brotli bytes
  // to a client that cannot read them.
  assert.match(String(again.headers.vary), /accept-encoding/i);
  assert.deepEqual(again.rawPayload, first.rawPayload, 'the stored bytes, as first sent');
  // The stored answer also has to serve a client without brotli, although the last request was for
  // the compressed form.
  const plainAgain = await deck();
  assert.equal(plainAgain.headers['content-encoding'], undefined);
  assert.equal(plainAgain.headers['content-type'], 'application/json; charset=utf-8');
  assert.deepEqual(plainAgain.json(), shown);
});
