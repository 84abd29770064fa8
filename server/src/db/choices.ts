/*
 * Stores the choice library of categories, questions and two-language answers, together with the
 * one answer each member has given per question. Content is written by key from the top down,
 * since each level needs the id of the one above. Pictures are filled in separately: the entries
 * lacking one are listed, and a file name is then set on each. Saved answers are checked against
 * the library before they are stored, and a comparison joins the answers of two members on the
 * questions they share.
 */
import type { ChoiceCategoryContent } from '../content/quizLibrary.js';
import type { Language } from '../domain/comparison.js';
import type { Db } from './database.js';

/**
 * The question id is not trusted to match the answer: saving looks up which question the answer
 * belongs to and drops the pair if they differ.
 */
export interface ChoicePair {
  questionId: number;
  answerId: number;
}

export interface ComparedAnswer {
  id: number;
  caption: string;
  quote: string;
  pictureFile: string | null;
}

/**
 * `mine` is the answer of the first member passed to the comparison and `theirs` that of the
 * second; both may be the same answer.
 */
export interface ComparedQuestion {
  questionId: number;
  name: string;
  mine: ComparedAnswer;
  theirs: ComparedAnswer;
}

export interface ComparedCategory {
  id: number;
  key: string;
  name: string;
  questions: ComparedQuestion[];
}

/** A library entry still without its picture, named by keys so the content's motif can be found. */
export type MissingPicture =
  | { kind: 'category'; id: number; categoryKey: string }
  | { kind: 'answer'; id: number; categoryKey: string; questionKey: string; answerKey: string };

export function createChoicesRepository(db: Db) {
  return {
    /** Adds or updates a category with its questions and answers by key; ids and pictures stay. */
    async upsertCategory(category: ChoiceCategoryContent, position: number): Promise<void> {
      // Picture columns are left out of the updated fields on purpose of the upsert: a repeated
      // run changes texts and order but keeps a picture already set.
      const categoryFields = { position, name_en: category.name.en, name_de: category.name.de };
      const { id: categoryId } = await db
        .insertInto('choice_categories')
        .values({ key: category.key, ...categoryFields })
        .onConflict((oc) => oc.column('key').doUpdateSet(categoryFields))
        .returning('id')
        .executeTakeFirstOrThrow();
      for (const [questionPosition, question] of category.questions.entries()) {
        const questionFields = { position: questionPosition, name_en: question.name.en, name_de: question.name.de };
        // The conflict is on category and key, so the same question key can appear in two
        // categories as two rows. The update makes the id come back for existing rows as well, and
        // the answers need it.
        const { id: questionId } = await db
          .insertInto('choice_questions')
          .values({ category_id: categoryId, key: question.key, ...questionFields })
          .onConflict((oc) => oc.columns(['category_id', 'key']).doUpdateSet(questionFields))
          .returning('id')
          .executeTakeFirstOrThrow();
        for (const [answerPosition, answer] of question.answers.entries()) {
          const answerFields = {
            position: answerPosition,
            caption_en: answer.caption.en,
            caption_de: answer.caption.de,
            quote_en: answer.quote.en,
            quote_de: answer.quote.de,
          };
          await db
            .insertInto('choice_answers')
            .values({ question_id: questionId, key: answer.key, ...answerFields })
            .onConflict((oc) => oc.columns(['question_id', 'key']).doUpdateSet(answerFields))
            .execute();
        }
      }
    },

    // An entry counts as missing while its `picture_file` is null, so setting a picture takes it
    // off the next list. Answers carry the keys of all three levels because an answer key is
    // unique only within its question.
    async missingPictures(): Promise<MissingPicture[]> {
      const categories = await db.selectFrom('choice_categories').select(['id', 'key']).where('picture_file', 'is', null).orderBy('id').execute();
      const answers = await db
        .selectFrom('choice_answers as a')
        .innerJoin('choice_questions as q', 'q.id', 'a.question_id')
        .innerJoin('choice_categories as c', 'c.id', 'q.category_id')
        .select(['a.id as id', 'c.key as categoryKey', 'q.key as questionKey', 'a.key as answerKey'])
        .where('a.picture_file', 'is', null)
        .orderBy('a.id')
        .execute();
      // Categories come before answers, each group by ascending id.
      return [
        ...categories.map((row) => ({ kind: 'category' as const, id: row.id, categoryKey: row.key })),
        ...answers.map((row) => ({ kind: 'answer' as const, ...row })),
      ];
    },

    // Ids are taken from two tables, so the same number can name a category and an answer; `kind`
    // decides which table is updated.
    async setPicture(entry: Pick<MissingPicture, 'kind' | 'id'>, fileName: string): Promise<void> {
      const table = entry.kind === 'category' ? 'choice_categories' : 'choice_answers';
      await db.updateTable(table).set({ picture_file: fileName }).where('id', '=', entry.id).execute();
    },

    /** Question and answer ids of a category by key, for seeding answers. */
    async questionsOf(categoryKey: string): Promise<{ id: number; answerIds: number[] }[]> {
      const rows = await db
        .selectFrom('choice_answers as a')
        .innerJoin('choice_questions as q', 'q.id', 'a.question_id')
        .innerJoin('choice_categories as c', 'c.id', 'q.category_id')
        .select(['q.id as questionId', 'a.id as answerId'])
        .where('c.key', '=', categoryKey)
        .orderBy('q.position')
        .orderBy('q.id')
        .orderBy('a.position')
        .execute();
      // Rows of one question are adjacent thanks to the sort, so a new entry starts whenever the
      // question id changes. Answer ids keep their position order, so the first id is the first
      // option in the content.
      const questions: { id: number; answerIds: number[] }[] = [];
      for (const row of rows) {
        let last = questions[questions.length - 1];
        if (last === undefined || last.id !== row.questionId) {
          last = { id: row.questionId, answerIds: [] };
          questions.push(last);
        }
        last.answerIds.push(row.answerId);
      }
      return questions;
    },

    /**
     * Stores the member's answers, one per question (a new answer replaces the old); pairs whose answer
     * does not belong to the question are dropped. `onlyUnanswered` keeps answers already given.
     * Answers how many pairs were stored.
     */
    async saveAnswers(memberId: number, pairs: readonly ChoicePair[], now: number, options: { onlyUnanswered?: boolean } = {}): Promise<number> {
      if (pairs.length === 0) return 0;
      const valid = await db
        .selectFrom('choice_answers')
        .select(['id', 'question_id'])
        .where('id', 'in', pairs.map((pair) => pair.answerId))
        .execute();
      // Maps each known answer to its question. An unknown answer id gives undefined below, which
      // equals no question id, so such a pair falls out by the same check as a mismatched one.
      const questionOf = new Map(valid.map((row) => [row.id, row.question_id]));
      const latest = new Map<number, number>();
      // Later pairs overwrite earlier ones for the same question. With answers 11 and 12 on
      // question 5 and answer 40 on question 6, the pairs (5, 11), (5, 12), (5, 40) leave only 5
      // with 12. One row per question is also required by the upsert, since PostgreSQL refuses to
      // update the same row twice in one statement.
      for (const pair of pairs) if (questionOf.get(pair.answerId) === pair.questionId) latest.set(pair.questionId, pair.answerId);
      if (latest.size === 0) return 0;
      const rows = [...latest].map(([questionId, answerId]) => ({ member_id: memberId, question_id: questionId, answer_id: answerId, answered_at: now }));
      // All rows go in with one statement. `excluded` refers to the row that was about to be
      // inserted, so each conflicting question takes its own new answer and time.
      await db
        .insertInto('member_choice_answers')
        .values(rows)
        .onConflict((oc) =>
          options.onlyUnanswered === true
            ? oc.columns(['member_id', 'question_id']).doNothing()
            : oc.columns(['member_id', 'question_id']).doUpdateSet((eb) => ({ answer_id: eb.ref('excluded.answer_id'), answered_at: eb.ref('excluded.answered_at') })),
        )
        .execute();
      return rows.length;
    },

    /** The questions both members answered, by category in library order, texts in the caller's language. */
    async compare(memberId: number, otherId: number, language: Language): Promise<ComparedCategory[]> {
      // The second member is matched inside the join, so a question only one of them answered
      // yields no row. As each member has one answer per question, every shared question gives
      // exactly one row, with `ma` and `ta` being the library entries of the two answers.
      const rows = await db
        .selectFrom('member_choice_answers as mine')
        .innerJoin('member_choice_answers as theirs', (join) => join.onRef('theirs.question_id', '=', 'mine.question_id').on('theirs.member_id', '=', otherId))
        .innerJoin('choice_questions as q', 'q.id', 'mine.question_id')
        .innerJoin('choice_categories as c', 'c.id', 'q.category_id')
        .innerJoin('choice_answers as ma', 'ma.id', 'mine.answer_id')
        .innerJoin('choice_answers as ta', 'ta.id', 'theirs.answer_id')
        .select([
          'c.id as categoryId',
          'c.key as categoryKey',
          language === 'de' ? 'c.name_de as categoryName' : 'c.name_en as categoryName',
          'q.id as questionId',
          language === 'de' ? 'q.name_de as questionName' : 'q.name_en as questionName',
          'ma.id as mineId',
          language === 'de' ? 'ma.caption_de as mineCaption' : 'ma.caption_en as mineCaption',
          language === 'de' ? 'ma.quote_de as mineQuote' : 'ma.quote_en as mineQuote',
          'ma.picture_file as minePicture',
          'ta.id as theirsId',
          language === 'de' ? 'ta.caption_de as theirsCaption' : 'ta.caption_en as theirsCaption',
          language === 'de' ? 'ta.quote_de as theirsQuote' : 'ta.quote_en as theirsQuote',
          'ta.picture_file as theirsPicture',
        ])
        .where('mine.member_id', '=', memberId)
        .orderBy('c.position')
        .orderBy('c.id')
        .orderBy('q.position')
        .orderBy('q.id')
        .execute();
      // The sort by category position and id keeps a category's rows together, so comparing with
      // the last category is enough to group them. Categories without a shared question do not
      // appear, and two members with nothing in common get an empty array.
      const categories: ComparedCategory[] = [];
      for (const row of rows) {
        let last = categories[categories.length - 1];
        if (last === undefined || last.id !== row.categoryId) {
          last = { id: row.categoryId, key: row.categoryKey, name: row.categoryName, questions: [] };
          categories.push(last);
        }
        last.questions.push({
          questionId: row.questionId,
          name: row.questionName,
          mine: { id: row.mineId, caption: row.mineCaption, quote: row.mineQuote, pictureFile: row.minePicture },
          theirs: { id: row.theirsId, caption: row.theirsCaption, quote: row.theirsQuote, pictureFile: row.theirsPicture },
        });
      }
      return categories;
    },
  };
}

export type ChoicesRepository = ReturnType<typeof createChoicesRepository>;
