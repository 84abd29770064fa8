import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createTestApp } from '../../app/testing';
import { CATEGORY_FINISHED_TYPE, ShowNotification } from '../../overlays';
import { NotificationTerminalConn } from '../../overlays/screens';
import { NotificationCategoryFinishedConn } from '../NotificationCategoryFinishedConn';
import { QuizScreen } from '../QuizScreen';
import { OWN_ID, ofType, settle, signIn, wireCategory } from '../testing/quizHarness';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const overlays = new Map([[CATEGORY_FINISHED_TYPE, NotificationCategoryFinishedConn]]);

const listed = (Id: number, name: string, key: string, isDone: boolean, questionCount: number) => ({
  Id,
  name,
  key,
  imageUrl: `https://pics.test/${key}.jpg`,
  isDone,
  questions: Array.from({ length: questionCount }, (_, n) => ({ Id: n })),
});

async function openQuizScreen() {
  const app = createTestApp();
  let travelDone = false;
  app.api.answer('/choices/categories', () => ({ categories: [listed(1, 'Travel', 'travel', travelDone, 2), listed(2, 'Food', 'food', true, 12)] }));
  app.api.answer('/choice', () => wireCategory(1, { 1: ['Beach', 'Mountains'], 2: ['Train', 'Plane'] }));
  app.api.answer('/questions/answers', () => {
    travelDone = true;
    return {};
  });
  signIn(app);
  await render(
    app.wrap(
      <>
        <NotificationTerminalConn overlays={overlays} />
        <QuizScreen />
      </>,
    ),
  );
  await settle();
  return app;
}

const tile = (text: string) => screen.getByRole('button', { name: text });
const categoryFetches = (app: Awaited<ReturnType<typeof openQuizScreen>>) => app.api.posts.filter((post) => post.path === '/choices/categories');

describe('QuizScreen', () => {
  it('lists the categories in server order and marks the played ones', async () => {
    const app = await openQuizScreen();
    expect(categoryFetches(app).map((post) => post.body)).toEqual([{ userId: OWN_ID }]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Travel (2 Questions)', 'Food (12 Questions), played']);
    expect(within(tile('Travel (2 Questions)')).getByTestId('category-unplayed')).toBeOnTheScreen();
    expect(within(tile('Food (12 Questions), played')).getByTestId('category-played')).toBeOnTheScreen();
  });

  it('plays a category to the end, congratulates, and a second later shows it as played', async () => {
    const app = await openQuizScreen();
    await fireEvent.press(tile('Travel (2 Questions)'));
    await settle();
    expect(ofType(app, 'choice-question-reset')).toHaveLength(1);
    expect(app.api.posts.filter((post) => post.path === '/choice').map((post) => post.body)).toEqual([{ userId: OWN_ID, categoryKey: 'travel' }]);

    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Beach' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Plane' }));
    await settle();

    expect(screen.getByText('Well done, you finished the quiz!')).toBeOnTheScreen();
    expect(screen.getByText('Travel')).toBeOnTheScreen();
    expect(screen.queryByTestId('quiz-overlay')).toBeNull();

    await act(() => jest.advanceTimersByTime(999));
    expect(categoryFetches(app)).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(categoryFetches(app)).toHaveLength(2);
    expect(within(tile('Travel (2 Questions), played')).getByTestId('category-played')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByTestId('category-finished')).toBeNull();
    expect(app.store.getState().notificationTerminal.currentNotificationType).toBeNull();
  });

  it('starts a played category again from its first question', async () => {
    const app = await openQuizScreen();
    await fireEvent.press(tile('Food (12 Questions), played'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByText('1 / 2')).toBeOnTheScreen();
    expect(app.api.posts.filter((post) => post.path === '/choice').map((post) => post.body)).toEqual([{ userId: OWN_ID, categoryKey: 'food' }]);
  });

  it('returns to the list when the user leaves from the explanation', async () => {
    await openQuizScreen();
    await fireEvent.press(tile('Travel (2 Questions)'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(screen.queryByTestId('quiz-overlay')).toBeNull();
    expect(screen.queryByTestId('category-finished')).toBeNull();
    expect(tile('Travel (2 Questions)')).toBeOnTheScreen();
  });

  it('the category-finished overlay also closes with the phone back key', async () => {
    const app = createTestApp();
    await render(app.wrap(<NotificationTerminalConn overlays={overlays} />));
    await act(() => app.store.dispatch(ShowNotification(CATEGORY_FINISHED_TYPE, { categoryName: 'Music' })));
    expect(screen.getByText('Music')).toBeOnTheScreen();

    await fireEvent(screen.getByTestId('category-finished'), 'requestClose');
    expect(app.store.getState().notificationTerminal).toEqual({ currentNotificationType: null, currentParams: null });
  });
});
