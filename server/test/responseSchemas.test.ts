import assert from 'node:assert/strict';
import { test } from 'node:test';
import Fastify from 'fastify';
import { Endpoints } from '@vyn/protocol/endpoints';

const images = [{ id: 7, index: 0, path: '/image/ab.jpg' }];
const message = { id: 3, roomId: '1-2', text: 'Hallo 👋', from: 1, to: 2, createdAt: '2026-05-01T10:00:00.000Z' };

// Each answer as the route builds it, with a field the schema does not list: the compiled serialiser must
// write every value as JSON.stringify would (no number turned into a string, no null into ""), and keep the extra.
const user = { userId: 4, isAnon: false, isQuizDone: true, isTestUser: false, isConservative: false, name: 'Ana', dayOfBirth: '', createdAt: '2026-05-01T10:00:00.000Z', description: '', images, gender: '', targetGenders: ['Woman'] };
const cases = [
  ['radarUser', { users: [{ userId: 2, name: 'Özlem', dayOfBirth: '', gender: '', description: '', isOnline: true, matchRate: 0.42, distance: 3, images, later: 1 }] }],
  ['matches', { matches: [{ userId: 2, name: 'Ana', dayOfBirth: '1990-01-01T00:00:00.000Z', description: 'Hi', gender: 'Woman', images: [], later: 'x' }] }],
  [
    'messagesUser',
    {
      roomMessages: [
        { roomId: '1-2', userId: 2, name: 'Ana', description: '', gender: 'Woman', targetGenders: ['Man', 'Woman'], images, dateOfBirth: '', matchRate: 0, isOnline: false, lastReadAt: null, messages: [message], later: [1] },
        { roomId: '1-3', userId: 3, name: 'Bo', description: 'x', gender: 'Man', targetGenders: [], images: [], dateOfBirth: '', matchRate: 1, isOnline: true, lastReadAt: '2026-05-01T10:00:00.000Z', messages: [] },
      ],
    },
  ],
  ['userAnon', { ...user, sessionToken: 't'.repeat(43) }],
  ['userAnon', { ...user, sessionToken: 't'.repeat(43), deviceId: 'd-1', deviceSecret: 's'.repeat(43) }],
  ['userUpdate', { ...user, gender: 'Woman', extra: { nested: null } }],
  ['perksVisibilityBoost', { remainingSeconds: 0, endsAt: null, likesReceived: 0 }],
  ['perksVisibilityBoostUse', { remainingSeconds: 1800, endsAt: '2026-05-01T10:30:00.000Z', likesReceived: 2, visibilityBoostCount: 1 }],
  ['inventoryRefills', { refills: { like: { refillAt: null, refillCount: 10, maxCount: 25 }, spin: { refillAt: '2026-05-02T00:00:00.000Z', refillCount: 1, maxCount: 1 } } }],
  ['choiceComparison', { categories: [], matchRate: 0.5 }],
  ['choiceQuestionAnswers', { ok: true, stored: 2, dropped: [{ questionId: 1, answerId: 9 }], isDone: false }],
  ['messageWrite', { ok: true, message }],
  ['messagesRoom', { messages: [message, { ...message, id: 4, text: '' }] }],
  ['giftUse', { granted: [{ itemType: 'spin', itemCount: 2 }] }],
  ['slotsSpin', { nextResult: { results: [{ itemType: 'like', count: 1 }], prizes: [] } }],
] as const;

test('the declared answer schemas write each answer exactly as JSON.stringify would, fields they do not list included', async (t) => {
  const app = Fastify();
  t.after(() => app.close());
  cases.forEach(([name, answer], index) => app.post(`/${index}`, { schema: { response: { 200: Endpoints[name].answer } } }, async () => answer));
  for (const [index, [name, answer]] of cases.entries()) {
    const reply = await app.inject({ method: 'POST', url: `/${index}` });
    assert.equal(reply.statusCode, 200, name);
    assert.deepEqual(JSON.parse(reply.body), answer, name);
  }
});
