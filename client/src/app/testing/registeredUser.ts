import type { UserInitInfo } from '../../kernel/user';

/** The signed-in, registered member most screen tests start from; each test names what differs. */
export const registeredUser = (overrides: Partial<UserInitInfo> = {}): UserInitInfo => ({
  userId: 12,
  isAnon: false,
  isQuizDone: true,
  isTestUser: false,
  isConservative: false,
  name: 'Mia',
  dayOfBirth: '1996-02-01',
  description: '',
  gender: 'Woman',
  targetGenders: ['Man'],
  createdAt: new Date('2024-03-01T10:00:00.000Z'),
  age: 28,
  images: [],
  ...overrides,
});

/** The same member as the server's answer to /user/anon carries them, with the session token it hands out. */
export const userAnonAnswer = (member: UserInitInfo, sessionToken: string) => {
  const { age: _age, createdAt, images = [], ...fields } = member;
  return { ...fields, createdAt: createdAt.toISOString(), images, sessionToken };
};
