export { createFakeApi } from './fakeApi';
export type { FakeApi, RecordedPost, Responder } from './fakeApi';
export { createTestApp } from './createTestApp';
export type { TestApp } from './createTestApp';
export { registeredUser, userAnonAnswer } from './registeredUser';
