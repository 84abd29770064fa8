import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createTestApp } from '../../app/testing';
import { AttributeCategoryAboutYouStep, AttributeCategoryFunStep, AttributeCategoryInterestsStep, type AttributeCategoryStepProps } from '../AttributeCategoryStep';
import { ATTRIBUTE_BOOL_SELECT_RENDER_TYPE } from '../attributeTypes';
import { UpdateAttributeQuestionModalVisibleAction } from '../userAttributesSlice';
import { OWN_ID, ofType, question, settle, signedInApp } from '../testing/attributesHarness';

const stepOperations = () => ({
  enableNextButton: jest.fn(),
  setSkipButtonEnabled: jest.fn(),
  increaseRegisterStep: jest.fn(),
  decreaseRegisterStep: jest.fn(),
});

describe.each([
  {
    Step: AttributeCategoryInterestsStep,
    keys: ['dating_interest', 'sexual_preference'],
    title: 'About Preferences.',
    stepName: 'attribute_interest',
  },
  {
    Step: AttributeCategoryAboutYouStep,
    keys: ['height', 'body_type', 'highest_education', 'occupation_field', 'employment_status'],
    title: 'About You.',
    stepName: 'attribute_about_you',
  },
  {
    Step: AttributeCategoryFunStep,
    keys: ['drugs', 'body_jewellery', 'political_position', 'religion', 'horoscope_interest'],
    title: 'Your interests.',
    stepName: 'attribute_fun',
  },
] as { Step: ComponentType<AttributeCategoryStepProps>; keys: string[]; title: string; stepName: string }[])('$stepName step', ({ Step, keys, title, stepName }) => {
  async function showStep() {
    const app = signedInApp();
    app.store.dispatch(UpdateAttributeQuestionModalVisibleAction(false));
    app.api.answer('/attribute/questions', () => ({ questions: [question(1, ATTRIBUTE_BOOL_SELECT_RENDER_TYPE, ['Yes', 'No'], keys[0])] }));
    const steps = stepOperations();
    await render(app.wrap(<Step {...steps} />));
    await settle();
    return { app, steps };
  }

  it('switches the wizard buttons off, shows the player again, logs the step and plays its keys under its title', async () => {
    const { app, steps } = await showStep();
    expect(steps.enableNextButton).toHaveBeenCalledWith(false);
    expect(steps.setSkipButtonEnabled).toHaveBeenCalledWith(false);
    expect(app.store.getState().userAttributes.isAttributeQuestionsModalVisible).toBe(true);
    expect(ofType(app, 'analytics-send-event').filter((event) => event.eventType === 'rsv')).toEqual([
      { type: 'analytics-send-event', userId: OWN_ID, eventType: 'rsv', parameters: { name: stepName } },
    ]);
    expect(app.api.posts.filter((post) => post.path === '/attribute/questions').map((post) => post.body)).toEqual([{ userId: OWN_ID, keys }]);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('moves the wizard on after the last question', async () => {
    const { steps } = await showStep();
    await fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(steps.increaseRegisterStep).toHaveBeenCalledTimes(1);
    expect(steps.decreaseRegisterStep).not.toHaveBeenCalled();
  });

  it('moves the wizard back when the user leaves the first question', async () => {
    const { steps } = await showStep();
    await act(() => fireEvent(screen.getByTestId('attribute-questions-overlay'), 'requestClose'));
    expect(steps.decreaseRegisterStep).toHaveBeenCalledTimes(1);
    expect(steps.increaseRegisterStep).not.toHaveBeenCalled();
  });
});

it('shows no player and logs nothing before the user id is known', async () => {
  const app = createTestApp();
  await render(app.wrap(<AttributeCategoryInterestsStep {...stepOperations()} />));
  await settle();
  expect(screen.queryByTestId('attribute-questions-overlay')).toBeNull();
  expect(app.api.posts).toEqual([]);
  expect(ofType(app, 'analytics-send-event')).toEqual([]);
});
