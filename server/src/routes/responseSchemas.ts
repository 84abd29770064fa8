// Answers of the busiest routes, described so that Fastify writes their JSON with a compiled serialiser
// instead of JSON.stringify. Every object keeps `additionalProperties: true`: a field added to an answer
// later still reaches the client (written the slow way) instead of vanishing because it is not listed here.

const image = {
  type: 'object',
  additionalProperties: true,
  properties: { id: { type: 'integer' }, index: { type: 'integer' }, path: { type: 'string' } },
} as const;

const images = { type: 'array', items: image } as const;

/** /radar/user */
export const radarUserResponse = {
  200: {
    type: 'object',
    additionalProperties: true,
    properties: {
      users: {
        type: 'array',
        items: {
          type: 'object',
          additionalProperties: true,
          properties: {
            userId: { type: 'integer' },
            name: { type: 'string' },
            dayOfBirth: { type: 'string' },
            gender: { type: 'string' },
            description: { type: 'string' },
            isOnline: { type: 'boolean' },
            matchRate: { type: 'number' },
            distance: { type: 'number' },
            images,
          },
        },
      },
    },
  },
} as const;

/** /matches */
export const matchesResponse = {
  200: {
    type: 'object',
    additionalProperties: true,
    properties: {
      matches: {
        type: 'array',
        items: {
          type: 'object',
          additionalProperties: true,
          properties: {
            userId: { type: 'integer' },
            name: { type: 'string' },
            dayOfBirth: { type: 'string' },
            description: { type: 'string' },
            gender: { type: 'string' },
            images,
          },
        },
      },
    },
  },
} as const;

const chatMessage = {
  type: 'object',
  additionalProperties: true,
  properties: {
    id: { type: 'integer' },
    roomId: { type: 'string' },
    text: { type: 'string' },
    from: { type: 'integer' },
    to: { type: 'integer' },
    createdAt: { type: 'string' },
  },
} as const;

/** /messages/user */
export const messagesUserResponse = {
  200: {
    type: 'object',
    additionalProperties: true,
    properties: {
      roomMessages: {
        type: 'array',
        items: {
          type: 'object',
          additionalProperties: true,
          properties: {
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
          },
        },
      },
    },
  },
} as const;
