import { languageOf, type Language } from '../domain/comparison.js';
import type { ChoicePair } from './choices.js';
import type { Db } from './database.js';

export interface QuizAnswer {
  id: number;
  caption: string;
  pictureFile: string | null;
}

export interface QuizQuestion {
  id: number;
  name: string;
  answers: QuizAnswer[];
}

export interface QuizCategory {
  id: number;
  key: string;
  name: string;
  pictureFile: string | null;
  questions: QuizQuestion[];
}

export interface CategorySummary {
  id: number;
  key: string;
  name: string;
  pictureFile: string | null;
  isDone: boolean;
  questions: { id: number; name: string }[];
}

/** The pairs of a submission that name a question of the category and one of that question's answers, and the rest. */
export interface SortedPairs {
  accepted: ChoicePair[];
  dropped: ChoicePair[];
}

export function createQuizRepository(db: Db) {
  return {
    /** The display language of the member's latest device; null for an unknown member. */
    async languageOf(memberId: number): Promise<Language | null> {
      const row = await db.selectFrom('members').select('language_code').where('id', '=', memberId).executeTakeFirst();
      return row === undefined ? null : languageOf(row.language_code);
    },

    /** A category with its questions and answers in library order, texts in the given language; null for an unknown key. */
    async category(key: string, language: Language): Promise<QuizCategory | null> {
      const category = await db
        .selectFrom('choice_categories')
        .select(['id', 'key', language === 'de' ? 'name_de as name' : 'name_en as name', 'picture_file'])
        .where('key', '=', key)
        .executeTakeFirst();
      if (category === undefined) return null;
      const rows = await db
        .selectFrom('choice_questions as q')
        .innerJoin('choice_answers as a', 'a.question_id', 'q.id')
        .select([
          'q.id as questionId',
          language === 'de' ? 'q.name_de as questionName' : 'q.name_en as questionName',
          'a.id as answerId',
          language === 'de' ? 'a.caption_de as caption' : 'a.caption_en as caption',
          'a.picture_file as pictureFile',
        ])
        .where('q.category_id', '=', category.id)
        .orderBy('q.position')
        .orderBy('q.id')
        .orderBy('a.position')
        .orderBy('a.id')
        .execute();
      const questions: QuizQuestion[] = [];
      for (const row of rows) {
        let last = questions[questions.length - 1];
        if (last === undefined || last.id !== row.questionId) {
          last = { id: row.questionId, name: row.questionName, answers: [] };
          questions.push(last);
        }
        last.answers.push({ id: row.answerId, caption: row.caption, pictureFile: row.pictureFile });
      }
      return { id: category.id, key: category.key, name: category.name, pictureFile: category.picture_file, questions };
    },

    /** Every category in library order with its questions, and whether the member has answered all of them. */
    async categoriesFor(memberId: number, language: Language): Promise<CategorySummary[]> {
      const categories = await db
        .selectFrom('choice_categories')
        .select(['id', 'key', language === 'de' ? 'name_de as name' : 'name_en as name', 'picture_file'])
        .orderBy('position')
        .orderBy('id')
        .execute();
      const questions = await db
        .selectFrom('choice_questions as q')
        .leftJoin('member_choice_answers as m', (join) => join.onRef('m.question_id', '=', 'q.id').on('m.member_id', '=', memberId))
        .select(['q.id', 'q.category_id', language === 'de' ? 'q.name_de as name' : 'q.name_en as name', 'm.answer_id'])
        .orderBy('q.position')
        .orderBy('q.id')
        .execute();
      return categories.map((category) => {
        const own = questions.filter((question) => question.category_id === category.id);
        return {
          id: category.id,
          key: category.key,
          name: category.name,
          pictureFile: category.picture_file,
          // A category without questions has nothing to play, so it never counts as played.
          isDone: own.length > 0 && own.every((question) => question.answer_id !== null),
          questions: own.map((question) => ({ id: question.id, name: question.name })),
        };
      });
    },

    async categoryKeyOf(categoryId: number): Promise<string | null> {
      const row = await db.selectFrom('choice_categories').select('key').where('id', '=', categoryId).executeTakeFirst();
      return row?.key ?? null;
    },

    /** Splits a submission into the pairs whose answer belongs to the named question of this category, and the others. */
    async sortPairs(categoryId: number, pairs: readonly ChoicePair[]): Promise<SortedPairs> {
      if (pairs.length === 0) return { accepted: [], dropped: [] };
      const valid = await db
        .selectFrom('choice_answers as a')
        .innerJoin('choice_questions as q', 'q.id', 'a.question_id')
        .select(['a.id as answerId', 'a.question_id as questionId'])
        .where('q.category_id', '=', categoryId)
        .where('a.id', 'in', [...new Set(pairs.map((pair) => pair.answerId))])
        .execute();
      const questionOf = new Map(valid.map((row) => [row.answerId, row.questionId]));
      const accepted: ChoicePair[] = [];
      const dropped: ChoicePair[] = [];
      for (const pair of pairs) (questionOf.get(pair.answerId) === pair.questionId ? accepted : dropped).push({ questionId: pair.questionId, answerId: pair.answerId });
      return { accepted, dropped };
    },

    /** Whether the member has an answer to every question of the category. */
    async hasAnsweredAll(memberId: number, categoryId: number): Promise<boolean> {
      const open = await db
        .selectFrom('choice_questions as q')
        .leftJoin('member_choice_answers as m', (join) => join.onRef('m.question_id', '=', 'q.id').on('m.member_id', '=', memberId))
        .select('q.id')
        .where('q.category_id', '=', categoryId)
        .where('m.answer_id', 'is', null)
        .executeTakeFirst();
      if (open !== undefined) return false;
      const any = await db.selectFrom('choice_questions').select('id').where('category_id', '=', categoryId).executeTakeFirst();
      return any !== undefined;
    },

    /** Records that the member has played the registration quiz; the flag is never taken back. */
    async markQuizDone(memberId: number, now: number): Promise<void> {
      await db.updateTable('members').set({ is_quiz_done: 1, updated_at: now }).where('id', '=', memberId).where('is_quiz_done', '=', 0).execute();
    },
  };
}

export type QuizRepository = ReturnType<typeof createQuizRepository>;
