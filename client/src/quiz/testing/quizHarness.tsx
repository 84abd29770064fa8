import { act } from '@testing-library/react-native';

import { UpdateUserInitInfo, type UserInitInfo } from '../../kernel';
import { registeredUser, type TestApp } from '../../app/testing';

export const OWN_ID = 12;

export const member = (overrides: Partial<UserInitInfo> = {}): UserInitInfo => registeredUser({ userId: OWN_ID, ...overrides });

export const signIn = (app: TestApp, overrides: Partial<UserInitInfo> = {}) => app.store.dispatch(UpdateUserInitInfo(member(overrides)));

/** A category on the wire whose questions each offer the captions given, answer ids `<question><n>`. */
export const wireCategory = (Id: number | string, questions: Record<number, string[]>) => ({
  category: {
    Id,
    questions: Object.entries(questions).map(([questionId, captions]) => ({
      Id: Number(questionId),
      name: `Question ${questionId}`,
      answers: captions.map((name, n) => ({ Id: Number(questionId) * 10 + n + 1, imageUrl: `https://pics.test/${questionId}-${n}.jpg`, name })),
    })),
  },
});

/** Lets the fake server's promises and the workers behind them run. */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

export const ofType = (app: TestApp, type: string) => app.dispatched.filter((action) => action.type === type);
