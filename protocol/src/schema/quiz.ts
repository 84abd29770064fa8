import Type, { type Static } from 'typebox';
import { ATTRIBUTE_RENDER_TYPES, MAX_QUESTION_ANSWER_PAIRS } from '../index.js';
import { Answer, MemberId, OneOfTexts } from './common.js';

/** The attribute keys of one category, answered in that order. */
export const AttributeQuestionsRequest = Type.Object({
  userId: MemberId,
  keys: Type.Array(Type.String({ minLength: 1, maxLength: 64 }), { maxItems: 50 }),
});

export const AttributeAnswerWire = Answer({
  id: Type.Integer(),
  title: Type.String(),
  /** Empty for widgets without pictures; height pictures have "/male" in the path and a "/female" twin. */
  imageUrl: Type.String(),
});

export const AttributeQuestionWire = Answer({
  id: Type.Integer(),
  key: Type.String(),
  preferredRenderType: OneOfTexts(ATTRIBUTE_RENDER_TYPES),
  /** Whether the caller has answered it already. */
  isAnswered: Type.Boolean(),
  question: Type.String(),
  answers: Type.Array(AttributeAnswerWire),
});

/** In the caller's language. */
export const AttributeQuestionsResponse = Answer({ questions: Type.Array(AttributeQuestionWire) });

export const AttributeAnswerEntryWire = Type.Object({
  questionId: MemberId,
  /** In the order chosen; empty removes the answer. */
  answerIds: Type.Array(MemberId, { maxItems: 30 }),
});

/** Every answer given so far; each listed question's answers are replaced. */
export const AttributesUpdateRequest = Type.Object({ userId: MemberId, attributes: Type.Array(AttributeAnswerEntryWire, { maxItems: 100 }) });

export const AttributesRequest = Type.Object({ userId: MemberId, attributeUserId: MemberId });

/** Another member's answered attributes, in the caller's language. */
export const AttributesResponse = Answer({
  attributes: Type.Array(
    Answer({ id: Type.Integer(), key: Type.String(), question: Type.String(), answers: Type.Array(Answer({ id: Type.Integer(), answer: Type.String() })) }),
  ),
});

export const ChoiceCategoryRequest = Type.Object({ userId: MemberId, categoryKey: Type.String({ minLength: 1, maxLength: 64 }) });

/** One answer of a quiz question: its picture and caption, in the caller's language. */
export const ChoiceAnswerWire = Answer({ Id: Type.Integer(), name: Type.String(), imageUrl: Type.String() });

export const ChoiceQuestionWire = Answer({ Id: Type.Integer(), name: Type.String(), answers: Type.Array(ChoiceAnswerWire) });

/** One quiz category with its questions and answers, in library order. */
export const ChoiceCategoryResponse = Answer({
  category: Answer({ Id: Type.Integer(), key: Type.String(), name: Type.String(), imageUrl: Type.String(), questions: Type.Array(ChoiceQuestionWire) }),
});

/** One quiz category of /choices/categories; `isDone` once the caller has answered every question of it. */
export const ChoiceCategoryWire = Answer({
  Id: Type.Integer(),
  key: Type.String(),
  name: Type.String(),
  imageUrl: Type.String(),
  isDone: Type.Boolean(),
  questions: Type.Array(Answer({ Id: Type.Integer(), name: Type.String() })),
});

/** In library order. */
export const ChoiceCategoriesResponse = Answer({ categories: Type.Array(ChoiceCategoryWire) });

const CatalogueId = Type.Integer({ minimum: 1 });

export const QuestionAnswerPairWire = Type.Object({ questionId: CatalogueId, answerId: CatalogueId });

export const ChoiceQuestionAnswersRequest = Type.Object({
  userId: MemberId,
  categoryId: CatalogueId,
  questionAnswerPairs: Type.Array(QuestionAnswerPairWire, { maxItems: MAX_QUESTION_ANSWER_PAIRS }),
});

/** How many pairs were stored, the pairs refused (not an answer of that question in that category), and whether the category is now complete. */
export const ChoiceQuestionAnswersResponse = Answer({
  ok: Type.Literal(true),
  stored: Type.Integer(),
  dropped: Type.Array(Answer({ questionId: Type.Integer(), answerId: Type.Integer() })),
  isDone: Type.Boolean(),
});

export const ChoiceComparisonRequest = Type.Object({ userId: MemberId, otherUserId: MemberId });

/** One member's answer to a compared choice question. */
export const ComparedAnswerWire = Answer({
  id: Type.Integer(),
  /** The answer's caption, in the caller's language. */
  name: Type.String(),
  /** A first-person line about the answer, in the caller's language. */
  quote: Type.String(),
  imageUrl: Type.String(),
});

/** The questions both members answered, by category. */
export const ChoiceComparisonResponse = Answer({
  categories: Type.Array(
    Answer({
      Id: Type.Integer(),
      key: Type.String(),
      name: Type.String(),
      questions: Type.Array(Answer({ questionId: Type.Integer(), name: Type.String(), userAnswer: ComparedAnswerWire, otherUserAnswer: ComparedAnswerWire })),
    }),
  ),
  /** Share of the compared questions answered alike; 0 when none compared. */
  matchRate: Type.Number(),
});

export type AttributeQuestionsRequest = Static<typeof AttributeQuestionsRequest>;
export type AttributeAnswerWire = Static<typeof AttributeAnswerWire>;
export type AttributeQuestionWire = Static<typeof AttributeQuestionWire>;
export type AttributeQuestionsResponse = Static<typeof AttributeQuestionsResponse>;
export type AttributeAnswerEntryWire = Static<typeof AttributeAnswerEntryWire>;
export type AttributesUpdateRequest = Static<typeof AttributesUpdateRequest>;
export type AttributesRequest = Static<typeof AttributesRequest>;
export type AttributesResponse = Static<typeof AttributesResponse>;
export type ChoiceCategoryRequest = Static<typeof ChoiceCategoryRequest>;
export type ChoiceAnswerWire = Static<typeof ChoiceAnswerWire>;
export type ChoiceQuestionWire = Static<typeof ChoiceQuestionWire>;
export type ChoiceCategoryResponse = Static<typeof ChoiceCategoryResponse>;
export type ChoiceCategoryWire = Static<typeof ChoiceCategoryWire>;
export type ChoiceCategoriesResponse = Static<typeof ChoiceCategoriesResponse>;
export type QuestionAnswerPairWire = Static<typeof QuestionAnswerPairWire>;
export type ChoiceQuestionAnswersRequest = Static<typeof ChoiceQuestionAnswersRequest>;
export type ChoiceQuestionAnswersResponse = Static<typeof ChoiceQuestionAnswersResponse>;
export type ChoiceComparisonRequest = Static<typeof ChoiceComparisonRequest>;
export type ComparedAnswerWire = Static<typeof ComparedAnswerWire>;
export type ChoiceComparisonResponse = Static<typeof ChoiceComparisonResponse>;
