/*
 * Creates the tables for item stocks and boosts, then two question libraries with the members'
 * answers to them. Stocks are also filled in for members who already exist, so this step writes
 * data as well as schema. Within each library the parents come first: questions before answers,
 * and both before the table recording what members chose. The libraries differ in their answer
 * keys: attributes allow several answers per question, choice questions only one.
 */
import { sql, type CreateTableBuilder, type Kysely, type Migration } from 'kysely';
import type { Engine } from '../database.js';

function withId<T extends string>(engine: Engine, table: CreateTableBuilder<T, never>): CreateTableBuilder<T, 'id'> {
  // The id types differ because SQLite allows AUTOINCREMENT only on INTEGER PRIMARY KEY. There,
  // ids are not handed out again after a delete.
  return engine === 'sqlite'
    ? table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    : table.addColumn('id', 'bigint', (c) => c.primaryKey().generatedByDefaultAsIdentity());
}

/** Item stocks, boosts, attribute questions and answers, and the choice-question library with members' answers. */
export function inventoryMigration(engine: Engine): Migration {
  return {
    async up(db: Kysely<unknown>) {
      // One row per member, enforced by the primary key. The stocks have no defaults, so whoever
      // adds a member's row must state the starting amounts. The two refill times may be null, but
      // the super-like top-up time may not.
      await db.schema
        .createTable('inventories')
        .addColumn('member_id', 'bigint', (c) => c.primaryKey().references('members.id').onDelete('cascade'))
        .addColumn('boosts', 'integer', (c) => c.notNull())
        .addColumn('super_likes', 'integer', (c) => c.notNull())
        .addColumn('likes', 'integer', (c) => c.notNull())
        .addColumn('spins', 'integer', (c) => c.notNull())
        .addColumn('like_refill_at', 'bigint')
        .addColumn('spin_refill_at', 'bigint')
        .addColumn('super_likes_topped_up_at', 'bigint', (c) => c.notNull())
        .addColumn('updated_at', 'bigint', (c) => c.notNull())
        .execute();

      // Members made before this table existed get the starting stock of its day (values frozen here,
      // as a migration must not change with later rules), so every member has a row.
      const now = Date.now();
      // Times are in milliseconds, as `Date.now()` gives them, so an hour is 3,600,000.
      const hour = 60 * 60 * 1000;
      // Needs the table created just above. One statement covers all existing members and inserts
      // nothing when there are none. They share a single `now`: with 1,000,000, likes refill at
      // 44,200,000 (12 hours later) and spins at 15,400,000 (4 hours later).
      await sql`
        INSERT INTO inventories (member_id, boosts, super_likes, likes, spins, like_refill_at, spin_refill_at, super_likes_topped_up_at, updated_at)
        SELECT id, 1, 3, 10, 3, ${now + 12 * hour}, ${now + 4 * hour}, ${now}, ${now}
        FROM members`.execute(db);

      // Each boost is its own row with a start and an end, so past boosts can remain beside a
      // running one. The schema does not stop two boosts of one member from overlapping.
      await withId(engine, db.schema.createTable('member_boosts'))
        .addColumn('member_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('started_at', 'bigint', (c) => c.notNull())
        .addColumn('ends_at', 'bigint', (c) => c.notNull())
        .addColumn('likes_received', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      // Narrows to one member first and then by end time, which suits asking whether that member
      // has a boost still running.
      await db.schema.createIndex('member_boosts_member_ends').on('member_boosts').columns(['member_id', 'ends_at']).execute();
      // The deck reads the boosts running now across all members.
      await db.schema.createIndex('member_boosts_ends').on('member_boosts').column('ends_at').execute();

      // `key` is unique across all questions and gives a stable name that does not depend on the
      // generated id. Both language texts are required.
      await withId(engine, db.schema.createTable('attribute_questions'))
        .addColumn('key', 'text', (c) => c.notNull().unique())
        .addColumn('category', 'text', (c) => c.notNull())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('preferred_render_type', 'text', (c) => c.notNull())
        .addColumn('question_en', 'text', (c) => c.notNull())
        .addColumn('question_de', 'text', (c) => c.notNull())
        .execute();

      // A key must be unique only within its question, so two questions may each have an answer
      // with the same key. Pictures are optional.
      await withId(engine, db.schema.createTable('attribute_answers'))
        .addColumn('question_id', 'bigint', (c) => c.notNull().references('attribute_questions.id').onDelete('cascade'))
        .addColumn('key', 'text', (c) => c.notNull())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('title_en', 'text', (c) => c.notNull())
        .addColumn('title_de', 'text', (c) => c.notNull())
        .addColumn('image_file', 'text')
        .addColumn('image_file_female', 'text')
        .addUniqueConstraint('attribute_answers_question_key', ['question_id', 'key'])
        .execute();

      // The answer is part of the primary key, so a member can hold several answers to one
      // question but not the same one twice. Question and answer are referenced separately, so the
      // writer must make sure the answer belongs to the question.
      await db.schema
        .createTable('member_attributes')
        .addColumn('member_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('question_id', 'bigint', (c) => c.notNull().references('attribute_questions.id').onDelete('cascade'))
        .addColumn('answer_id', 'bigint', (c) => c.notNull().references('attribute_answers.id').onDelete('cascade'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('answered_at', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('member_attributes_pk', ['member_id', 'question_id', 'answer_id'])
        .execute();

      // Top of the choice library: deleting a category cascades through its questions and their
      // answers to what members chose.
      await withId(engine, db.schema.createTable('choice_categories'))
        .addColumn('key', 'text', (c) => c.notNull().unique())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('name_en', 'text', (c) => c.notNull())
        .addColumn('name_de', 'text', (c) => c.notNull())
        .addColumn('picture_file', 'text')
        .execute();

      // The unique key starts with `category_id`, so it also serves finding a category's
      // questions.
      await withId(engine, db.schema.createTable('choice_questions'))
        .addColumn('category_id', 'bigint', (c) => c.notNull().references('choice_categories.id').onDelete('cascade'))
        .addColumn('key', 'text', (c) => c.notNull())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('name_en', 'text', (c) => c.notNull())
        .addColumn('name_de', 'text', (c) => c.notNull())
        .addUniqueConstraint('choice_questions_category_key', ['category_id', 'key'])
        .execute();

      // Caption and quote are required in both languages; only the picture may be missing.
      await withId(engine, db.schema.createTable('choice_answers'))
        .addColumn('question_id', 'bigint', (c) => c.notNull().references('choice_questions.id').onDelete('cascade'))
        .addColumn('key', 'text', (c) => c.notNull())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('caption_en', 'text', (c) => c.notNull())
        .addColumn('caption_de', 'text', (c) => c.notNull())
        .addColumn('quote_en', 'text', (c) => c.notNull())
        .addColumn('quote_de', 'text', (c) => c.notNull())
        .addColumn('picture_file', 'text')
        .addUniqueConstraint('choice_answers_question_key', ['question_id', 'key'])
        .execute();

      // Here the key leaves out the answer, so a member has one answer per question. Choosing
      // again means updating the row: moving from answer 5 to 7 changes `answer_id`, while a
      // second plain insert would fail.
      await db.schema
        .createTable('member_choice_answers')
        .addColumn('member_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('question_id', 'bigint', (c) => c.notNull().references('choice_questions.id').onDelete('cascade'))
        .addColumn('answer_id', 'bigint', (c) => c.notNull().references('choice_answers.id').onDelete('cascade'))
        .addColumn('answered_at', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('member_choice_answers_pk', ['member_id', 'question_id'])
        .execute();
    },
  };
}
