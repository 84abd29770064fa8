/*
 * Exercises the routes that hand out attribute questions, serve their answer pictures and save the
 * chosen answers. The tests seed a server of their own, open an anonymous session and read the
 * questions over HTTP. The ids in that response are what later uploads send back, so no test
 * relies on fixed database ids. Results are checked through the same routes, and for pictures also
 * through the decoded image bytes and the picture directory. Content must be seeded before
 * questions are asked.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { test } from 'node:test';
import type { AttributeQuestionsResponse, AttributeQuestionWire, AttributesResponse } from '@vyn/protocol';
import sharp from 'sharp';
import { ATTRIBUTE_QUESTIONS } from '../src/content/attributeQuestions.js';
import { seedContent } from '../src/seed/seedContent.js';
import { build, type Harness } from './helpers/build.js';

/**
 * The three groups are asked in separate requests in the first test. Joined in this order they
 * give 2 + 5 + 5 = 12 keys, and that test pins the sequence, so moving a key here means moving its
 * row there.
 */
const INTERESTS = ['dating_interest', 'sexual_preference'];
const ABOUT_YOU = ['height', 'body_type', 'highest_education', 'occupation_field', 'employment_status'];
const FUN = ['drugs', 'body_jewellery', 'political_position', 'religion', 'horoscope_interest'];

type Caller = { userId: number; auth: { token: string } };

/**
 * The parameter type is taken from build, so this helper follows its signature. The repositories
 * and picture store of the returned harness are the ones seeded, which lets a test run seedContent
 * on them a second time.
 */
async function seeded(t: Parameters<typeof build>[0]): Promise<Harness> {
  const h = await build(t);
  await seedContent({ repos: h.repos, pictures: h.pictures, pictureSize: 64 });
  return h;
}

// Members stay anonymous: registration plays the attribute questions before the profile is saved.
async function caller(h: Harness, deviceId: string, languageCode: string): Promise<Caller> {
  // The language is given once, when the session is opened. Later requests carry only the user id
  // and token, so the texts a caller gets depend on this code.
  const anon = await h.anon(deviceId, { languageCode });
  return { userId: anon.userId, auth: { token: anon.sessionToken } };
}

/**
 * Insists on status 200 and shows the response body when it is anything else. Refused requests
 * therefore can't go through this helper; those tests post directly.
 */
async function questions(h: Harness, me: Caller, keys: string[]): Promise<AttributeQuestionWire[]> {
  const response = await h.post('/attribute/questions', { userId: me.userId, keys }, me.auth);
  assert.equal(response.statusCode, 200, response.body);
  return response.json<AttributeQuestionsResponse>().questions;
}

/**
 * Resolving against a dummy host accepts both absolute and relative picture URLs. Only the path is
 * kept, because inject hands the request to the app without a network host.
 */
const get = (h: Harness, url: string) => h.app.inject({ method: 'GET', url: new URL(url, 'http://localhost').pathname });

test('the twelve questions come in the order of the asked keys, with their widgets and texts in the caller\'s language', async (t) => {
  const h = await seeded(t);
  const english = await caller(h, 'device-en', 'en-US');
  const german = await caller(h, 'device-de', 'de-DE');

  // The requests run one after another, so the joined list has the order of the three groups.
  const played = [...(await questions(h, english, INTERESTS)), ...(await questions(h, english, ABOUT_YOU)), ...(await questions(h, english, FUN))];
  assert.deepEqual(played.map((question) => [question.key, question.preferredRenderType]), [
    ['dating_interest', 'image_horizontal_multi_select'],
    ['sexual_preference', 'single_select'],
    ['height', 'big_image_select'],
    ['body_type', 'single_select'],
    ['highest_education', 'dropdown'],
    ['occupation_field', 'dropdown'],
    ['employment_status', 'single_select'],
    ['drugs', 'bool_select'],
    ['body_jewellery', 'image_multi_select'],
    ['political_position', 'dropdown'],
    ['religion', 'dropdown'],
    ['horoscope_interest', 'bool_select'],
  ]);
  // Expected texts come from the seeded content itself, so rewording a question needs no change
  // here. The answers must also keep the order in which the content lists them.
  for (const question of played) {
    const content = ATTRIBUTE_QUESTIONS.find((candidate) => candidate.key === question.key);
    assert.equal(question.question, content?.question.en);
    assert.deepEqual(question.answers.map((answer) => answer.title), content?.answers.map((answer) => answer.title.en));
    assert.equal(question.isAnswered, false);
  }

  // Literal German texts show that the region code de-DE is resolved to German, which a comparison
  // with the content's own entries would not make visible.
  const [religion] = await questions(h, german, ['religion']);
  assert.deepEqual([religion?.question, religion?.answers[0]?.title], ['Welcher Religion gehörst du an?', 'Keine']);
  // The order is the caller's; keys this server does not know are passed over, repeated ones answered once.
  assert.deepEqual((await questions(h, english, ['drugs', 'no_such_key', 'height', 'drugs'])).map((question) => question.key), ['drugs', 'height']);
  // No keys means no questions: an empty list is a valid request and not a shorthand for all of
  // them.
  assert.deepEqual(await questions(h, english, []), []);
});

test('picture widgets get drawn answer pictures; height has a male and a female twin one path segment apart', async (t) => {
  const h = await seeded(t);
  const me = await caller(h, 'device-me', 'en');
  const all = await questions(h, me, [...INTERESTS, ...ABOUT_YOU, ...FUN]);
  // These are the questions whose widget type contains "image" in the first test's table. A
  // question moved to or from a picture widget has to be changed in both places.
  const pictured = new Set(['dating_interest', 'height', 'body_jewellery']);
  for (const question of all) {
    for (const answer of question.answers) {
      // Questions without pictures send an empty string, not null or a missing field, so there is
      // nothing to fetch for them.
      if (!pictured.has(question.key)) {
        assert.equal(answer.imageUrl, '', `${question.key} shows no pictures`);
        continue;
      }
      const response = await get(h, answer.imageUrl);
      assert.equal(response.statusCode, 200, answer.imageUrl);
      // The format is read from the bytes by decoding the header, so a wrong body behind a status
      // 200 is noticed.
      assert.equal((await sharp(response.rawPayload).metadata()).format, 'jpeg');
    }
  }

  const height = all.find((question) => question.key === 'height');
  const strips = all.find((question) => question.key === 'dating_interest');
  // Fails early when either question is absent, and narrows both from possibly undefined for the
  // lines below.
  assert.ok(height && strips);
  const stripSize = await sharp((await get(h, strips.answers[0]?.imageUrl ?? '')).rawPayload).metadata();
  // The width must exceed twice the height: at a height of 64, a width of 129 passes and 128 does
  // not. Unknown sizes count as 0 and fail.
  assert.ok((stripSize.width ?? 0) > (stripSize.height ?? 0) * 2, 'the horizontal list gets wide strips');

  // Holds the pictures as base64 text because a Set compares buffers by identity, so two equal
  // buffers would count as two pictures.
  const pictures = new Set<string>();
  for (const answer of height.answers) {
    assert.match(answer.imageUrl, /\/pictures\/male\/[0-9a-f]{32}\.jpg$/);
    // The client's rule: the first "/male" becomes "/female".
    const female = answer.imageUrl.replace('/male', '/female');
    // Both twins share one file name and differ only in the folder, so the server has to find the
    // female file from the male name.
    const [maleBytes, femaleBytes] = await Promise.all([get(h, answer.imageUrl), get(h, female)]);
    assert.equal(femaleBytes.statusCode, 200, female);
    assert.notDeepEqual(femaleBytes.rawPayload, maleBytes.rawPayload, 'the twins are different pictures');
    pictures.add(maleBytes.rawPayload.toString('base64')).add(femaleBytes.rawPayload.toString('base64'));
  }
  // With five answers the set must hold ten entries. A picture shared by two answers, or by a male
  // and a female side, would make it smaller.
  assert.equal(pictures.size, height.answers.length * 2, 'every height answer has its own pair');

  // Only answer pictures have twins.
  const tile = all.find((question) => question.key === 'body_jewellery')?.answers[0]?.imageUrl ?? '';
  // Takes the bare file name, so the same picture can be asked for under the female folder
  // whatever folder its own URL has.
  const tileName = new URL(tile, 'http://localhost').pathname.split('/').pop() ?? '';
  assert.equal((await h.app.inject({ method: 'GET', url: `/pictures/female/${tileName}` })).statusCode, 200, 'a picture without twin is its own twin');
  // The name has the right form but no picture bears it, so falling back to the picture itself
  // must still end in 404.
  assert.equal((await h.app.inject({ method: 'GET', url: `/pictures/female/${'0'.repeat(32)}.jpg` })).statusCode, 404);
  // The encoded slash is not a path separator for the router, so the whole rest arrives as one
  // file name. Decoded, it would point to the parent folder, and the answer has to be 404.
  assert.equal((await h.app.inject({ method: 'GET', url: '/pictures/female/..%2Fvyn.sqlite' })).statusCode, 404);
});

test('pictures are drawn once: a second start draws nothing and keeps the names, a missing twin is added alone', async (t) => {
  const h = await seeded(t);
  // Sorted because the order in which a directory is listed is not guaranteed.
  const before = readdirSync(h.pictures.dir).sort();
  await seedContent({ repos: h.repos, pictures: h.pictures, pictureSize: 64 });
  assert.deepEqual(readdirSync(h.pictures.dir).sort(), before);

  // A database from before the twins: the height answers have only their male picture.
  const me = await caller(h, 'device-me', 'en');
  const [height] = await questions(h, me, ['height']);
  // Only the reference in the database is cleared; the female files already drawn stay in the
  // directory.
  await h.database.db.updateTable('attribute_answers').set({ image_file_female: null }).where('question_id', '=', height?.id ?? 0).execute();
  await seedContent({ repos: h.repos, pictures: h.pictures, pictureSize: 64 });
  const [after] = await questions(h, me, ['height']);
  // The male URLs must be unchanged, as clients may already hold them and the missing twin is no
  // reason to redraw the other side.
  assert.deepEqual(after?.answers.map((answer) => answer.imageUrl), height?.answers.map((answer) => answer.imageUrl));
  // The new twins get new file names beside the files no longer referred to, so the count grows by
  // one per height answer: five answers add five files.
  assert.equal(readdirSync(h.pictures.dir).length, before.length + (height?.answers.length ?? 0));
  for (const answer of after?.answers ?? []) assert.equal((await get(h, answer.imageUrl.replace('/male', '/female'))).statusCode, 200);
});

test('answers are saved for the caller, marked answered, and replaced per question', async (t) => {
  const h = await seeded(t);
  const me = await caller(h, 'device-me', 'en');
  const [dating, height] = await questions(h, me, ['dating_interest', 'height']);
  assert.ok(dating && height);
  // Picks an answer id by its position in the question as sent, so the indexes below refer to the
  // order of the seeded answers.
  const answer = (question: AttributeQuestionWire, index: number) => question.answers[index]?.id ?? 0;

  // The answers to the multi-select question are sent as index 2 and then index 0, against their
  // listed order, so the read below can tell whether the order chosen is kept.
  const saved = await h.post('/attribute/update', {
    userId: me.userId,
    attributes: [
      { questionId: dating.id, answerIds: [answer(dating, 2), answer(dating, 0)] },
      { questionId: height.id, answerIds: [answer(height, 3)] },
    ],
  }, me.auth);
  assert.equal(saved.statusCode, 200, saved.body);
  // The question about drugs was not in the upload and serves as the control: answering some
  // questions must not mark others.
  assert.deepEqual((await questions(h, me, ['dating_interest', 'height', 'drugs'])).map((question) => question.isAnswered), [true, true, false]);

  // Reads through the profile route, not the question route, so the saved answers are seen as a
  // profile would show them.
  const own = async () => (await h.post('/attributes', { userId: me.userId, attributeUserId: me.userId }, me.auth)).json<AttributesResponse>().attributes;
  assert.deepEqual((await own()).map((attribute) => [attribute.key, attribute.answers.map((a) => a.answer)]), [
    ['dating_interest', ['New friends', 'A relationship']],
    ['height', ['180–189 cm']],
  ]);

  // The next category's upload carries the earlier answers again, changed or not; an empty list removes one.
  await h.post('/attribute/update', {
    userId: me.userId,
    attributes: [
      { questionId: dating.id, answerIds: [] },
      { questionId: height.id, answerIds: [answer(height, 1)] },
    ],
  }, me.auth);
  // The empty list makes the question vanish from the result instead of leaving it there without
  // answers, and the height moves from index 3 to index 1 without keeping the old choice.
  assert.deepEqual((await own()).map((attribute) => [attribute.key, attribute.answers.map((a) => a.answer)]), [['height', ['160–169 cm']]]);
});

test('an upload with a bad entry is refused whole and changes nothing', async (t) => {
  const h = await seeded(t);
  const me = await caller(h, 'device-me', 'en');
  const other = await caller(h, 'device-other', 'en');
  const [drugs, religion, jewellery] = await questions(h, me, ['drugs', 'religion', 'body_jewellery']);
  assert.ok(drugs && religion && jewellery);
  const first = (question: AttributeQuestionWire) => question.answers[0]?.id ?? 0;
  const good = { questionId: drugs.id, answerIds: [first(drugs)] };
  // One valid answer is saved beforehand, so the end of the test can show that refused uploads
  // leave earlier answers in place.
  await h.post('/attribute/update', { userId: me.userId, attributes: [good] }, me.auth);

  // Each row holds a name for failure messages, the attributes to send, the expected status and a
  // pattern for the error text. The first puts a valid entry before the bad one, so an upload
  // can't be judged by its first entry alone.
  const cases: [string, unknown, number, RegExp][] = [
    ['an unknown question', [good, { questionId: 999_999, answerIds: [] }], 400, /Unknown attribute question 999999/],
    ['an answer of another question', [{ questionId: religion.id, answerIds: [first(drugs)] }], 400, /does not belong/],
    ['two answers to a single choice', [{ questionId: religion.id, answerIds: [first(religion), religion.answers[1]?.id] }], 400, /takes one answer/],
    ['one answer twice', [{ questionId: jewellery.id, answerIds: [first(jewellery), first(jewellery)] }], 400, /twice/],
    ['one question twice', [good, good], 400, /listed twice/],
    ['a text for an id', [{ questionId: String(drugs.id), answerIds: [] }], 400, /must be integer/],
    ['no list', undefined, 400, /attributes/],
  ];
  for (const [name, attributes, status, reason] of cases) {
    // JSON leaves out properties that are undefined, so the last case sends a body without any
    // attributes field.
    const response = await h.post('/attribute/update', { userId: me.userId, attributes }, me.auth);
    assert.equal(response.statusCode, status, name);
    assert.match(response.json<{ error: string }>().error, reason, name);
  }
  // The user id must belong to the token. Both bodies are otherwise acceptable, with empty lists,
  // so the 403 can only come from the mismatch.
  const forged = await h.post('/attribute/update', { userId: other.userId, attributes: [] }, me.auth);
  assert.equal(forged.statusCode, 403);
  assert.equal((await h.post('/attribute/questions', { userId: other.userId, keys: [] }, me.auth)).statusCode, 403);

  const [stillDrugs, stillReligion] = await questions(h, me, ['drugs', 'religion']);
  // Religion appeared in two refused uploads and must still be unanswered, while the answer saved
  // at the start survives.
  assert.deepEqual([stillDrugs?.isAnswered, stillReligion?.isAnswered], [true, false]);
});
