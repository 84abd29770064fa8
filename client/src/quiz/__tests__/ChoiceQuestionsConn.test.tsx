import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { createTestApp, type TestApp } from '../../app/testing';
import { layoutSize } from '../../ui';
import { resizeWindow } from '../../ui/testing';
import { ChoiceQuestionsConn } from '../ChoiceQuestionsConn';
import { OWN_ID, ofType, settle, signIn, wireCategory } from '../testing/quizHarness';

const travel = wireCategory('cat-7', { 1: ['Beach', 'Mountains'], 2: ['Coffee', 'Tea'], 3: ['Dogs', 'Cats'] });

async function startQuiz({ isAnon = false, category = travel as unknown, categoryKey = 'travel' } = {}) {
  const app = createTestApp();
  app.api.answer('/choice', () => category);
  signIn(app, { isAnon });
  const onDone = jest.fn();
  const onAbort = jest.fn();
  const view = await render(app.wrap(<ChoiceQuestionsConn categoryKey={categoryKey} onDone={onDone} onAbort={onAbort} />));
  await settle();
  return { app, onDone, onAbort, view };
}

const band = (caption: string) => screen.getByRole('button', { name: caption });
const play = () => fireEvent.press(screen.getByRole('button', { name: 'Play' }));
const pressBackArrow = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
const pressPhoneBack = () => fireEvent(screen.getByTestId('quiz-overlay'), 'requestClose');
const quizState = (app: TestApp) => app.store.getState().choiceQuestions;
const start = layoutSize();
afterEach(() => resizeWindow(start.width, start.height));

describe('the quiz player', () => {
  it('asks for the category, explains, then plays question after question to the end', async () => {
    const { app, onDone } = await startQuiz();
    expect(app.api.posts).toEqual([{ path: '/choice', body: { userId: OWN_ID, categoryKey: 'travel' } }]);
    expect(screen.getByText('I show you two pictures.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Beach' })).toBeNull();

    await play();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    await fireEvent.press(band('Mountains'));
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    await fireEvent.press(band('Tea'));
    expect(onDone).not.toHaveBeenCalled();
    await fireEvent.press(band('Dogs'));
    await settle();

    expect(onDone).toHaveBeenCalledTimes(1);
    // The category's id from the question records, not the key the quiz was started with.
    expect(ofType(app, 'choice-question-submit-question-answers')).toEqual([
      {
        type: 'choice-question-submit-question-answers',
        questionAnswersInput: {
          userId: OWN_ID,
          categoryId: 'cat-7',
          questionAnswerPairs: [
            { questionId: 1, answerId: 12 },
            { questionId: 2, answerId: 22 },
            { questionId: 3, answerId: 31 },
          ],
        },
      },
    ]);
    expect(app.api.posts.filter((post) => post.path === '/questions/answers')).toHaveLength(1);
    expect(quizState(app)).toMatchObject({ isModalShown: false, isFinished: true, currentQuestion: 2 });
  });

  it('goes back a question with the arrow, lets the answer change in place, and leaves from the first', async () => {
    const { app, onAbort, onDone } = await startQuiz();
    await play();
    await fireEvent.press(band('Beach'));
    await fireEvent.press(band('Coffee'));
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();

    await pressBackArrow();
    await pressBackArrow();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    await fireEvent.press(band('Mountains'));
    expect(quizState(app).questionAnswerPairs).toEqual([
      { questionId: 1, answerId: 12 },
      { questionId: 2, answerId: 21 },
    ]);

    await pressBackArrow();
    await pressBackArrow();
    // The arrow on the first question closes the overlay through the slice, without the host.
    expect(quizState(app).isModalShown).toBe(false);
    expect(onAbort).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('answers a question once, however quickly a second tap follows', async () => {
    const { app } = await startQuiz();
    await play();
    const beach = band('Beach');
    // Two clicks in one frame: the second lands before the next question has been drawn.
    const click = { nativeEvent: {}, persist: () => undefined };
    await act(() => {
      beach.props.onClick(click);
      beach.props.onClick(click);
    });
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    expect(quizState(app).questionAnswerPairs).toEqual([{ questionId: 1, answerId: 11 }]);
  });

  it('the phone back key steps back, returns to the explanation from the first question, then aborts', async () => {
    const { app, onAbort } = await startQuiz();
    await play();
    await fireEvent.press(band('Beach'));

    await pressPhoneBack();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    await pressPhoneBack();
    expect(screen.getByText('I show you two pictures.')).toBeOnTheScreen();
    expect(quizState(app).isModalShown).toBe(true);
    await pressPhoneBack();
    expect(onAbort).toHaveBeenCalledTimes(1);
  });

  it.each([
    { who: 'an anonymous user is greeted and has no way back', isAnon: true, greeted: true },
    { who: 'a member gets the back arrow instead of the greeting', isAnon: false, greeted: false },
  ])('on the explanation $who', async ({ isAnon, greeted }) => {
    await startQuiz({ isAnon });
    expect(screen.queryByText('Hey Stranger!') !== null).toBe(greeted);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(!greeted);
  });

  it("a member's back arrow on the explanation aborts the quiz and closes it", async () => {
    const { app, onAbort } = await startQuiz({ isAnon: false });
    await pressBackArrow();
    expect(onAbort).toHaveBeenCalledTimes(1);
    expect(quizState(app).isModalShown).toBe(false);
  });

  it('shows only its backdrop after the explanation when the category could not be played', async () => {
    await startQuiz({ category: wireCategory(7, {}) });
    await play();
    expect(screen.queryByTestId('choice-question')).toBeNull();
    expect(screen.queryByTestId('quiz-explanation')).toBeNull();
    await pressPhoneBack();
    expect(screen.getByTestId('quiz-explanation')).toBeOnTheScreen();
  });

  it('stacks three answers as equal thirds of the screen, laid out again on a resize', async () => {
    await startQuiz({ category: wireCategory(7, { 1: ['Red', 'Green', 'Blue'] }) });
    await play();
    const bands = () => screen.getAllByTestId('answer-band').map((entry) => [entry.props.style.width, entry.props.style.height]);
    expect(bands()).toEqual(Array(3).fill([start.width, start.height / 3]));
    expect(screen.getByText('Green')).toBeOnTheScreen();

    await resizeWindow(360, 720);
    expect(bands()).toEqual(Array(3).fill([360, 240]));
  });

  it('fetches ahead the same sized addresses its bands then draw', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const onServer = wireCategory(8, { 1: ['Sea', 'Sky'], 2: ['Tea', 'Milk'] });
    for (const question of onServer.category.questions) {
      for (const answer of question.answers) answer.imageUrl = answer.imageUrl.replace('https://pics.test/', 'https://api.test/pictures/');
    }
    await startQuiz({ category: onServer });
    await play();
    await settle();

    const drawn = screen.getAllByTestId('answer-band-picture').map((image) => (image.props.source as { uri: string }).uri);
    expect(drawn).toEqual([expect.stringMatching(/^https:\/\/api\.test\/pictures\/1-0\.jpg\?w=\d+$/), expect.stringMatching(/\/1-1\.jpg\?w=\d+$/)]);
    const fetched = prefetch.mock.calls.map(([uri]) => uri);
    expect(fetched).toEqual(expect.arrayContaining(drawn));
    expect(fetched.every((uri) => /\?w=\d+$/.test(uri))).toBe(true);
    prefetch.mockRestore();
  });

  it('asks again for another category key and draws nothing without a user', async () => {
    const { app, view } = await startQuiz();
    await view.rerender(app.wrap(<ChoiceQuestionsConn categoryKey="food" onDone={jest.fn()} onAbort={jest.fn()} />));
    await settle();
    expect(app.api.posts.map((post) => post.body)).toEqual([
      { userId: OWN_ID, categoryKey: 'travel' },
      { userId: OWN_ID, categoryKey: 'food' },
    ]);

    const anonymous = createTestApp();
    await render(anonymous.wrap(<ChoiceQuestionsConn categoryKey="food" onDone={jest.fn()} onAbort={jest.fn()} />));
    expect(screen.queryByTestId('quiz-overlay')).toBeNull();
    expect(anonymous.api.posts).toEqual([]);
  });
});
