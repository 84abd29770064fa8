import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { TestApp } from '../../app/testing';
import { AttributeQuestionsModal } from '../AttributeQuestionsModal';
import {
  ATTRIBUTE_BIG_IMAGE_SELECT_RENDER_TYPE,
  ATTRIBUTE_BOOL_SELECT_RENDER_TYPE,
  ATTRIBUTE_IMAGES_SELECT_RENDER_TYPE,
  ATTRIBUTE_SINGLE_SELECT_RENDER_TYPE,
  type AttributeQuestion,
} from '../attributeTypes';
import { UpdateAttributeQuestionModalVisibleAction, UpdateUserAttributeAction } from '../userAttributesSlice';
import { OWN_ID, ofType, ownAnswers, question, settle, signedInApp } from '../testing/attributesHarness';

const bigHeight = question(1, ATTRIBUTE_BIG_IMAGE_SELECT_RENDER_TYPE, ['150', '170'], 'height');
const bodyType = question(2, ATTRIBUTE_SINGLE_SELECT_RENDER_TYPE, ['Slim', 'Sporty'], 'body_type');
const education = question(3, ATTRIBUTE_BOOL_SELECT_RENDER_TYPE, ['School', 'University'], 'highest_education');
const KEYS = ['height', 'body_type', 'highest_education'];

async function play(questions: AttributeQuestion[], { app = signedInApp(), keys = KEYS } = {}) {
  app.api.answer('/attribute/questions', () => ({ questions }));
  const host = { onAbort: jest.fn(), onDone: jest.fn() };
  await render(app.wrap(<AttributeQuestionsModal categoryTitle="About You." questionKeys={keys} {...host} />));
  await settle();
  return { app, host };
}

const next = () => screen.getByRole('button', { name: 'Next' });
const pressNext = () => fireEvent.press(next());
const pressPhoneBack = () => act(() => fireEvent(screen.getByTestId('attribute-questions-overlay'), 'requestClose'));
const isShown = (app: TestApp) => app.store.getState().userAttributes.isAttributeQuestionsModalVisible;

describe('AttributeQuestionsModal', () => {
  it('asks for the category when shown and stays empty with Next disabled until the questions arrive', async () => {
    const app = signedInApp();
    app.api.answer('/attribute/questions', () => new Promise(() => undefined));
    await render(app.wrap(<AttributeQuestionsModal categoryTitle="About You." questionKeys={KEYS} />));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/attribute/questions', body: { userId: OWN_ID, keys: KEYS } }]);
    expect(next()).toBeDisabled();
    expect(screen.queryByRole(/radio|checkbox|combobox/)).toBeNull();
  });

  it('plays every question and, after the last, uploads all answers, tells the host, hides and clears', async () => {
    const { app, host } = await play([bigHeight, bodyType, education]);
    expect(screen.getByText('Question 1?')).toBeOnTheScreen();
    // The big picture question is answered at once with its first answer.
    expect(next()).toBeEnabled();
    await fireEvent.press(screen.getByRole('radio', { name: '170' }));
    await pressNext();

    expect(screen.getByText('Question 2?')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', { name: 'Sporty' }));
    await pressNext();

    await fireEvent.press(screen.getByRole('radio', { name: 'University' }));
    await pressNext();
    await settle();

    const uploads = app.api.posts.filter((post) => post.path === '/attribute/update').map((post) => post.body);
    expect(uploads).toEqual([
      {
        userId: OWN_ID,
        attributes: [
          { questionId: 1, answerIds: [11] },
          { questionId: 2, answerIds: [21] },
          { questionId: 3, answerIds: [31] },
        ],
      },
    ]);
    expect(host.onDone).toHaveBeenCalledTimes(1);
    expect(host.onAbort).not.toHaveBeenCalled();
    expect(isShown(app)).toBe(false);
    expect(app.store.getState().userAttributes.attributeQuestions).toEqual([]);
    const order = app.dispatched.map((action) => action.type).filter((type) => type.startsWith('user-attributes-') && !type.endsWith('request-state'));
    expect(order.slice(-3)).toEqual(['user-attributes-update-attributes', 'user-attributes-update-modal-visible-state', 'user-attributes-update-questions']);
  });

  it('sends the answers of earlier categories again with this one', async () => {
    const app = signedInApp();
    app.store.dispatch(UpdateUserAttributeAction(90, [900]));
    await play([bigHeight], { app, keys: ['height'] });
    await pressNext();
    await settle();
    expect(app.api.posts.find((post) => post.path === '/attribute/update')?.body).toEqual({
      userId: OWN_ID,
      attributes: [{ questionId: 90, answerIds: [900] }, { questionId: 1, answerIds: [10] }],
    });
  });

  it('the phone back key walks back through the questions, and out of the first one to the host', async () => {
    const { app, host } = await play([bodyType, education, bigHeight]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Slim' }));
    await pressNext();
    await fireEvent.press(screen.getByRole('radio', { name: 'School' }));
    await pressNext();
    expect(screen.getByText('Question 1?')).toBeOnTheScreen();

    // Back to the bool question: its answer stays although nothing shows as chosen.
    await pressPhoneBack();
    expect(screen.getByText('Question 3?')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(next()).toBeEnabled();

    // Back to the single select: it starts unanswered again.
    await pressPhoneBack();
    expect(ownAnswers(app).find((entry) => entry.questionId === 2)).toEqual({ questionId: 2, answerIds: [] });
    expect(next()).toBeDisabled();

    await pressPhoneBack();
    expect(host.onAbort).toHaveBeenCalledTimes(1);
    expect(isShown(app)).toBe(false);
    expect(app.api.posts.filter((post) => post.path === '/attribute/update')).toEqual([]);
  });

  it('going back to a big picture question answers it with its first answer again', async () => {
    const { app } = await play([bigHeight, bodyType]);
    await fireEvent.press(screen.getByRole('radio', { name: '170' }));
    await pressNext();
    await pressPhoneBack();
    expect(ownAnswers(app).find((entry) => entry.questionId === 1)).toEqual({ questionId: 1, answerIds: [10] });
    expect(screen.getByRole('radio', { name: '150', checked: true })).toBeOnTheScreen();
  });

  it('two big picture questions in a row each start at their own first answer', async () => {
    const shape = question(5, ATTRIBUTE_BIG_IMAGE_SELECT_RENDER_TYPE, ['Round', 'Square'], 'body_type');
    const { app } = await play([bigHeight, shape]);
    await fireEvent.press(screen.getByRole('radio', { name: '170' }));
    await pressNext();
    expect(screen.getByRole('radio', { name: 'Round', checked: true })).toBeOnTheScreen();
    expect(ownAnswers(app)).toEqual([{ questionId: 1, answerIds: [11] }, { questionId: 5, answerIds: [50] }]);
  });

  it('a multi-select shown again starts empty and keeps Next disabled until answered', async () => {
    const jewellery = question(6, ATTRIBUTE_IMAGES_SELECT_RENDER_TYPE, ['Rings', 'Studs'], 'body_type');
    await play([jewellery, bigHeight]);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Studs' }));
    await pressNext();
    await pressPhoneBack();
    expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
    expect(next()).toBeDisabled();
  });

  it('logs a view of each question as it shows, again when it shows again', async () => {
    const { app } = await play([bigHeight, education]);
    await pressNext();
    await pressPhoneBack();
    expect(ofType(app, 'analytics-send-event').map((event) => event.parameters)).toEqual([
      { questionId: 1, isRegister: true },
      { questionId: 3, isRegister: true },
      { questionId: 1, isRegister: true },
    ]);
    expect(ofType(app, 'analytics-send-event').every((event) => event.userId === OWN_ID && event.eventType === 'aqv')).toBe(true);
  });

  it('plays only the questions of its own keys', async () => {
    const interest = question(7, ATTRIBUTE_BOOL_SELECT_RENDER_TYPE, ['Love', 'Friends'], 'dating_interest');
    await play([interest, bodyType], { keys: ['body_type'] });
    expect(screen.getByText('Question 2?')).toBeOnTheScreen();
    expect(screen.queryByText('Question 7?')).toBeNull();
  });

  it('starts at the first question again when it is shown again', async () => {
    const { app } = await play([bigHeight, bodyType]);
    await pressNext();
    expect(screen.getByText('Question 2?')).toBeOnTheScreen();
    await act(() => app.store.dispatch(UpdateAttributeQuestionModalVisibleAction(false)));
    await act(() => app.store.dispatch(UpdateAttributeQuestionModalVisibleAction(true)));
    await settle();
    expect(screen.getByText('Question 1?')).toBeOnTheScreen();
    expect(app.api.posts.filter((post) => post.path === '/attribute/questions')).toHaveLength(2);
  });

  it.each([
    { gender: 'Woman', folder: 'female' },
    { gender: 'Man', folder: 'male' },
    { gender: 'Trans Woman', folder: 'male' },
  ])('shows the $folder height pictures when the form says $gender', async ({ gender, folder }) => {
    const app = signedInApp();
    app.store.dispatch({ type: 'user-create-update-form-field', field: 'gender', value: gender });
    await play([bigHeight], { app, keys: ['height'] });
    expect(within(screen.getByTestId('shown-answer-picture')).getByTestId('answer-picture').props.source).toEqual({
      uri: `https://pics.test/attributes/height/${folder}/0.jpg`,
    });
    // The stored question keeps the server's address.
    expect(app.store.getState().userAttributes.attributeQuestions[0]?.answers[0]?.imageUrl).toBe('https://pics.test/attributes/height/male/0.jpg');
  });

  it('fetches the pictures of the whole category ahead, as they will be shown', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const app = signedInApp();
    app.store.dispatch({ type: 'user-create-update-form-field', field: 'gender', value: 'Woman' });
    await play([bodyType, bigHeight], { app });
    expect(prefetch.mock.calls.map(([url]) => url).sort()).toEqual(
      [...bodyType.answers, ...bigHeight.answers].map((answer) => answer.imageUrl.replace('height/male', 'height/female')).sort(),
    );
    prefetch.mockRestore();
  });
});
