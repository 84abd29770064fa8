/*
 * Tests the quiz from its content library to what the answers lead to: seeding, languages,
 * pictures, stored answers, completion, comparison and match rate. Most tests seed a fresh
 * database, take a player, fetch a category through the API and build answers from the ids it
 * returned, because ids are known only after seeding. Results are then read from the responses
 * and, where a response could hide something, from the answer table or the picture folder.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type {
  ChoiceCategoriesResponse,
  ChoiceCategoryResponse,
  ChoiceComparisonResponse,
  ChoiceQuestionAnswersResponse,
  QuestionAnswerPairWire,
} from '@vyn/protocol';
import sharp from 'sharp';
import { QUIZ_LIBRARY, REGISTRATION_CATEGORY_KEY } from '../src/content/quizLibrary.js';
import { seedContent } from '../src/seed/seedContent.js';
import { build, type Harness } from './helpers/build.js';
import { member as swipeMember, radar } from './fixtures/swipeMembers.js';

/**
 * The id and session token that each call needs; swipe members are brought into this shape to use
 * the same helpers.
 */
interface Player {
  userId: number;
  token: string;
}

/** A newcomer, not registered yet, on their own device with the phone set to `languageCode`. */
async function player(h: Harness, deviceId: string, languageCode = 'en'): Promise<Player> {
  const anon = await h.anon(deviceId, { languageCode });
  return { userId: anon.userId, token: anon.sessionToken };
}

/**
 * Asserts 200, so it suits calls that must succeed; tests that expect a refusal use `h.post`
 * directly. `body` is spread after `userId` and would override it.
 */
async function call<T>(h: Harness, url: string, who: Player, body: Record<string, unknown>): Promise<T> {
  const response = await h.post(url, { userId: who.userId, ...body }, { token: who.token });
  assert.equal(response.statusCode, 200, `${url}: ${response.body}`);
  return response.json<T>();
}

const categories = (h: Harness, who: Player) => call<ChoiceCategoriesResponse>(h, '/choices/categories', who, {});
const category = async (h: Harness, who: Player, categoryKey: string) => (await call<ChoiceCategoryResponse>(h, '/choice', who, { categoryKey })).category;
const submit = (h: Harness, who: Player, categoryId: number, questionAnswerPairs: QuestionAnswerPairWire[]) =>
  call<ChoiceQuestionAnswersResponse>(h, '/questions/answers', who, { categoryId, questionAnswerPairs });

/** One answer per question of the category: the answer at `pick(questionIndex)`. */
function pairs(played: ChoiceCategoryResponse['category'], pick: (questionIndex: number) => number = () => 0): QuestionAnswerPairWire[] {
  // If `pick` points past a question's answers, the pair gets answer id 0 instead of throwing, so
  // keep it within the two to four answers a question has.
  return played.questions.map((question, index) => ({ questionId: question.Id, answerId: question.answers[pick(index)]?.Id ?? 0 }));
}

/**
 * Pictures are drawn at 64 pixels, which the size check on the served files relies on. Calling it
 * again on the same database is allowed, as the seed test does.
 */
const seeded = async (h: Harness) => seedContent({ repos: h.repos, pictures: h.pictures, pictureSize: 64 });

test('the library: at least six categories of eight or more questions, every answer with its own picture and texts in both languages', () => {
  assert.ok(QUIZ_LIBRARY.length >= 6);
  assert.ok(QUIZ_LIBRARY.some((entry) => entry.key === REGISTRATION_CATEGORY_KEY));
  // A set drops duplicates, so equal sizes mean that no key occurs twice. The same comparison is
  // used below for question keys, answer keys and motifs.
  assert.equal(new Set(QUIZ_LIBRARY.map((entry) => entry.key)).size, QUIZ_LIBRARY.length, 'category keys are unique');
  for (const entry of QUIZ_LIBRARY) {
    assert.ok(entry.questions.length >= 8, entry.key);
    // Question keys have to be unique within their category; this does not compare them across
    // categories.
    assert.equal(new Set(entry.questions.map((question) => question.key)).size, entry.questions.length, `${entry.key}: question keys are unique`);
    for (const question of entry.questions) {
      const where = `${entry.key}/${question.key}`;
      assert.ok(question.answers.length >= 2 && question.answers.length <= 4, where);
      assert.equal(new Set(question.answers.map((answer) => answer.key)).size, question.answers.length, `${where}: answer keys are unique`);
      // Unique within one question, so two choices shown together never look the same.
      assert.equal(new Set(question.answers.map((answer) => answer.motif)).size, question.answers.length, `${where}: every answer has its own picture`);
      for (const texts of [entry.name, question.name, ...question.answers.flatMap((answer) => [answer.caption, answer.quote])]) {
        // `trim` makes a text of nothing but spaces fail like an empty one.
        assert.ok(texts.en.trim() !== '' && texts.de.trim() !== '', where);
      }
    }
  }
});

test('/choice answers a category in the member\'s language, German, English, and English for any other language', async (t) => {
  const h = await build(t);
  await seeded(h);
  const library = QUIZ_LIBRARY.find((entry) => entry.key === 'travel');
  assert.ok(library);
  // A regional code such as de-AT falls back to its base language, while fr, which has no texts,
  // ends in English.
  const cases: [string, 'en' | 'de'][] = [
    ['de', 'de'],
    ['de-AT', 'de'],
    ['en', 'en'],
    ['fr', 'en'],
  ];
  for (const [languageCode, language] of cases) {
    // Each language gets its own device, so no case inherits the language set by another.
    const played = await category(h, await player(h, `device-${languageCode}`, languageCode), 'travel');
    assert.equal(played.name, library.name[language], languageCode);
    // Comparing whole arrays checks the order of questions and answers along with their texts.
    assert.deepEqual(
      played.questions.map((question) => [question.name, question.answers.map((answer) => answer.name)]),
      library.questions.map((question) => [question.name[language], question.answers.map((answer) => answer.caption[language])]),
      languageCode,
    );
    assert.equal(played.key, 'travel');
  }

  // The language follows the device the member starts the app on.
  const switched = await player(h, 'device-fr', 'de-DE');
  // device-fr already played in the loop with fr and got English. Starting again with de-DE gives
  // the same device German, so the language is not fixed at the first start.
  assert.equal((await category(h, switched, 'travel')).name, 'Reisen');
});

test('/choice answers absolute picture URLs that serve the generated JPEGs, and 404 for an unknown category', async (t) => {
  const h = await build(t, { publicOrigin: 'https://vyn.example' });
  await seeded(h);
  const me = await player(h, 'device-me');
  const played = await category(h, me, REGISTRATION_CATEGORY_KEY);
  // The category's own picture comes first, so `urls[1]` below is the first answer of the first
  // question.
  const urls = [played.imageUrl, ...played.questions.flatMap((question) => question.answers.map((answer) => answer.imageUrl))];
  // The configured public origin has to appear in the URL; the file name is 32 hexadecimal digits.
  for (const url of urls) assert.match(url, /^https:\/\/vyn\.example\/pictures\/[0-9a-f]{32}\.jpg$/);
  assert.equal(new Set(urls).size, urls.length, 'every answer has its own picture');
  // One tile and one answer stand for the two shapes; the remaining URLs are checked by pattern
  // alone.
  for (const url of [played.imageUrl, urls[1] ?? '']) {
    // `inject` calls the app without a network, so just the path of the absolute URL is used.
    const response = await h.app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(response.statusCode, 200);
    const { format, width, height } = await sharp(response.rawPayload).metadata();
    assert.equal(format, 'jpeg');
    // The category's tile is a wide strip, the answers fill bands of the question's screen.
    assert.deepEqual([width, height], url === played.imageUrl ? [64, 21] : [64, 64]);
  }

  const unknown = await h.post('/choice', { userId: me.userId, categoryKey: 'no-such-category' }, { token: me.token });
  assert.equal(unknown.statusCode, 404);
});

test('/choices/categories lists the library in order with question counts, and isDone once every question is answered', async (t) => {
  const h = await build(t);
  await seeded(h);
  const me = await player(h, 'device-me', 'de');
  const other = await player(h, 'device-other', 'en');

  const before = await categories(h, me);
  // Order, German name, question count and the open state are compared in one go, so a missing or
  // misplaced category fails here too.
  assert.deepEqual(
    before.categories.map((entry) => [entry.key, entry.name, entry.questions.length, entry.isDone]),
    QUIZ_LIBRARY.map((entry) => [entry.key, entry.name.de, entry.questions.length, false]),
  );
  for (const entry of before.categories) assert.match(entry.imageUrl, /\/pictures\/[0-9a-f]{32}\.jpg$/);

  const food = await category(h, me, 'food');
  // Holding back the first question shows that completion depends on all questions being answered,
  // not on having reached the last one.
  const [first, ...rest] = pairs(food);
  assert.ok(first);
  // `stored` counts the pairs of this request, not the total so far, which is why the next submit
  // reports 1.
  assert.deepEqual(await submit(h, me, food.Id, rest), { ok: true, stored: rest.length, dropped: [], isDone: false });
  assert.equal((await categories(h, me)).categories.find((entry) => entry.key === 'food')?.isDone, false, 'one question still open');
  assert.deepEqual(await submit(h, me, food.Id, [first]), { ok: true, stored: 1, dropped: [], isDone: true });

  const done = (answers: ChoiceCategoriesResponse) => answers.categories.filter((entry) => entry.isDone).map((entry) => entry.key);
  assert.deepEqual(done(await categories(h, me)), ['food']);
  // The other player has answered nothing; a completion state kept per category instead of per
  // member would show up here.
  assert.deepEqual(done(await categories(h, other)), [], 'isDone is per member');
});

test('/questions/answers stores only answers of the named question in the named category and says which it dropped', async (t) => {
  const h = await build(t);
  await seeded(h);
  const me = await player(h, 'device-me');
  const food = await category(h, me, 'food');
  const travel = await category(h, me, 'travel');
  const [q1, q2] = food.questions;
  const [t1] = travel.questions;
  assert.ok(q1 && q2 && t1);
  // The second answer is used on purpose: the bad pairs refer to first answers, so the stored row
  // cannot be mistaken for one of them.
  const good = { questionId: q1.Id, answerId: q1.answers[1]?.Id ?? 0 };
  const bad: [string, QuestionAnswerPairWire][] = [
    ["another question's answer", { questionId: q2.Id, answerId: q1.answers[0]?.Id ?? 0 }],
    ['a question of another category', { questionId: t1.Id, answerId: t1.answers[0]?.Id ?? 0 }],
    ['an answer that does not exist', { questionId: q2.Id, answerId: 987_654 }],
  ];
  // The good pair stands between bad ones, so a bad pair before it must not stop the rest from
  // being handled. `dropped` lists the refused pairs in the order they were sent.
  const answer = await submit(h, me, food.Id, [bad[0]![1], good, bad[1]![1], bad[2]![1]]);
  assert.deepEqual(answer, { ok: true, stored: 1, dropped: bad.map(([, pair]) => pair), isDone: false });
  // Reads the table itself, because the response could report a pair as dropped and still have
  // stored it.
  const rows = await h.database.db.selectFrom('member_choice_answers').select(['question_id', 'answer_id']).where('member_id', '=', me.userId).execute();
  assert.deepEqual(rows, [{ question_id: good.questionId, answer_id: good.answerId }]);

  const unknown = await h.post('/questions/answers', { userId: me.userId, categoryId: 987_654, questionAnswerPairs: [good] }, { token: me.token });
  // An unknown category fails the whole request, although the pair in it is valid for its own
  // category; just unfitting pairs within a known category are dropped one by one.
  assert.equal(unknown.statusCode, 404);
});

test('a new answer replaces the earlier one and feeds /choices/comparison and the deck\'s matchRate', async (t) => {
  const h = await build(t);
  await seeded(h);
  // Each wants the other's gender, which lets Ben appear in Anna's deck at the end of the test.
  const anna = await swipeMember(h, 'anna', { gender: 'Woman', wants: ['Man'] });
  const ben = await swipeMember(h, 'ben', { gender: 'Man', wants: ['Woman'] });
  const asAnna = { userId: anna.id, token: anna.token };
  const asBen = { userId: ben.id, token: ben.token };
  const love = await category(h, asAnna, 'love');
  const count = love.questions.length;

  // Both answer every question alike, then Anna changes her mind on the first two (twice on the first, in one list).
  await submit(h, asAnna, love.Id, pairs(love));
  await submit(h, asBen, love.Id, pairs(love));
  // `pairs` covers every question, with the second answer for the first two; the slice keeps just
  // those two changes.
  const changed = pairs(love, (index) => (index < 2 ? 1 : 0)).slice(0, 2);
  const [firstChange] = changed;
  assert.ok(firstChange);
  // Three pairs for two questions: the first question comes with its first answer and then with
  // its second. The later pair wins.
  const answer = await submit(h, asAnna, love.Id, [{ questionId: firstChange.questionId, answerId: love.questions[0]?.answers[0]?.Id ?? 0 }, ...changed]);
  // Counts questions rather than pairs, so the repeated one adds nothing: 2, not 3.
  assert.equal(answer.stored, 2);
  // The other questions still hold their answers from the first round, so a partial submit keeps
  // the category done.
  assert.equal(answer.isDone, true);

  const stored = await h.database.db.selectFrom('member_choice_answers').select(['question_id']).where('member_id', '=', anna.id).execute();
  // A replaced answer must not leave its old row behind, or the member would have more rows than
  // questions.
  assert.equal(stored.length, count, 'one answer per question');

  const comparison = await call<ChoiceComparisonResponse>(h, '/choices/comparison', asAnna, { otherUserId: ben.id });
  const questions = comparison.categories.find((entry) => entry.key === 'love')?.questions ?? [];
  assert.equal(questions.length, count);
  // The expected list is false, false and then true for the rest, so this also checks that the
  // questions come back in library order.
  assert.deepEqual(
    questions.map((question) => question.userAnswer.id === question.otherUserAnswer.id),
    love.questions.map((_, index) => index >= 2),
  );
  // The rate is equal answers divided by questions both answered: with eight questions, two of
  // them changed, it would be 6 / 8 = 0.75.
  assert.equal(comparison.matchRate, (count - 2) / count);
  // The deck has to show the same number as the comparison, so the two cannot drift apart
  // unnoticed.
  assert.equal((await radar(h, anna)).users.find((user) => user.userId === ben.id)?.matchRate, (count - 2) / count);
});

test('isQuizDone in /user/anon turns true once the whole registration category is answered, and stays true', async (t) => {
  const h = await build(t);
  await seeded(h);
  const me = await player(h, 'device-me');
  // Starts the app again on the same device, which returns the existing member with the current
  // flag.
  const isQuizDone = async () => (await h.anon('device-me')).isQuizDone;
  const initial = await category(h, me, REGISTRATION_CATEGORY_KEY);
  const all = pairs(initial);

  assert.equal(await isQuizDone(), false);
  await submit(h, me, initial.Id, all.slice(0, -1));
  assert.equal(await isQuizDone(), false, 'one question still open');
  // Finishing another category is not the registration quiz.
  const weekend = await category(h, me, 'weekend');
  // A complete category other than the registration one, while that one still lacks its last
  // answer, must leave the flag false.
  await submit(h, me, weekend.Id, pairs(weekend));
  assert.equal(await isQuizDone(), false);
  // Sends just the missing last answer; the earlier ones count from their own request.
  await submit(h, me, initial.Id, all.slice(-1));
  assert.equal(await isQuizDone(), true);
  // Replaces every answer with the second choice. Replaced answers still count as answered, so the
  // flag does not fall back.
  await submit(h, me, initial.Id, pairs(initial, () => 1));
  assert.equal(await isQuizDone(), true, 'playing it again keeps it done');
});

test('the content seed adds categories missing from an existing database and draws each picture once', async (t) => {
  const h = await build(t);
  await seeded(h);
  // Counts JPEG files in the picture folder and its subfolders. The tests compare counts before
  // and after a seed to tell how many pictures it drew.
  const files = () => readdirSync(path.join(h.dataDir, 'pictures'), { recursive: true }).filter((name) => String(name).endsWith('.jpg')).length;
  const me = await player(h, 'device-me');
  // Kept for a deep comparison after the second seed: any new id or picture URL would make it
  // differ.
  const initialBefore = await category(h, me, REGISTRATION_CATEGORY_KEY);
  // The same start draws the attribute answer pictures, which stay; only quiz pictures are counted here.
  const attributeRows = await h.database.db.selectFrom('attribute_answers').select(['image_file', 'image_file_female']).execute();
  // All files minus the attribute pictures leaves the quiz pictures of a full seed. Answers
  // without a picture hold null and are left out of the subtraction.
  const drawn = files() - attributeRows.flatMap((row) => [row.image_file, row.image_file_female]).filter((file) => file !== null).length;

  // A database from before the library grew: only the registration category.
  await h.database.db.deleteFrom('choice_categories').where('key', '<>', REGISTRATION_CATEGORY_KEY).execute();
  // Counted after the deletion, so whatever happened to the files of the deleted categories does
  // not enter the difference below.
  const remaining = files();
  await seeded(h);
  // The registration category is the oldest row now, yet the list still follows the library's
  // order.
  assert.deepEqual((await categories(h, me)).categories.map((entry) => entry.key), QUIZ_LIBRARY.map((entry) => entry.key));
  assert.deepEqual(await category(h, me, REGISTRATION_CATEGORY_KEY), initialBefore, 'ids and pictures of existing entries stay');
  const afterGrowth = files();
  // A full seed drew `drawn` quiz pictures, and the kept category accounts for its own share. With
  // 200 in total and 33 for the kept one, the second seed would have to add exactly 167.
  assert.equal(afterGrowth - remaining, drawn - picturesOf(initialBefore), 'only the added entries were drawn');

  await seeded(h);
  assert.equal(files(), afterGrowth, 'a further start draws nothing');
});

/** The category's own picture and one per answer. */
function picturesOf(played: ChoiceCategoryResponse['category']): number {
  // The sum is taken question by question because the number of answers varies: eight questions
  // with four answers each would give 1 + 32 = 33.
  return 1 + played.questions.reduce((sum, question) => sum + question.answers.length, 0);
}

test('the quiz routes refuse another member\'s id with 403 and bad bodies with 400', async (t) => {
  const h = await build(t);
  await seeded(h);
  const me = await player(h, 'device-me');
  const other = await player(h, 'device-other');
  const food = await category(h, me, 'food');
  const pair = pairs(food)[0];
  assert.ok(pair);

  // The bodies leave out `userId`, which the loop adds, so the same body is sent once for the
  // member and once for someone else.
  const valid: [string, Record<string, unknown>][] = [
    ['/choice', { categoryKey: 'food' }],
    ['/choices/categories', {}],
    ['/questions/answers', { categoryId: food.Id, questionAnswerPairs: [pair] }],
  ];
  for (const [url, body] of valid) {
    // The accepted request comes first: it proves the body is good, so the 403 and 401 that follow
    // are due to the identity alone.
    assert.equal((await h.post(url, { userId: me.userId, ...body }, { token: me.token })).statusCode, 200, url);
    assert.equal((await h.post(url, { userId: other.userId, ...body }, { token: me.token })).statusCode, 403, `${url} for someone else`);
    assert.equal((await h.post(url, { userId: me.userId, ...body })).statusCode, 401, `${url} without a session`);
  }

  // Each body breaks one rule at a time where it can: a missing field, a wrong type, a fractional
  // or negative id, a number sent as text, or a list of 201 pairs, which is over the limit.
  const malformed: [string, unknown][] = [
    ['/choice', { userId: me.userId }],
    ['/choice', { userId: me.userId, categoryKey: '' }],
    ['/choice', { userId: me.userId, categoryKey: 42 }],
    ['/choice', { userId: `${me.userId}`, categoryKey: 'food' }],
    ['/choices/categories', {}],
    ['/choices/categories', { userId: 1.5 }],
    ['/choices/categories', '[]'],
    ['/questions/answers', { userId: me.userId, questionAnswerPairs: [pair] }],
    ['/questions/answers', { userId: me.userId, categoryId: food.Id }],
    ['/questions/answers', { userId: me.userId, categoryId: `${food.Id}`, questionAnswerPairs: [pair] }],
    ['/questions/answers', { userId: me.userId, categoryId: food.Id, questionAnswerPairs: pair }],
    ['/questions/answers', { userId: me.userId, categoryId: food.Id, questionAnswerPairs: [{ questionId: pair.questionId }] }],
    ['/questions/answers', { userId: me.userId, categoryId: food.Id, questionAnswerPairs: [{ questionId: pair.questionId, answerId: -1 }] }],
    ['/questions/answers', { userId: me.userId, categoryId: food.Id, questionAnswerPairs: [{ ...pair, answerId: `${pair.answerId}` }] }],
    ['/questions/answers', { userId: me.userId, categoryId: food.Id, questionAnswerPairs: Array.from({ length: 201 }, () => pair) }],
  ];
  for (const [url, body] of malformed) {
    const response = await h.post(url, body, { token: me.token });
    // The body is cut to 80 characters because the one with 201 pairs would flood the failure
    // message.
    assert.equal(response.statusCode, 400, `${url} ${JSON.stringify(body).slice(0, 80)}`);
    assert.equal(typeof response.json<{ error: unknown }>().error, 'string');
  }
  // The loop above sent a valid answer under the other member's id. The 403 has to come before
  // anything is written, which the empty result confirms.
  const rows = await h.database.db.selectFrom('member_choice_answers').select('answer_id').where('member_id', '=', other.userId).execute();
  assert.deepEqual(rows, [], 'nothing was stored for the other member');
});
