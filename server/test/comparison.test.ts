/*
 * Checks the quiz comparison between two members, from stored answers up to the HTTP response.
 * Each test builds its own server and seeds either the whole demo community or just the quiz
 * content. Answers then come from the seed or are saved straight through the repository, and
 * `compare` reads them back through the route as one of the members. The later tests cover what
 * must not be stored and which requests are refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ChoiceComparisonResponse } from '@vyn/protocol';
import { QUIZ_LIBRARY, REGISTRATION_CATEGORY_KEY } from '../src/content/quizLibrary.js';
import { generatePortrait } from '../src/media/index.js';
import { DEMO_MEMBERS } from '../src/seed/demoCommunity.js';
import { seedContent } from '../src/seed/seedContent.js';
import { seedDemoCommunity } from '../src/seed/seedDemo.js';
import { member } from './fixtures/swipeMembers.js';
import { build, type Harness } from './helpers/build.js';

/**
 * Asks as `me`, with that member's own token, and fails at once with the response body if the
 * status is not 200. Tests about refusals therefore post directly instead of using this.
 */
async function compare(h: Harness, me: { id: number; token: string }, otherUserId: number) {
  const response = await h.post('/choices/comparison', { userId: me.id, otherUserId }, { token: me.token });
  assert.equal(response.statusCode, 200, response.body);
  return response.json<ChoiceComparisonResponse>();
}

/**
 * The expected number of questions is taken from the library itself, so the test stays valid when
 * the quiz grows.
 */
const registrationQuiz = QUIZ_LIBRARY.find((category) => category.key === REGISTRATION_CATEGORY_KEY);

test('demo members answered the registration quiz: their comparisons carry quotes and pictures, and match rates vary', async (t) => {
  const h = await build(t);
  // The pictures are made at 64 pixels, which keeps seeding the whole community cheap.
  await seedDemoCommunity({ repos: h.repos, pictures: h.pictures, portrait: generatePortrait, now: h.clock.now, pictureSize: 64 });
  // Signing in with a seeded device id yields the member who is already on that device, along with
  // the stored answers.
  const anna = await h.anon('demo-1');
  const me = { id: anna.userId, token: anna.sessionToken };
  const rates = new Set<number>();
  for (const demo of DEMO_MEMBERS.slice(1)) {
    const other = await h.anon(demo.deviceId);
    const comparison = await compare(h, me, other.userId);
    assert.equal(comparison.categories.length, 1, demo.name);
    const [category] = comparison.categories;
    assert.equal(category?.key, REGISTRATION_CATEGORY_KEY);
    assert.equal(category?.questions.length, registrationQuiz?.questions.length);
    for (const question of category?.questions ?? []) {
      assert.ok(question.userAnswer.quote.length > 0 && question.otherUserAnswer.quote.length > 0);
      assert.match(question.userAnswer.imageUrl, /\/pictures\/[0-9a-f]{32}\.jpg$/);
    }
    // The expected rate is worked out again from the answers returned: 3 equal answers out of 5
    // questions give 0.6. Exact equality is asserted, so the server has to arrive at the very same
    // fraction.
    const alike = (category?.questions ?? []).filter((question) => question.userAnswer.id === question.otherUserAnswer.id).length;
    assert.equal(comparison.matchRate, alike / (category?.questions.length ?? 1));
    rates.add(comparison.matchRate);
  }
  // Equal rates collapse in the set, so its size is the number of different rates.
  assert.ok(rates.size >= 4, `match rates vary: ${[...rates].join(', ')}`);
  assert.ok([...rates].some((rate) => rate > 0.4), 'some demo members match well enough for the match-rate tile');

  // The answer carries an absolute URL, while the injected request needs just the path. Fetching
  // it shows that the link leads to a stored JPEG and does not merely look right.
  const picture = await h.app.inject({ method: 'GET', url: new URL((await compare(h, me, (await h.anon('demo-2')).userId)).categories[0]?.questions[0]?.userAnswer.imageUrl ?? '').pathname });
  assert.equal(picture.statusCode, 200);
  assert.equal(picture.headers['content-type'], 'image/jpeg');
});

test('the comparison holds only questions both answered, each side\'s own answer, in the caller\'s language', async (t) => {
  const h = await build(t);
  await seedContent({ repos: h.repos, pictures: h.pictures, pictureSize: 64 });
  const lena = await member(h, 'lena', { language: 'de-DE' });
  const tom = await member(h, 'tom', { language: 'en' });
  const questions = await h.repos.choices.questionsOf(REGISTRATION_CATEGORY_KEY);
  // The first four questions are told apart by who answers them: the first and third by both
  // members, the second by Lena alone, the fourth by Tom alone.
  const [recharge, drink, night, home] = questions;
  assert.ok(recharge && drink && night && home);
  const now = h.clock.now.getTime();
  // Chooses an answer by its position within the question, since the ids are not known before
  // seeding. A missing position becomes id 0.
  const pick = (question: { id: number; answerIds: number[] }, position: number) => ({ questionId: question.id, answerId: question.answerIds[position] ?? 0 });

  // Lena changes her mind on the first question: the last answer counts.
  await h.repos.choices.saveAnswers(lena.id, [pick(recharge, 1), pick(drink, 0), pick(night, 1), pick(recharge, 0)], now);
  // Tom saves in a different order, yet the comparison below is expected to list the questions in
  // quiz order.
  await h.repos.choices.saveAnswers(tom.id, [pick(home, 0), pick(night, 0), pick(recharge, 0)], now);

  const forLena = await compare(h, lena, tom.id);
  // Two questions were answered by both. On the first they chose alike, on the third they did not,
  // so the rate is 1 / 2 = 0.5. The questions just one of them answered do not lower it.
  assert.equal(forLena.matchRate, 0.5);
  assert.deepEqual(
    forLena.categories[0]?.questions.map((question) => [question.questionId, question.name, question.userAnswer.id, question.userAnswer.name, question.userAnswer.quote, question.otherUserAnswer.id]),
    [
      [recharge.id, 'Wo tankst du auf?', recharge.answerIds[0], 'Berge', 'Ein Gipfel und eine Thermoskanne, und ich bin glücklich.', recharge.answerIds[0]],
      [night.id, 'Dein perfekter Freitagabend?', night.answerIds[1], 'Sofa und Decke', 'Mein Lieblingsclub ist mein Sofa.', night.answerIds[0]],
    ],
  );
  assert.equal(forLena.categories[0]?.name, 'Erster Eindruck');

  // The same pair from the other side: `userAnswer` is now Tom's, and the texts are in English
  // because he is the one asking.
  const forTom = await compare(h, tom, lena.id);
  assert.deepEqual(
    forTom.categories[0]?.questions.map((question) => [question.userAnswer.name, question.otherUserAnswer.name]),
    [['Mountains', 'Mountains'], ['Dancing till late', 'Sofa and a blanket']],
  );

  const stranger = await member(h, 'stranger', { language: 'en' });
  // Without a shared question there is nothing to divide by, and the rate has to be 0 rather than
  // NaN, with no empty category left behind.
  assert.deepEqual(await compare(h, lena, stranger.id), { categories: [], matchRate: 0 }, 'nothing in common');
});

test('answers that do not belong to their question are not stored', async (t) => {
  const h = await build(t);
  await seedContent({ repos: h.repos, pictures: h.pictures, pictureSize: 64 });
  const me = await member(h, 'me', { language: 'en' });
  const [first, second] = await h.repos.choices.questionsOf(REGISTRATION_CATEGORY_KEY);
  assert.ok(first && second);
  // Two kinds of mismatch: an answer that exists but belongs to the other question, and an id that
  // fits no answer of its question.
  const stored = await h.repos.choices.saveAnswers(me.id, [{ questionId: first.id, answerId: second.answerIds[0] ?? 0 }, { questionId: second.id, answerId: 987_654 }], h.clock.now.getTime());
  assert.equal(stored, 0);
  // The table is read as well, so the result does not rest on the returned count alone.
  const rows = await h.database.db.selectFrom('member_choice_answers').selectAll().where('member_id', '=', me.id).execute();
  assert.deepEqual(rows, []);
});

test('/choices/comparison answers 404 for unknown and anonymous members, and refuses someone else\'s id and bad bodies', async (t) => {
  const h = await build(t);
  const me = await member(h, 'me', { language: 'en' });
  const other = await member(h, 'other', { language: 'en' });
  const anonymous = await member(h, 'anon', { language: 'en', registered: false });
  // A member who has not registered yet gets the same 404 as an id that does not exist.
  for (const otherUserId of [anonymous.id, 999_999]) {
    const response = await h.post('/choices/comparison', { userId: me.id, otherUserId }, { token: me.token });
    assert.equal(response.statusCode, 404, String(otherUserId));
  }
  // The token belongs to `me` but the body names `other` as the caller. Both members exist, so the
  // refusal comes from the mismatch.
  const forged = await h.post('/choices/comparison', { userId: other.id, otherUserId: me.id }, { token: me.token });
  assert.equal(forged.statusCode, 403);
  // One id missing, then the other, an id sent as a string, a fractional id, and a body that is an
  // array instead of an object.
  for (const body of [{ userId: me.id }, { otherUserId: other.id }, { userId: me.id, otherUserId: `${other.id}` }, { userId: me.id, otherUserId: 2.5 }, '[]']) {
    const response = await h.post('/choices/comparison', body, { token: me.token });
    assert.equal(response.statusCode, 400, JSON.stringify(body));
  }
  // No token is passed here, so the request fails as unauthenticated although its body is valid.
  assert.equal((await h.post('/choices/comparison', { userId: me.id, otherUserId: other.id })).statusCode, 401);
});
