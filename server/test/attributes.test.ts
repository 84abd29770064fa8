/*
 * Checks how a member's saved attributes are read back through /attributes, and that seeding the
 * content again changes nothing. Answers get into the database by seeding the demo community or by
 * calling the repository directly, and are then read over HTTP as another member or the member
 * itself. The order and language of the result are decided when reading: questions follow the
 * content's order and texts follow the viewer. The last test compares database rows before and
 * after a second seeding.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { AttributesResponse } from '@vyn/protocol';
import { ATTRIBUTE_QUESTIONS } from '../src/content/attributeQuestions.js';
import { generatePortrait } from '../src/media/index.js';
import { DEMO_MEMBERS } from '../src/seed/demoCommunity.js';
import { seedContent } from '../src/seed/seedContent.js';
import { seedDemoCommunity } from '../src/seed/seedDemo.js';
import { member } from './fixtures/swipeMembers.js';
import { build, type Harness } from './helpers/build.js';

/**
 * The first member is the viewer, whose id and token must match; the last argument is the member
 * being looked at. Anything but a 200 fails here, so the refusal cases post directly.
 */
async function attributesOf(h: Harness, me: { id: number; token: string }, attributeUserId: number) {
  const response = await h.post('/attributes', { userId: me.id, attributeUserId }, { token: me.token });
  assert.equal(response.statusCode, 200, response.body);
  return response.json<AttributesResponse>().attributes;
}

test('every demo member has an answer to every attribute question, shown in the caller\'s language', async (t) => {
  const h = await build(t);
  await seedDemoCommunity({ repos: h.repos, pictures: h.pictures, portrait: generatePortrait, now: h.clock.now, pictureSize: 64 });
  // Two viewers read the same stored answers. The region code en-GB has to resolve to the English
  // texts.
  const english = await member(h, 'en', { language: 'en-GB' });
  const german = await member(h, 'de', { language: 'de' });
  // The order of the content array is the order in which questions are played, and the order
  // expected from the route.
  const playOrder = ATTRIBUTE_QUESTIONS.map((question) => question.key);

  for (const demo of DEMO_MEMBERS) {
    // Opening a session with a demo member's device id leads to that member's existing account. A
    // newly made anonymous one would get 404 from /attributes, as a later test shows.
    const { userId } = await h.anon(demo.deviceId);
    const attributes = await attributesOf(h, english, userId);
    assert.deepEqual(attributes.map((attribute) => attribute.key), playOrder, demo.name);
    // The length check is needed because every is true for an empty list.
    for (const attribute of attributes) assert.ok(attribute.answers.length >= 1 && attribute.answers.every((answer) => answer.answer.length > 0), `${demo.name} ${attribute.key}`);
  }

  // One stored answer is read twice, as "Straight" and as "Hetero", so what is saved is the choice
  // and not a text in one language.
  const jonas = await h.anon('demo-2');
  const inEnglish = (await attributesOf(h, english, jonas.userId)).find((attribute) => attribute.key === 'sexual_preference');
  const inGerman = (await attributesOf(h, german, jonas.userId)).find((attribute) => attribute.key === 'sexual_preference');
  assert.deepEqual([inEnglish?.question, inEnglish?.answers.map((answer) => answer.answer)], ['What is your sexual orientation?', ['Straight']]);
  assert.deepEqual([inGerman?.question, inGerman?.answers.map((answer) => answer.answer)], ['Was ist deine sexuelle Orientierung?', ['Hetero']]);
});

test('a member\'s stored answers come back in play order, multi-select answers in the order chosen', async (t) => {
  const h = await build(t);
  await seedContent({ repos: h.repos, pictures: h.pictures, pictureSize: 64 });
  const viewer = await member(h, 'viewer', { language: 'en' });
  const shown = await member(h, 'shown', { language: 'en' });
  // Maps each question key to its id and its answer ids by answer key, so the test can name
  // answers without knowing the ids that seeding gave them.
  const catalogue = await h.repos.attributes.catalogue();
  const id = (key: string) => catalogue.get(key)?.id ?? 0;
  const answer = (key: string, answerKey: string) => catalogue.get(key)?.answers.get(answerKey) ?? 0;
  const now = h.clock.now.getTime();

  // Saved as religion, dating interest, height, but expected back as dating interest, height,
  // religion. Within the dating question the order given here has to stay. Calling the repository
  // skips the route's checks, which would refuse the foreign height answer with 400; here it just
  // doesn't show up.
  await h.repos.attributes.saveAnswers(shown.id, [
    { questionId: id('religion'), answerIds: [answer('religion', 'spiritual')] },
    { questionId: id('dating_interest'), answerIds: [answer('dating_interest', 'friendship'), answer('dating_interest', 'relationship')] },
    // An answer of another question is not an answer to this one.
    { questionId: id('height'), answerIds: [answer('religion', 'none'), answer('height', '170_179')] },
  ], now);
  assert.deepEqual(await attributesOf(h, viewer, shown.id), [
    { id: id('dating_interest'), key: 'dating_interest', question: 'What are you looking for?', answers: [
      { id: answer('dating_interest', 'friendship'), answer: 'New friends' },
      { id: answer('dating_interest', 'relationship'), answer: 'A relationship' },
    ] },
    { id: id('height'), key: 'height', question: 'How tall are you?', answers: [{ id: answer('height', '170_179'), answer: '170–179 cm' }] },
    { id: id('religion'), key: 'religion', question: 'What is your religion?', answers: [{ id: answer('religion', 'spiritual'), answer: 'Spiritual' }] },
  ]);

  // Answering a question again replaces its answers; an empty answer removes it.
  await h.repos.attributes.saveAnswers(shown.id, [
    { questionId: id('dating_interest'), answerIds: [answer('dating_interest', 'something_casual')] },
    { questionId: id('religion'), answerIds: [] },
  ], now);
  const after = await attributesOf(h, viewer, shown.id);
  // Height was not part of the second save and keeps its answer: saving touches the questions it
  // lists and no others.
  assert.deepEqual(after.map((attribute) => [attribute.key, attribute.answers.map((a) => a.answer)]), [['dating_interest', ['Something casual']], ['height', ['170–179 cm']]]);

  const quiet = await member(h, 'quiet', { language: 'en' });
  assert.deepEqual(await attributesOf(h, viewer, quiet.id), [], 'a member without answers has no attributes');
  // The two are dating interest and height, what the second save left behind.
  assert.equal((await attributesOf(h, shown, shown.id)).length, 2, 'members may read their own');
});

test('/attributes answers 404 for unknown and anonymous members, and refuses someone else\'s id and bad bodies', async (t) => {
  const h = await build(t);
  const me = await member(h, 'me', { language: 'en' });
  const other = await member(h, 'other', { language: 'en' });
  const anonymous = await member(h, 'anon', { language: 'en', registered: false });
  // An unregistered member gets the same answer as an id nobody has, so the route treats both as
  // not there.
  for (const attributeUserId of [anonymous.id, 999_999]) {
    const response = await h.post('/attributes', { userId: me.id, attributeUserId }, { token: me.token });
    assert.equal(response.statusCode, 404, String(attributeUserId));
  }
  // The roles are swapped on purpose: the attributes asked for are the caller's own, but the
  // viewer id belongs to someone else, and that alone leads to 403.
  const forged = await h.post('/attributes', { userId: other.id, attributeUserId: me.id }, { token: me.token });
  assert.equal(forged.statusCode, 403);
  // In turn: no member to look at, no viewer, an id sent as text, an id of 0, and a body that is
  // no object. The missing viewer id gives 400 and not 403, so the shape of the body counts before
  // ownership.
  for (const body of [{ userId: me.id }, { attributeUserId: other.id }, { userId: me.id, attributeUserId: String(other.id) }, { userId: me.id, attributeUserId: 0 }, 'x']) {
    const response = await h.post('/attributes', body, { token: me.token });
    assert.equal(response.statusCode, 400, JSON.stringify(body));
  }
  // The body is valid and the member registered, so the missing token is the sole reason for the
  // 401.
  assert.equal((await h.post('/attributes', { userId: me.id, attributeUserId: other.id })).statusCode, 401);
});

test('content seeding is idempotent: ids stay, pictures are drawn once', async (t) => {
  const h = await build(t);
  const seed = () => seedContent({ repos: h.repos, pictures: h.pictures, pictureSize: 64 });
  await seed();
  // Ordered by id because a query without an order promises none, and the snapshots are compared
  // row by row.
  const firstQuestions = await h.database.db.selectFrom('attribute_questions').select(['id', 'key']).orderBy('id').execute();
  const firstPictures = await h.database.db.selectFrom('choice_answers').select(['id', 'picture_file']).orderBy('id').execute();
  await seed();
  assert.deepEqual(await h.database.db.selectFrom('attribute_questions').select(['id', 'key']).orderBy('id').execute(), firstQuestions);
  assert.deepEqual(await h.database.db.selectFrom('choice_answers').select(['id', 'picture_file']).orderBy('id').execute(), firstPictures);
  // Equal snapshots would also result if both runs had left the file names null, so this makes
  // sure that pictures were really drawn.
  assert.ok(firstPictures.every((row) => row.picture_file !== null));
});
