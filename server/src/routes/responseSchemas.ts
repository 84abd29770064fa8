// Answers of the busiest routes, described so that Fastify writes their JSON with a compiled serialiser
// instead of JSON.stringify. Every object keeps `additionalProperties: true`: a field added to an answer
// later still reaches the client (written the slow way) instead of vanishing because it is not listed here.

function openObject<P extends Record<string, unknown>>(properties: P) {
  return { type: 'object', additionalProperties: true, properties } as const;
}

/** A 200 answer holding one list of records under `key`. */
function listAnswer<K extends string, P extends Record<string, unknown>>(key: K, itemProperties: P) {
  return { 200: openObject({ [key]: { type: 'array', items: openObject(itemProperties) } } as Record<K, unknown>) } as const;
}

const images = {
  type: 'array',
  items: openObject({ id: { type: 'integer' }, index: { type: 'integer' }, path: { type: 'string' } }),
} as const;

const chatMessage = openObject({
  id: { type: 'integer' },
  roomId: { type: 'string' },
  text: { type: 'string' },
  from: { type: 'integer' },
  to: { type: 'integer' },
  createdAt: { type: 'string' },
});

/** /radar/user */
export const radarUserResponse = listAnswer('users', {
  userId: { type: 'integer' },
  name: { type: 'string' },
  dayOfBirth: { type: 'string' },
  gender: { type: 'string' },
  description: { type: 'string' },
  isOnline: { type: 'boolean' },
  matchRate: { type: 'number' },
  distance: { type: 'number' },
  images,
});

/** /matches */
export const matchesResponse = listAnswer('matches', {
  userId: { type: 'integer' },
  name: { type: 'string' },
  dayOfBirth: { type: 'string' },
  description: { type: 'string' },
  gender: { type: 'string' },
  images,
});

/** /messages/user */
export const messagesUserResponse = listAnswer('roomMessages', {
  roomId: { type: 'string' },
  userId: { type: 'integer' },
  name: { type: 'string' },
  description: { type: 'string' },
  gender: { type: 'string' },
  targetGenders: { type: 'array', items: { type: 'string' } },
  images,
  dateOfBirth: { type: 'string' },
  matchRate: { type: 'number' },
  isOnline: { type: 'boolean' },
  lastReadAt: { type: ['string', 'null'] },
  messages: { type: 'array', items: chatMessage },
});
