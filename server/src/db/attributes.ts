/*
 * Stores the attribute questions with their answers, what each member answered, and the pictures
 * that belong to answers. Content is written by key and gets stable ids; from then on members'
 * answers refer to those ids, and the reading methods join them back to texts in the requested
 * language. The joined queries return one flat row per answer, which the methods fold into one
 * object per question. A member's answer is one row per chosen option, with its position recording
 * the order of choice.
 */
import type { AttributeQuestionContent } from '../content/attributeQuestions.js';
import type { Language } from '../domain/comparison.js';
import type { Db } from './database.js';

/** Another member's answered attribute in one language, answers in the order the member chose them. */
export interface AnsweredAttribute {
  questionId: number;
  key: string;
  question: string;
  answers: { id: number; answer: string }[];
}

/**
 * A question with an empty `answerIds` is a valid entry: saving it clears what the member had
 * answered there.
 */
export interface AttributeAnswerEntry {
  questionId: number;
  answerIds: number[];
}

/** An attribute question as the player shows it, in one language. */
export interface PlayableQuestion {
  id: number;
  key: string;
  renderType: string;
  isAnswered: boolean;
  question: string;
  answers: { id: number; title: string; imageFile: string | null; hasFemaleTwin: boolean }[];
}

/** An answer of a question that shows pictures, with the pictures it has so far. */
export interface AnswerPictureState {
  answerId: number;
  questionKey: string;
  answerKey: string;
  renderType: string;
  imageFile: string | null;
  imageFileFemale: string | null;
}

export function createAttributesRepository(db: Db) {
  return {
    /** Adds or updates the questions and their answers by key, in the given order; ids stay stable. */
    async upsertQuestions(questions: readonly AttributeQuestionContent[]): Promise<void> {
      for (const [position, question] of questions.entries()) {
        // The same fields serve the insert and the update, so a changed text, category or place in
        // the list reaches existing rows too. The key stays out because it is what the row is
        // matched by.
        const fields = {
          category: question.category,
          position,
          preferred_render_type: question.renderType,
          question_en: question.question.en,
          question_de: question.question.de,
        };
        // The update on conflict also makes `returning` give back the id of a row that already
        // existed; with a conflict clause that does nothing, no row would come back and the call
        // would throw. The answers below need this id.
        const { id } = await db
          .insertInto('attribute_questions')
          .values({ key: question.key, ...fields })
          .onConflict((oc) => oc.column('key').doUpdateSet(fields))
          .returning('id')
          .executeTakeFirstOrThrow();
        // Answers are matched by question and key together, so two questions may use the same
        // answer key. Picture columns are not among the updated fields, which is why pictures
        // already set survive a new run. Answers gone from the content are not deleted.
        for (const [answerPosition, answer] of question.answers.entries()) {
          const answerFields = { position: answerPosition, title_en: answer.title.en, title_de: answer.title.de };
          await db
            .insertInto('attribute_answers')
            .values({ question_id: id, key: answer.key, ...answerFields })
            .onConflict((oc) => oc.columns(['question_id', 'key']).doUpdateSet(answerFields))
            .execute();
        }
      }
    },

    /** Ids of the questions and answers by key, for seeding answers. */
    async catalogue(): Promise<Map<string, { id: number; answers: Map<string, number> }>> {
      const rows = await db
        .selectFrom('attribute_questions as q')
        .innerJoin('attribute_answers as a', 'a.question_id', 'q.id')
        .select(['q.id as questionId', 'q.key as questionKey', 'a.id as answerId', 'a.key as answerKey'])
        .execute();
      const catalogue = new Map<string, { id: number; answers: Map<string, number> }>();
      for (const row of rows) {
        // The join yields one row per answer, so the entry is created at a question's first row
        // and reused for the rest. A question without answers yields no row and is missing from
        // the map.
        const entry = catalogue.get(row.questionKey) ?? { id: row.questionId, answers: new Map<string, number>() };
        entry.answers.set(row.answerKey, row.answerId);
        catalogue.set(row.questionKey, entry);
      }
      return catalogue;
    },

    /**
     * Replaces the member's answers of each given question; answer ids that do not belong to their
     * question are dropped. `onlyUnanswered` keeps answers already given (for seeding).
     */
    async saveAnswers(memberId: number, entries: readonly AttributeAnswerEntry[], now: number, options: { onlyUnanswered?: boolean } = {}): Promise<void> {
      if (entries.length === 0) return;
      // One transaction covers all entries, so a failure midway also brings back the answers
      // already deleted for earlier questions.
      await db.transaction().execute(async (trx) => {
        const questionIds = entries.map((entry) => entry.questionId);
        // Loads the answers of all the given questions in one query, so checking each entry in the
        // loop needs no further database call.
        const valid = await trx.selectFrom('attribute_answers').select(['id', 'question_id']).where('question_id', 'in', questionIds).execute();
        // Read once before the loop, so it reflects only what was answered before this call.
        // Without the option the set is empty and no entry is skipped.
        const answered = options.onlyUnanswered === true
          ? new Set((await trx.selectFrom('member_attributes').select('question_id').where('member_id', '=', memberId).execute()).map((row) => row.question_id))
          : new Set<number>();
        for (const entry of entries) {
          if (answered.has(entry.questionId)) continue;
          const belongs = new Set(valid.filter((row) => row.question_id === entry.questionId).map((row) => row.id));
          // Duplicates go first, keeping the earliest place, then foreign ids. If 3 and 7 belong
          // to the question, `[7, 3, 7, 99]` becomes `[7, 3]`, stored at positions 0 and 1.
          const answerIds = [...new Set(entry.answerIds)].filter((id) => belongs.has(id));
          // Deleting before inserting is what makes this a replacement: options the member no
          // longer chose would otherwise remain.
          await trx.deleteFrom('member_attributes').where('member_id', '=', memberId).where('question_id', '=', entry.questionId).execute();
          // The old answers are already deleted here, so an entry left with no valid id ends up
          // unanswered. An insert needs at least one row, hence the early exit.
          if (answerIds.length === 0) continue;
          await trx
            .insertInto('member_attributes')
            .values(answerIds.map((answerId, position) => ({ member_id: memberId, question_id: entry.questionId, answer_id: answerId, position, answered_at: now })))
            .execute();
        }
      });
    },

    /** The questions of the given keys in the order of the keys; unknown keys are passed over. */
    async questionsFor(memberId: number, keys: readonly string[], language: Language): Promise<PlayableQuestion[]> {
      // A set keeps first occurrences in order, so `['b', 'a', 'b']` asks for and returns `b`
      // before `a`, each once.
      const unique = [...new Set(keys)];
      if (unique.length === 0) return [];
      // The two queries do not depend on each other and run together: one brings the questions
      // with their answers, the other the keys this member has answered. `distinct` is there
      // because a question with several chosen options has several rows.
      const [rows, answered] = await Promise.all([
        db
          .selectFrom('attribute_questions as q')
          .innerJoin('attribute_answers as a', 'a.question_id', 'q.id')
          .select([
            'q.id as questionId',
            'q.key as key',
            'q.preferred_render_type as renderType',
            language === 'de' ? 'q.question_de as question' : 'q.question_en as question',
            'a.id as answerId',
            language === 'de' ? 'a.title_de as title' : 'a.title_en as title',
            'a.image_file as imageFile',
            'a.image_file_female as imageFileFemale',
          ])
          .where('q.key', 'in', unique)
          .orderBy('a.position')
          .orderBy('a.id')
          .execute(),
        db
          .selectFrom('member_attributes as m')
          .innerJoin('attribute_questions as q', 'q.id', 'm.question_id')
          .select('q.key as key')
          .distinct()
          .where('m.member_id', '=', memberId)
          .where('q.key', 'in', unique)
          .execute(),
      ]);
      const answeredKeys = new Set(answered.map((row) => row.key));
      const byKey = new Map<string, PlayableQuestion>();
      // Rows are sorted by answer position, not by question, so rows of different questions may
      // alternate. Grouping through the map handles that, and each question still receives its
      // answers in position order.
      for (const row of rows) {
        let question = byKey.get(row.key);
        if (question === undefined) {
          question = { id: row.questionId, key: row.key, renderType: row.renderType, isAnswered: answeredKeys.has(row.key), question: row.question, answers: [] };
          byKey.set(row.key, question);
        }
        question.answers.push({ id: row.answerId, title: row.title, imageFile: row.imageFile, hasFemaleTwin: row.imageFileFemale !== null });
      }
      // Restores the order of the requested keys, which the query does not keep, and drops keys
      // that had no rows: unknown ones and questions without answers.
      return unique.map((key) => byKey.get(key)).filter((question): question is PlayableQuestion => question !== undefined);
    },

    /** The render type and answer ids of each of the given questions that exists; for checking an upload. */
    async answerCatalogue(questionIds: readonly number[]): Promise<Map<number, { renderType: string; answerIds: Set<number> }>> {
      if (questionIds.length === 0) return new Map();
      const rows = await db
        .selectFrom('attribute_answers as a')
        .innerJoin('attribute_questions as q', 'q.id', 'a.question_id')
        .select(['a.id as answerId', 'q.id as questionId', 'q.preferred_render_type as renderType'])
        .where('q.id', 'in', [...new Set(questionIds)])
        .execute();
      const catalogue = new Map<number, { renderType: string; answerIds: Set<number> }>();
      for (const row of rows) {
        // The render type is the same on every row of a question, so taking it from the first row
        // is enough. Ids without any answer row are absent from the map, which callers must expect
        // from `get`.
        const entry = catalogue.get(row.questionId) ?? { renderType: row.renderType, answerIds: new Set<number>() };
        entry.answerIds.add(row.answerId);
        catalogue.set(row.questionId, entry);
      }
      return catalogue;
    },

    /** Answers of the questions with the given render types, with the pictures they have. */
    async pictureStates(renderTypes: readonly string[]): Promise<AnswerPictureState[]> {
      if (renderTypes.length === 0) return [];
      return db
        .selectFrom('attribute_answers as a')
        .innerJoin('attribute_questions as q', 'q.id', 'a.question_id')
        .select([
          'a.id as answerId',
          'q.key as questionKey',
          'a.key as answerKey',
          'q.preferred_render_type as renderType',
          'a.image_file as imageFile',
          'a.image_file_female as imageFileFemale',
        ])
        .where('q.preferred_render_type', 'in', [...renderTypes])
        .orderBy('a.id')
        .execute();
    },

    // Writes both columns each time, so passing null for the female picture removes a twin set
    // earlier. An unknown id changes nothing.
    async setPictures(answerId: number, imageFile: string, imageFileFemale: string | null): Promise<void> {
      await db.updateTable('attribute_answers').set({ image_file: imageFile, image_file_female: imageFileFemale }).where('id', '=', answerId).execute();
    },

    /** The female twin of an answer picture, or null when the name is no answer picture or has no twin. */
    async femaleTwinOf(imageFile: string): Promise<{ found: boolean; female: string | null }> {
      // A missing row and a row whose twin is null are different outcomes, which is why `found` is
      // returned separately.
      const row = await db.selectFrom('attribute_answers').select('image_file_female').where('image_file', '=', imageFile).executeTakeFirst();
      return row === undefined ? { found: false, female: null } : { found: true, female: row.image_file_female };
    },

    /** The member's answered attributes in the order the questions are played. */
    async answeredBy(memberId: number, language: Language): Promise<AnsweredAttribute[]> {
      const rows = await db
        .selectFrom('member_attributes as m')
        .innerJoin('attribute_questions as q', 'q.id', 'm.question_id')
        .innerJoin('attribute_answers as a', 'a.id', 'm.answer_id')
        .select([
          'q.id as questionId',
          'q.key as key',
          language === 'de' ? 'q.question_de as question' : 'q.question_en as question',
          'a.id as answerId',
          language === 'de' ? 'a.title_de as answer' : 'a.title_en as answer',
        ])
        .where('m.member_id', '=', memberId)
        .orderBy('q.position')
        .orderBy('q.id')
        .orderBy('m.position')
        .execute();
      // Folding by comparing with the last attribute works only because the sort keeps a
      // question's rows together; the question id in it separates questions that share a position.
      // Rows for question 4 with answers 9 and 7, then question 6 with answer 2, become two
      // attributes holding `[9, 7]` and `[2]`.
      const attributes: AnsweredAttribute[] = [];
      for (const row of rows) {
        let last = attributes[attributes.length - 1];
        if (last === undefined || last.questionId !== row.questionId) {
          last = { questionId: row.questionId, key: row.key, question: row.question, answers: [] };
          attributes.push(last);
        }
        last.answers.push({ id: row.answerId, answer: row.answer });
      }
      return attributes;
    },
  };
}

export type AttributesRepository = ReturnType<typeof createAttributesRepository>;
