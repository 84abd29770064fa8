import { act } from '@testing-library/react-native';

import { createTestApp, registeredUser, type TestApp } from '../../app/testing';
import { UpdateUserInitInfo } from '../../kernel';
import type { AttributeQuestion } from '../attributeTypes';

export const OWN_ID = 12;

/** A question whose answers are the titles given, answer ids `<question id> * 10 + n`. */
export const question = (id: number, preferredRenderType: string, titles: string[], key = `key_${id}`): AttributeQuestion => ({
  id,
  key,
  preferredRenderType,
  isAnswered: false,
  question: `Question ${id}?`,
  answers: titles.map((title, n) => ({ id: id * 10 + n, title, imageUrl: `https://pics.test/attributes/${key}/male/${n}.jpg` })),
});

export function signedInApp(): TestApp {
  const app = createTestApp();
  app.store.dispatch(UpdateUserInitInfo(registeredUser({ userId: OWN_ID, isAnon: true })));
  return app;
}

/** The own answer entries as they stand. */
export const ownAnswers = (app: TestApp) => app.store.getState().userAttributes.ownUserAttributeAnswers;

export const ofType = (app: TestApp, type: string) => app.dispatched.filter((action) => action.type === type);

/** Lets the fake server's promises and the workers behind them run. */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
