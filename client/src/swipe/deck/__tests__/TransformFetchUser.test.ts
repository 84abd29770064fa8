import type { RadarUserWire } from '@vyn/protocol';

import { TransformFetchUser } from '../TransformFetchUser';

const now = new Date('2024-06-15T12:00:00.000Z');

const wireUser = {
  userId: 7,
  name: 'Anna',
  dayOfBirth: '1994-06-15',
  gender: 'Woman',
  description: 'Climbing and coffee',
  isOnline: true,
  matchRate: 0.62,
  distance: 4,
  images: [
    { path: 'https://pics.test/b.jpg', id: 12, index: 1 },
    { path: 'https://pics.test/a.jpg', id: 11, index: 0 },
  ],
} satisfies RadarUserWire;

describe('TransformFetchUser', () => {
  it('maps every field, computes the age and sorts the pictures by index', () => {
    expect(TransformFetchUser({ users: [wireUser] }, now)).toEqual([
      {
        userId: 7,
        name: 'Anna',
        dayOfBirth: '1994-06-15',
        age: 30,
        gender: 'Woman',
        description: 'Climbing and coffee',
        isOnline: true,
        matchRate: 0.62,
        distance: 4,
        images: [
          { path: 'https://pics.test/a.jpg', id: 11, index: 0 },
          { path: 'https://pics.test/b.jpg', id: 12, index: 1 },
        ],
      },
    ]);
  });

  it.each([
    ['30th birthday today', '1994-06-15', 30],
    ['30th birthday tomorrow', '1994-06-16', 29],
    ['a full timestamp', '1994-06-14T00:00:00.000Z', 30],
    ['an unreadable date', 'sometime', undefined],
    ['no date', '', undefined],
  ])('age for %s', (_name, dayOfBirth, age) => {
    const [user] = TransformFetchUser({ users: [{ ...wireUser, dayOfBirth }] }, now);
    expect(user?.age).toBe(age);
  });

  it('keeps the server order and an empty batch', () => {
    const users = [3, 1, 2].map((userId) => ({ ...wireUser, userId }));
    expect(TransformFetchUser({ users }, now).map((user) => user.userId)).toEqual([3, 1, 2]);
    expect(TransformFetchUser({ users: [] }, now)).toEqual([]);
  });

  it.each([
    ['an empty record (a body that was not JSON)', {}],
    ['users that is not a list', { users: { 0: wireUser } }],
    ['null', null],
    ['a list instead of a record', [wireUser]],
  ])('fails for %s', (_name, json) => {
    expect(() => TransformFetchUser(json, now)).toThrow();
  });

  it('leaves out elements that name no user, and a second card of the same user', () => {
    const users = [null, 'Anna', { ...wireUser, userId: '7' }, { ...wireUser, userId: 7.5 }, { name: 'No id' }, wireUser, { ...wireUser, name: 'Again' }, { ...wireUser, userId: 8 }];
    expect(TransformFetchUser({ users }, now).map((user) => [user.userId, user.name])).toEqual([
      [7, 'Anna'],
      [8, 'Anna'],
    ]);
  });

  it('gives a record with odd fields empty values instead of failing the batch', () => {
    const [user] = TransformFetchUser(
      { users: [{ userId: 9, name: 5, gender: 'Robot', description: null, isOnline: 'yes', matchRate: 'high', distance: 'near', images: [null, { path: 3 }, { path: 'https://pics.test/c.jpg', id: 4 }] }] },
      now,
    );
    expect(user).toEqual({
      userId: 9,
      name: '',
      dayOfBirth: '',
      gender: '',
      description: '',
      isOnline: false,
      matchRate: 0,
      images: [
        { path: '', id: 0, index: 0 },
        { path: 'https://pics.test/c.jpg', id: 4, index: 1 },
      ],
    });
    expect(TransformFetchUser({ users: [{ userId: 10, images: 'none' }] }, now)[0]?.images).toEqual([]);
  });
});
