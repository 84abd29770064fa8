import assert from 'node:assert/strict';
import { test } from 'node:test';
import { build, EXACT_LOCATIONS, type Harness } from './helpers/build.js';
import { boost, like, member, near, radar, type TestMember } from './fixtures/swipeMembers.js';

const MINUTE = 60 * 1000;

async function endedMatch(h: Harness, a: TestMember, b: TestMember): Promise<void> {
  await like(h, a, b);
  await like(h, b, a);
  await h.database.db.updateTable('matches').set({ active: 0, ended_at: h.clock.now.getTime() }).execute();
}

test('the deck holds exactly the members the caller may meet', async (t) => {
  const h = await build(t);
  // The caller is a woman who wants men and women, so she would match herself but for the id.
  const caller = await member(h, 'caller', { gender: 'Woman', wants: ['Man', 'Woman'] });
  const partner = await member(h, 'partner', { gender: 'Man', wants: ['Woman'] });
  const exPartner = await member(h, 'ex-partner', { gender: 'Man', wants: ['Woman'] });

  // [name, shape, what happens to them, shown?]
  const cases: [string, Parameters<typeof member>[2], (m: TestMember) => Promise<unknown>, boolean][] = [
    ['man wanting women', { gender: 'Man', wants: ['Woman'] }, async () => {}, true],
    ['woman wanting women', { gender: 'Woman', wants: ['Woman'] }, async () => {}, true],
    ['man wanting everyone', { gender: 'Man', wants: ['Man', 'Woman', 'Trans Man', 'Trans Woman'] }, async () => {}, true],
    ['man wanting men only', { gender: 'Man', wants: ['Man'] }, async () => {}, false],
    ['woman wanting men only', { gender: 'Woman', wants: ['Man'] }, async () => {}, false],
    ['trans man wanting women', { gender: 'Trans Man', wants: ['Woman'] }, async () => {}, false],
    ['anonymous man', { gender: 'Man', wants: ['Woman'], registered: false }, async () => {}, false],
    ['man without a location', { gender: 'Man', wants: ['Woman'], at: null }, async () => {}, false],
    ['man the caller liked', { gender: 'Man', wants: ['Woman'] }, (m) => like(h, caller, m), false],
    ['man the caller disliked', { gender: 'Man', wants: ['Woman'] }, (m) => like(h, caller, m, 'dislike'), false],
    ['man the caller super-liked', { gender: 'Man', wants: ['Woman'] }, (m) => like(h, caller, m, 'super'), false],
    ['man who liked the caller', { gender: 'Man', wants: ['Woman'] }, (m) => like(h, m, caller), true],
    ['man who disliked the caller', { gender: 'Man', wants: ['Woman'] }, (m) => like(h, m, caller, 'dislike'), true],
    ['man the caller reported', { gender: 'Man', wants: ['Woman'] }, (m) => h.repos.reports.add(caller.id, m.id, 'Other', 1), false],
    ['man who reported the caller', { gender: 'Man', wants: ['Woman'] }, (m) => h.repos.reports.add(m.id, caller.id, 'Other', 1), false],
    ['man who deleted his account', { gender: 'Man', wants: ['Woman'] }, (m) => h.repos.members.delete(m.id), false],
  ];
  for (const [name, shape, happen] of cases) await happen(await member(h, name, shape));
  // Matches: a live one, and one ended by an unmatch. Both are made with likes, so they also count as decided;
  // deleting the caller's likes afterwards shows that the match alone keeps them out.
  await like(h, partner, caller);
  await like(h, caller, partner);
  await endedMatch(h, caller, exPartner);
  await h.database.db.deleteFrom('likes').where('member_id', '=', caller.id).where('target_id', 'in', [partner.id, exPartner.id]).execute();

  const shown = (await radar(h, caller)).users.map((user) => user.name).sort();
  const expected = cases.filter(([, , , visible]) => visible).map(([name]) => name).sort();
  assert.deepEqual(shown, expected);
});

test('boosted members come first, then the nearest, equal distances by id; pages cut that order', async (t) => {
  const h = await build(t, { locationPrivacy: EXACT_LOCATIONS });
  const caller = await member(h, 'caller');
  const man = (name: string, north: number) => member(h, name, { gender: 'Man', wants: ['Woman'], at: near(north) });
  const far = await man('300 km', 300);
  const eight = await man('8 km', 8);
  const tieSecond = await man('1 km b', 1);
  const three = await man('3 km', 3);
  const tieFirst = await man('1 km a', 1);
  const boosted = await man('boosted 20 km', 20);
  const expired = await man('boost over 2 km', 2);
  const tooFarToBoost = await man('boosted 250 km', 250);
  await boost(h, boosted.id, 10 * MINUTE);
  await boost(h, tooFarToBoost.id, 10 * MINUTE);
  await boost(h, expired.id, 40 * MINUTE);
  // Ids were handed out in creation order, so the later-created "1 km a" must come after "1 km b".
  assert.ok(tieSecond.id < tieFirst.id);

  const order = [boosted, tieSecond, tieFirst, expired, three, eight, tooFarToBoost, far].map((m) => m.name);
  assert.deepEqual((await radar(h, caller)).users.map((u) => u.name), order);
  assert.deepEqual((await radar(h, caller, 3)).users.map((u) => u.name), order.slice(0, 3), 'pageSize is honoured');
  assert.deepEqual((await radar(h, caller, 3, 2)).users.map((u) => u.name), order.slice(3, 6), 'page 2 continues where page 1 ended');
  assert.deepEqual((await radar(h, caller, 3, 4)).users, [], 'beyond the end');

  h.clock.now = new Date(h.clock.now.getTime() + 25 * MINUTE);
  assert.equal((await radar(h, caller)).users[0]?.name, '1 km b', 'a boost that ended no longer lifts its member');
});

test('distances are whole kilometres, at least 1, and no coordinates leave the server', async (t) => {
  const h = await build(t, { locationPrivacy: EXACT_LOCATIONS });
  const caller = await member(h, 'caller');
  const cases: [number, number][] = [
    [0, 1],
    [0.2, 1],
    [1.4, 1],
    [2.6, 3],
    [12.4, 12],
    [47.6, 48],
  ];
  for (const [km] of cases) await member(h, `${km} km`, { gender: 'Man', wants: ['Woman'], at: near(km) });
  const response = await h.post('/radar/user', { userId: caller.id, page: 1, pageSize: 10 }, caller.auth);
  const { users } = response.json<{ users: { name: string; distance: number }[] }>();
  assert.deepEqual(
    users.map((u) => [u.name, u.distance]),
    cases.map(([km, shown]) => [`${km} km`, shown]),
  );
  for (const user of users) {
    assert.deepEqual(Object.keys(user).sort(), ['dayOfBirth', 'description', 'distance', 'gender', 'images', 'isOnline', 'matchRate', 'name', 'userId']);
  }
  assert.doesNotMatch(response.body, /latitude|longitude|52\.5|13\.4/);
});

test('cards carry the fields the deck reads, pictures as absolute URLs in order', async (t) => {
  const h = await build(t, { publicOrigin: 'https://vyn.example.com', locationPrivacy: EXACT_LOCATIONS });
  const caller = await member(h, 'caller');
  const shown = await member(h, 'Jonas', { gender: 'Man', wants: ['Woman'], at: near(4), age: 31 });
  await h.repos.members.addImage(shown.id, 1, 'second.jpg', 1);
  await h.repos.members.addImage(shown.id, 0, 'first.jpg', 1);
  const [card] = (await radar(h, caller)).users as unknown as Record<string, unknown>[];
  const record = await h.repos.members.find(shown.id);
  assert.deepEqual(card, {
    userId: shown.id,
    name: 'Jonas',
    dayOfBirth: record?.dayOfBirth,
    gender: 'Man',
    description: 'About Jonas',
    isOnline: false,
    matchRate: 0,
    distance: 4,
    images: [
      { id: record?.images[0]?.id, index: 0, path: 'https://vyn.example.com/pictures/first.jpg' },
      { id: record?.images[1]?.id, index: 1, path: 'https://vyn.example.com/pictures/second.jpg' },
    ],
  });
});

test('a member is online for five minutes after their last request', async (t) => {
  const h = await build(t);
  const caller = await member(h, 'caller');
  const him = await member(h, 'him', { gender: 'Man', wants: ['Woman'] });
  const start = h.clock.now.getTime();
  await h.post('/user/location', { userId: him.id, latitude: 52.52, longitude: 13.405 }, him.auth);
  const onlineAt = async (minutes: number) => {
    h.clock.now = new Date(start + minutes * MINUTE);
    return (await radar(h, caller)).users[0]?.isOnline;
  };
  assert.equal(await onlineAt(4), true);
  assert.equal(await onlineAt(6), false);
  await h.post('/user/location', { userId: him.id, latitude: 52.52, longitude: 13.405 }, him.auth);
  assert.equal(await onlineAt(7), true, 'a later request counts again');
});

test('the match rate is the share of commonly answered questions answered alike', async (t) => {
  const h = await build(t);
  const db = h.database.db;
  const caller = await member(h, 'caller');
  const alike = await member(h, 'two of three alike', { gender: 'Man', wants: ['Woman'], at: near(1) });
  const disjoint = await member(h, 'nothing in common', { gender: 'Man', wants: ['Woman'], at: near(2) });
  const silent = await member(h, 'never answered', { gender: 'Man', wants: ['Woman'], at: near(3) });

  const { id: categoryId } = await db.insertInto('choice_categories').values({ key: 'test', position: 0, name_en: 'T', name_de: 'T', picture_file: null }).returning('id').executeTakeFirstOrThrow();
  const questions: { question: number; answers: number[] }[] = [];
  for (let q = 0; q < 5; q += 1) {
    const { id: question } = await db.insertInto('choice_questions').values({ category_id: categoryId, key: `q${q}`, position: q, name_en: 'Q', name_de: 'Q' }).returning('id').executeTakeFirstOrThrow();
    const answers: number[] = [];
    for (let a = 0; a < 2; a += 1) {
      const { id } = await db
        .insertInto('choice_answers')
        .values({ question_id: question, key: `a${a}`, position: a, caption_en: 'A', caption_de: 'A', quote_en: '', quote_de: '', picture_file: null })
        .returning('id')
        .executeTakeFirstOrThrow();
      answers.push(id);
    }
    questions.push({ question, answers });
  }
  const answer = (memberId: number, q: number, a: number) => {
    const question = questions[q];
    if (question === undefined) throw new Error('no such question');
    return db.insertInto('member_choice_answers').values({ member_id: memberId, question_id: question.question, answer_id: question.answers[a] ?? 0, answered_at: 1 }).execute();
  };
  // The caller answers questions 0-2; "two of three alike" answers 0-2 (differing on 2) and 4, which the caller skipped.
  for (const q of [0, 1, 2]) await answer(caller.id, q, 0);
  for (const [q, a] of [[0, 0], [1, 0], [2, 1], [4, 0]] as const) await answer(alike.id, q, a);
  for (const q of [3, 4]) await answer(disjoint.id, q, 0);

  const rates = Object.fromEntries((await radar(h, caller)).users.map((u) => [u.name, u.matchRate]));
  assert.deepEqual(rates, { [alike.name]: 2 / 3, [disjoint.name]: 0, [silent.name]: 0 });
});

test('a caller without a location, gender or wanted genders gets an empty deck', async (t) => {
  const h = await build(t);
  await member(h, 'him', { gender: 'Man', wants: ['Woman'] });
  const unlocated = await member(h, 'unlocated', { at: null });
  const anonymous = await h.anon('device-fresh');
  assert.deepEqual(await radar(h, unlocated), { users: [] });
  const fresh = await h.post('/radar/user', { userId: anonymous.userId, page: 1, pageSize: 10 }, { token: anonymous.sessionToken });
  assert.deepEqual(fresh.json(), { users: [] });
});

test('/radar/user refuses someone else\'s id and bad input', async (t) => {
  const h = await build(t);
  const caller = await member(h, 'caller');
  const other = await member(h, 'other', { gender: 'Man', wants: ['Woman'] });
  const forged = await h.post('/radar/user', { userId: other.id, page: 1, pageSize: 10 }, caller.auth);
  assert.equal(forged.statusCode, 403);

  const bad: [string, unknown][] = [
    ['no page', { userId: caller.id, pageSize: 10 }],
    ['page 0', { userId: caller.id, page: 0, pageSize: 10 }],
    ['a page far beyond any deck', { userId: caller.id, page: 1000, pageSize: 10 }],
    ['pageSize 0', { userId: caller.id, page: 1, pageSize: 0 }],
    ['pageSize 51', { userId: caller.id, page: 1, pageSize: 51 }],
    ['pageSize as text', { userId: caller.id, page: 1, pageSize: '10' }],
    ['a fractional page', { userId: caller.id, page: 1.5, pageSize: 10 }],
    ['userId as text', { userId: String(caller.id), page: 1, pageSize: 10 }],
    ['not an object', [caller.id, 1, 10]],
  ];
  for (const [label, body] of bad) {
    const response = await h.post('/radar/user', body, caller.auth);
    assert.equal(response.statusCode, 400, `${label}: ${response.body}`);
    assert.equal(typeof response.json<{ error: string }>().error, 'string', label);
  }
});

test('a search for more members than a page holds finds the same members in the same order', async (t) => {
  const h = await build(t, { locationPrivacy: EXACT_LOCATIONS });
  const caller = await member(h, 'caller');
  for (const north of [4, 1, 3, 2, 5]) await member(h, `${north} km`, { gender: 'Man', wants: ['Woman'], at: near(north) });
  const found = await h.repos.radar.caller(caller.id);
  assert.ok(found?.latitude != null && found.longitude != null);
  const searcher = { ...found, latitude: found.latitude, longitude: found.longitude };
  const names = async (needed: number) => (await h.repos.radar.nearest(searcher, needed, new Set())).map((candidate) => candidate.name);
  // Deep pages are searched with a statement built for them, shallow ones with one built once.
  assert.deepEqual(await names(1000), ['1 km', '2 km', '3 km', '4 km', '5 km']);
  assert.deepEqual(await names(3), ['1 km', '2 km', '3 km']);
});
