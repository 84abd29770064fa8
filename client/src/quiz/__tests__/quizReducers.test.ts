import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestFailedUpdate, RequestIdle } from '../../api';
import { ChoiceQuestionSelection, createInitialChoiceQuestionSelectionState, UpdateCategories } from '../choiceQuestionSelectionSlice';
import {
  ChoiceQuestions,
  createInitialChoiceQuestionsState,
  DecreaseCurrentQuestion,
  FinishChoiceQuestions,
  IncreaseCurrentQuestion,
  ResetChoiceQuestions,
  SetQuestions,
  UpdateGetQuestionsRequestState,
  UpdateQuestionAnswerPair,
  UpdateQuizModalShown,
  type ChoiceQuestionsState,
} from '../choiceQuestionsSlice';
import type { ChoiceQuestion } from '../quizTypes';

const question = (id: number): ChoiceQuestion => ({
  id,
  categoryId: 9,
  name: `Question ${id}`,
  answers: [
    { id: id * 10 + 1, imageUrl: `https://pics.test/${id}a.jpg`, name: 'Beach' },
    { id: id * 10 + 2, imageUrl: `https://pics.test/${id}b.jpg`, name: 'Mountains' },
  ],
});
const three = [question(1), question(2), question(3)];

const play = (actions: UnknownAction[], from: ChoiceQuestionsState = createInitialChoiceQuestionsState()) =>
  actions.reduce(ChoiceQuestions, from);

describe('ChoiceQuestions', () => {
  it('starts visible on the first question, with nothing answered or requested', () => {
    expect(ChoiceQuestions(undefined, { type: 'unrelated' })).toEqual({
      isModalShown: true,
      currentQuestion: 0,
      questions: [],
      questionAnswerPairs: [],
      isFinished: false,
      questionGetRequestState: RequestIdle,
    });
  });

  it.each([
    {
      name: 'answering question 2, going back and changing question 1 keeps one pair each, question 1 first',
      actions: [
        UpdateQuestionAnswerPair(1, 11),
        IncreaseCurrentQuestion(),
        UpdateQuestionAnswerPair(2, 21),
        IncreaseCurrentQuestion(),
        DecreaseCurrentQuestion(),
        DecreaseCurrentQuestion(),
        UpdateQuestionAnswerPair(1, 12),
      ],
      expected: { currentQuestion: 0, questionAnswerPairs: [{ questionId: 1, answerId: 12 }, { questionId: 2, answerId: 21 }], isFinished: false },
    },
    {
      name: 'the last answer finishes the quiz without moving past the last question',
      actions: [IncreaseCurrentQuestion(), IncreaseCurrentQuestion(), IncreaseCurrentQuestion(), IncreaseCurrentQuestion()],
      expected: { currentQuestion: 2, isFinished: true, isModalShown: true },
    },
    {
      name: 'back from the first question hides the overlay and stays on it',
      actions: [DecreaseCurrentQuestion()],
      expected: { currentQuestion: 0, isModalShown: false },
    },
    {
      name: 'new questions leave the index, the answers and the finished flag alone',
      actions: [UpdateQuestionAnswerPair(1, 11), IncreaseCurrentQuestion(), FinishChoiceQuestions(), SetQuestions([question(7)])],
      expected: { currentQuestion: 1, questions: [question(7)], questionAnswerPairs: [{ questionId: 1, answerId: 11 }], isFinished: true },
    },
  ])('$name', ({ actions, expected }) => {
    expect(play(actions, play([SetQuestions(three)]))).toMatchObject(expected);
  });

  it('a reset brings back the initial state from anywhere', () => {
    const played = play([
      SetQuestions(three),
      UpdateQuestionAnswerPair(1, 11),
      IncreaseCurrentQuestion(),
      FinishChoiceQuestions(),
      UpdateQuizModalShown(false),
      UpdateGetQuestionsRequestState(RequestFailedUpdate),
    ]);
    expect(ChoiceQuestions(played, ResetChoiceQuestions())).toEqual(createInitialChoiceQuestionsState());
  });

  it('rebuilds the answer list instead of editing the pairs held before', () => {
    const before = play([SetQuestions(three), UpdateQuestionAnswerPair(1, 11)]);
    const firstPair = before.questionAnswerPairs[0];
    const after = ChoiceQuestions(before, UpdateQuestionAnswerPair(1, 12));
    expect(firstPair).toEqual({ questionId: 1, answerId: 11 });
    expect(after.questionAnswerPairs).not.toBe(before.questionAnswerPairs);
  });
});

describe('ChoiceQuestionSelection', () => {
  it('replaces the categories and ignores actions it does not know', () => {
    const travel = { id: 1, name: 'Travel', key: 'travel', imageUrl: '', isDone: false, questionsCount: 8 };
    const state = [UpdateCategories([travel]), { type: 'choice-question-selection-fetch-categories', fetchCategoriesInput: { userId: 1 } }].reduce(
      ChoiceQuestionSelection,
      createInitialChoiceQuestionSelectionState(),
    );
    expect(state).toEqual({ categories: [travel], categoriesFetchRequestState: RequestIdle });
  });
});
