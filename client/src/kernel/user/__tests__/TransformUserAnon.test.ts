/*
 * Checks the mapping of a user answer against one full sample, then varies single fields of that
 * sample for the missing, unreadable and refused cases. The clock is frozen because both the age
 * and the fallback for createdAt depend on the current time.
 */
import { TransformUserAnon } from '../TransformUserAnon';

/**
 * The pictures arrive in index order 2, 0, 1, and both the extra picture field and sessionToken
 * must be gone from the result.
 */
const answer = {
  userId: 42,
  isAnon: false,
  isQuizDone: true,
  isTestUser: false,
  isConservative: true,
  name: 'Mia',
  dayOfBirth: '1996-05-04',
  createdAt: '2024-03-01T10:00:00.000Z',
  description: 'Hiking',
  images: [
    { id: 12, index: 2, path: 'c.jpg', extra: 'dropped' },
    { id: 10, index: 0, path: 'a.jpg' },
    { id: 11, index: 1, path: 'b.jpg' },
  ],
  gender: 'Woman',
  targetGenders: ['Man', 'Trans Man'],
  sessionToken: 'not-part-of-the-record',
};

describe('TransformUserAnon', () => {
  beforeEach(() => {
    // In January 2025 the birthday in May is still ahead, so someone born in 1996 is 2025 - 1996 -
    // 1 = 28.
    jest.useFakeTimers({ now: new Date('2025-01-15T12:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('copies the flags and texts, computes the age and sorts the pictures by index', () => {
    expect(TransformUserAnon(answer)).toEqual({
      userId: 42,
      isAnon: false,
      isQuizDone: true,
      isTestUser: false,
      isConservative: true,
      name: 'Mia',
      dayOfBirth: '1996-05-04',
      description: 'Hiking',
      gender: 'Woman',
      targetGenders: ['Man', 'Trans Man'],
      createdAt: new Date('2024-03-01T10:00:00.000Z'),
      age: 28,
      images: [
        { id: 10, index: 0, path: 'a.jpg' },
        { id: 11, index: 1, path: 'b.jpg' },
        { id: 12, index: 2, path: 'c.jpg' },
      ],
    });
  });

  it.each([
    ['no date of birth', { dayOfBirth: undefined }],
    ['an empty date of birth', { dayOfBirth: '' }],
  ])('gives no age for %s', (_name, change) => {
    // Looks at the key itself, since toEqual would treat an undefined age like an absent one.
    expect(TransformUserAnon({ ...answer, ...change })).not.toHaveProperty('age');
  });

  it('gives no picture list when the answer has none', () => {
    expect(TransformUserAnon({ ...answer, images: undefined })).not.toHaveProperty('images');
  });

  it.each([
    ['missing', undefined],
    ['not a date', 'yesterday'],
  ])('uses the current time when createdAt is %s', (_name, createdAt) => {
    // Equality to the millisecond holds only because the frozen clock does not advance.
    expect(TransformUserAnon({ ...answer, createdAt }).createdAt).toEqual(new Date('2025-01-15T12:00:00Z'));
  });

  it.each([
    ['an answer without userId', { ...answer, userId: undefined }],
    ['the empty record of a body that was not JSON', {}],
    ['a JSON null', null],
    ['a userId that is text', { ...answer, userId: '42' }],
  ])('throws for %s', (_name, json) => {
    expect(() => TransformUserAnon(json)).toThrow();
  });
});
