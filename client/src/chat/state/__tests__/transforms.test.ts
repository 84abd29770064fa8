import { TransformMatches } from '../TransformMatches';
import { TransformRefreshMessagesResponse } from '../TransformRefreshMessagesResponse';
import { TransformRoomChats } from '../TransformRoomChats';

const NOW = new Date('2024-06-15T12:00:00Z');

const malformedAnswers = [{}, null, 'text', [], { error: 'forbidden' }];

describe('TransformMatches', () => {
  it('maps each match with its age at the time of the fetch and its pictures by position', () => {
    const matches = TransformMatches(
      {
        matches: [
          {
            userId: 7,
            name: 'Lena',
            dayOfBirth: '1996-06-16',
            description: 'Hiking',
            gender: 'Woman',
            images: [
              { index: 2, id: 30, path: 'c.jpg' },
              { index: 0, id: 10, path: 'a.jpg' },
            ],
          },
        ],
      },
      NOW,
    );
    expect(matches).toEqual([
      {
        userId: 7,
        name: 'Lena',
        dayOfBirth: '1996-06-16',
        age: 27,
        description: 'Hiking',
        gender: 'Woman',
        images: [
          { index: 0, id: 10, path: 'a.jpg' },
          { index: 2, id: 30, path: 'c.jpg' },
        ],
      },
    ]);
  });

  it('leaves out elements without a user id and repeats, and empties odd fields', () => {
    const matches = TransformMatches({ matches: [null, { name: 'x' }, { userId: '7' }, { userId: 9, gender: 'robot', images: 'no' }, { userId: 9 }] }, NOW);
    expect(matches).toEqual([{ userId: 9, name: '', dayOfBirth: '', description: '', gender: '', images: [] }]);
  });

  it.each([...malformedAnswers, { matches: 'none' }])('refuses %j', (json) => {
    expect(() => TransformMatches(json, NOW)).toThrow();
  });
});

describe('TransformRoomChats', () => {
  const wireRoom = (overrides: Record<string, unknown>) => ({
    roomId: '7-12',
    userId: 7,
    name: 'Lena',
    description: 'Hiking',
    gender: 'Woman',
    targetGenders: ['Man', 'Alien'],
    images: [
      { index: 1, id: 11, path: 'second.jpg' },
      { index: 0, id: 10, path: 'first.jpg' },
    ],
    dateOfBirth: '1990-01-01',
    matchRate: 0.8,
    isOnline: true,
    lastReadAt: '2024-06-10T10:00:00.000Z',
    messages: [],
    ...overrides,
  });

  it('builds the partner and the messages, unread from the read mark on, whoever wrote them', () => {
    const [chat] = TransformRoomChats(
      {
        roomMessages: [
          wireRoom({
            messages: [
              { text: 'newest, after the mark', from: 12, createdAt: '2024-06-11T08:00:00.000Z' },
              { text: 'exactly at the mark', from: 7, createdAt: '2024-06-10T10:00:00.000Z' },
              { text: 'before the mark', from: 7, createdAt: '2024-06-09T10:00:00.000Z' },
            ],
          }),
        ],
      },
      NOW,
    );

    expect(chat!.userInfo).toEqual({
      id: 7,
      name: 'Lena',
      description: 'Hiking',
      gender: 'Woman',
      targetGenders: ['Man'],
      images: [
        { index: 0, id: 10, path: 'first.jpg' },
        { index: 1, id: 11, path: 'second.jpg' },
      ],
      age: 34,
      matchRate: 0.8,
      isOnline: true,
    });
    expect(chat!.messages.map((message) => [message._id, message.user._id, message.isRead])).toEqual([
      [0, 12, false],
      [1, 7, false],
      [2, 7, true],
    ]);
    expect(chat!.messages[2]).toEqual({
      _id: 2,
      text: 'before the mark',
      createdAt: new Date('2024-06-09T10:00:00.000Z'),
      user: { _id: 7, name: 'Lena', avatar: 'first.jpg' },
      isRead: true,
    });
    expect(chat!.unreadMessagesCount).toBe(2);
  });

  it.each([
    { name: 'all messages before the mark', lastReadAt: '2024-06-12T00:00:00.000Z', unread: 0 },
    { name: 'a room never read', lastReadAt: undefined, unread: 2 },
    { name: 'an unreadable read mark', lastReadAt: 'yesterday', unread: 2 },
  ])('counts $unread unread for $name', ({ lastReadAt, unread }) => {
    const messages = [
      { text: 'b', from: 7, createdAt: '2024-06-11T08:00:00.000Z' },
      { text: 'a', from: 12, createdAt: '2024-06-10T08:00:00.000Z' },
    ];
    const [chat] = TransformRoomChats({ roomMessages: [wireRoom({ lastReadAt, messages })] }, NOW);
    expect(chat!.unreadMessagesCount).toBe(unread);
  });

  it('orders the rooms newest conversation first with new matches on top, and skips what cannot be used', () => {
    const rooms = TransformRoomChats(
      {
        roomMessages: [
          wireRoom({ roomId: '7-12', messages: [{ text: 'old', from: 7, createdAt: '2024-06-01T00:00:00Z' }] }),
          wireRoom({ roomId: '8-12', userId: 8, messages: [{ text: 'new', from: 8, createdAt: '2024-06-02T00:00:00Z' }] }),
          wireRoom({ roomId: '9-12', userId: 9, images: [], messages: undefined }),
          wireRoom({ roomId: '' }),
          wireRoom({ userId: 'seven' }),
          'noise',
          wireRoom({
            roomId: '6-12',
            userId: 6,
            messages: [{ text: 'kept', from: 6, createdAt: '2024-05-01T00:00:00Z' }, { text: 'no time', from: 6 }, { from: 6, createdAt: '2024-05-01T00:00:00Z' }],
          }),
        ],
      },
      NOW,
    );
    expect(rooms.map((entry) => entry.roomId)).toEqual(['9-12', '8-12', '7-12', '6-12']);
    expect(rooms[3]!.messages.map((message) => message.text)).toEqual(['kept']);
  });

  it.each([...malformedAnswers, { roomMessages: {} }])('refuses %j', (json) => {
    expect(() => TransformRoomChats(json, NOW)).toThrow();
  });
});

describe('TransformRefreshMessagesResponse', () => {
  it('keeps the order received and leaves out records it cannot use', () => {
    const messages = TransformRefreshMessagesResponse({
      messages: [
        { roomId: '7-12', text: 'one', createdAt: '2024-06-11T08:00:00.000Z', from: 7, to: 12 },
        { roomId: '7-12', text: 'no time', from: 7, to: 12 },
        { roomId: '7-12', createdAt: '2024-06-11T08:00:00.000Z', from: 7, to: 12 },
        { text: 'no room', createdAt: '2024-06-11T08:00:00.000Z', from: 7, to: 12 },
        { roomId: '7-12', text: 'two', createdAt: Date.UTC(2024, 5, 11, 9), from: 7, to: 12 },
      ],
    });
    expect(messages).toEqual([
      { roomId: '7-12', text: 'one', createdAt: new Date('2024-06-11T08:00:00.000Z'), from: 7, to: 12 },
      { roomId: '7-12', text: 'two', createdAt: new Date('2024-06-11T09:00:00.000Z'), from: 7, to: 12 },
    ]);
  });

  it.each([...malformedAnswers, { messages: null }])('refuses %j', (json) => {
    expect(() => TransformRefreshMessagesResponse(json)).toThrow();
  });
});
