/** Identifiers come from the server as it sends them and go back unchanged. */
export type ServerId = number | string;

/** One picture a question offers as an answer. */
export interface ChoiceAnswer {
  id: ServerId;
  imageUrl: string;
  /** The caption on the picture; also the band's accessible name. */
  name: string;
}

/** A choice question of the category being played. */
export interface ChoiceQuestion {
  id: ServerId;
  categoryId: ServerId;
  /** Carried along, never shown: the explanation tells the user what to do. */
  name: string;
  answers: ChoiceAnswer[];
}

export interface QuestionAnswerPair {
  questionId: ServerId;
  answerId: ServerId;
}

/** What the answer submission posts, unchanged. */
export interface QuestionAnswersInput {
  userId: number;
  categoryId: ServerId;
  questionAnswerPairs: QuestionAnswerPair[];
}

/** A quiz category of the list. */
export interface ChoiceCategoryRecord {
  id: ServerId;
  name: string;
  key: string;
  imageUrl: string;
  isDone: boolean;
  questionsCount: number;
}
