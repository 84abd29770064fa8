import assert from 'node:assert/strict';
import { test } from 'node:test';
import Fastify from 'fastify';
import { matchesResponse, messagesUserResponse, radarUserResponse } from '../src/routes/responseSchemas.js';

const images = [{ id: 7, index: 0, path: '/image/ab.jpg' }];
const message = { id: 3, roomId: '1-2', text: 'Hallo 👋', from: 1, to: 2, createdAt: '2026-05-01T10:00:00.000Z' };

// Each answer as the route builds it, with a field the schema does not list: the compiled serialiser must
// write every value as JSON.stringify would (no number turned into a string, no null into ""), and keep the extra.
const cases = [
  ['/radar/user', radarUserResponse, { users: [{ userId: 2, name: 'Özlem', dayOfBirth: '', gender: '', description: '', isOnline: true, matchRate: 0.42, distance: 3, images, later: 1 }] }],
  ['/matches', matchesResponse, { matches: [{ userId: 2, name: 'Ana', dayOfBirth: '1990-01-01T00:00:00.000Z', description: 'Hi', gender: 'Woman', images: [], later: 'x' }] }],
  [
    '/messages/user',
    messagesUserResponse,
    {
      roomMessages: [
        { roomId: '1-2', userId: 2, name: 'Ana', description: '', gender: 'Woman', targetGenders: ['Man', 'Woman'], images, dateOfBirth: '', matchRate: 0, isOnline: false, lastReadAt: null, messages: [message], later: [1] },
        { roomId: '1-3', userId: 3, name: 'Bo', description: 'x', gender: 'Man', targetGenders: [], images: [], dateOfBirth: '', matchRate: 1, isOnline: true, lastReadAt: '2026-05-01T10:00:00.000Z', messages: [] },
      ],
    },
  ],
] as const;

test('the hot routes\' answer schemas write each answer exactly as JSON.stringify would, fields they do not list included', async (t) => {
  const app = Fastify();
  t.after(() => app.close());
  for (const [path, response, answer] of cases) app.post(path, { schema: { response } }, async () => answer);
  for (const [path, , answer] of cases) {
    const reply = await app.inject({ method: 'POST', url: path });
    assert.equal(reply.statusCode, 200, path);
    assert.deepEqual(JSON.parse(reply.body), answer, path);
  }
});
