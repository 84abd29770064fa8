import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestApp } from '../../app/testing';
import { RegisterQuizConn } from '../RegisterQuizConn';
import { OWN_ID, ofType, settle, signIn, wireCategory } from '../testing/quizHarness';

async function startStep({ isQuizDone }: { isQuizDone: boolean }) {
  const app = createTestApp();
  app.api.answer('/choice', () => wireCategory(3, { 1: ['Beach', 'Mountains'] }));
  signIn(app, { isAnon: true, isQuizDone });
  const steps = { increaseRegisterStep: jest.fn(), decreaseRegisterStep: jest.fn(), enableNextButton: jest.fn(), setSkipButtonEnabled: jest.fn() };
  await render(app.wrap(<RegisterQuizConn {...steps} />));
  await settle();
  return { app, steps };
}

describe('RegisterQuizConn', () => {
  it('plays the registration category and moves the wizard on when it is finished', async () => {
    const { app, steps } = await startStep({ isQuizDone: false });
    expect(app.api.posts[0]).toEqual({ path: '/choice', body: { userId: OWN_ID, categoryKey: 'initV2' } });
    expect(ofType(app, 'analytics-send-event')).toEqual([{ type: 'analytics-send-event', userId: OWN_ID, eventType: 'rsv', parameters: { name: 'choice' } }]);
    expect(screen.getByText('Hey Stranger!')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mountains' }));
    await settle();

    expect(steps.increaseRegisterStep).toHaveBeenCalledTimes(1);
    expect(app.api.posts.filter((post) => post.path === '/questions/answers').map((post) => post.body)).toEqual([
      { userId: OWN_ID, categoryId: 3, questionAnswerPairs: [{ questionId: 1, answerId: 12 }] },
    ]);
    expect(steps.enableNextButton).not.toHaveBeenCalled();
    expect(steps.setSkipButtonEnabled).not.toHaveBeenCalled();
  });

  it('goes back a step when the user leaves from the explanation', async () => {
    const { steps } = await startStep({ isQuizDone: false });
    await act(() => fireEvent(screen.getByTestId('quiz-overlay'), 'requestClose'));
    expect(steps.decreaseRegisterStep).toHaveBeenCalledTimes(1);
    expect(steps.increaseRegisterStep).not.toHaveBeenCalled();
  });

  it('passes straight on, without showing the quiz, when the initial quiz is done', async () => {
    const { app, steps } = await startStep({ isQuizDone: true });
    expect(steps.increaseRegisterStep).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('quiz-overlay')).toBeNull();
    expect(app.api.posts.filter((post) => post.path === '/choice')).toEqual([]);
  });
});
