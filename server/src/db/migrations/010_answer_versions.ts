import { sql, type Kysely, type Migration } from 'kysely';
import type { Engine } from '../database.js';

/**
 * A version per member of everything the member's deck, match list and chat list are drawn from, raised by
 * triggers in the same transaction as the write that changes it, so a cached answer can be checked against it
 * in the session lookup: a like, match, message, read or report raises both people's; a change of a member's
 * shown profile, pictures, wanted genders or quiz answers raises the member's and every partner's. Removing a
 * member raises the one epoch every answer is checked against as well. Members without a row are at version 0.
 */
export function answerVersionsMigration(engine: Engine): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('answer_versions')
        // On SQLite an integer key is the row id itself: the session lookup reaches the version in one step.
        .addColumn('member_id', engine === 'postgres' ? 'bigint' : 'integer', (c) => c.primaryKey())
        .addColumn('version', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('answer_epoch')
        .addColumn('id', 'integer', (c) => c.primaryKey().check(sql`id = 1`))
        .addColumn('version', 'bigint', (c) => c.notNull())
        .execute();
      await sql`insert into answer_epoch (id, version) values (1, 0)`.execute(db);
      if (engine === 'postgres') await postgresTriggers(db);
      else await sqliteTriggers(db);
    },
  };
}

/** Columns of `members` that show in someone's deck, match list or chat list, or decide who is in the deck. */
const SHOWN_COLUMNS = ['is_anon', 'name', 'gender', 'description', 'day_of_birth', 'latitude', 'longitude', 'snapped_latitude', 'snapped_longitude'];

/** Tables of a member's own rows that show in their partners' answers and decide their own deck. */
const MEMBER_ROW_TABLES = ['member_target_genders', 'member_images', 'member_choice_answers'];

async function sqliteTriggers(db: Kysely<unknown>): Promise<void> {
  // The `where true` keeps SQLite from reading the upsert's ON as a join's.
  const raise = (members: string) =>
    `insert into answer_versions (member_id, version) select id, 1 from (${members}) where id is not null and true
     on conflict (member_id) do update set version = version + 1;`;
  const pair = (a: string, b: string) => raise(`select ${a} as id union select ${b}`);
  const ofMatch = (matchId: string) => raise(`select member_low as id from matches where id = ${matchId} union select member_high from matches where id = ${matchId}`);
  const andPartners = (member: string) =>
    raise(`select ${member} as id union select member_low from matches where member_high = ${member} union select member_high from matches where member_low = ${member}`);

  const triggers = [
    `create trigger answer_versions_like_insert after insert on likes begin ${pair('new.member_id', 'new.target_id')} end`,
    `create trigger answer_versions_like_update after update on likes begin ${pair('new.member_id', 'new.target_id')} end`,
    `create trigger answer_versions_match_insert after insert on matches begin ${pair('new.member_low', 'new.member_high')} end`,
    `create trigger answer_versions_match_update after update of active, ended_at on matches begin ${pair('new.member_low', 'new.member_high')} end`,
    `create trigger answer_versions_message_insert after insert on messages begin ${ofMatch('new.match_id')} end`,
    `create trigger answer_versions_read_insert after insert on room_members begin ${ofMatch('new.match_id')} end`,
    `create trigger answer_versions_read_update after update of last_read_at on room_members begin ${ofMatch('new.match_id')} end`,
    `create trigger answer_versions_report_insert after insert on reports begin ${pair('new.reporter_id', 'new.reported_id')} end`,
    `create trigger answer_versions_member_update after update of ${SHOWN_COLUMNS.join(', ')} on members
       when ${SHOWN_COLUMNS.map((column) => `old.${column} is not new.${column}`).join(' or ')}
       begin ${andPartners('new.id')} end`,
    `create trigger answer_versions_member_delete after delete on members begin update answer_epoch set version = version + 1; end`,
    ...MEMBER_ROW_TABLES.flatMap((table) => [
      `create trigger answer_versions_${table}_insert after insert on ${table} begin ${andPartners('new.member_id')} end`,
      `create trigger answer_versions_${table}_update after update on ${table} begin ${andPartners('new.member_id')} end`,
      `create trigger answer_versions_${table}_delete after delete on ${table} begin ${andPartners('old.member_id')} end`,
    ]),
  ];
  for (const trigger of triggers) await sql.raw(trigger).execute(db);
}

async function postgresTriggers(db: Kysely<unknown>): Promise<void> {
  // Rows are raised in id order, so two transactions raising overlapping members take their locks in one order.
  await sql`
    create function raise_answer_versions(ids bigint[]) returns void language sql as $$
      insert into answer_versions (member_id, version)
      select distinct id, 1 from unnest(ids) as id where id is not null order by id
      on conflict (member_id) do update set version = answer_versions.version + 1
    $$`.execute(db);
  await sql`
    create function member_and_partners(who bigint) returns bigint[] language sql stable as $$
      select array[who] || array(select member_low from matches where member_high = who union select member_high from matches where member_low = who)
    $$`.execute(db);
  const functions: Record<string, string> = {
    answer_versions_of_like: `perform raise_answer_versions(array[new.member_id, new.target_id]);`,
    answer_versions_of_match: `perform raise_answer_versions(array[new.member_low, new.member_high]);`,
    answer_versions_of_room: `perform raise_answer_versions(array(select unnest(array[member_low, member_high]) from matches where id = new.match_id));`,
    answer_versions_of_report: `perform raise_answer_versions(array[new.reporter_id, new.reported_id]);`,
    answer_versions_of_member: `perform raise_answer_versions(member_and_partners(new.id));`,
    answer_versions_of_member_delete: `update answer_epoch set version = version + 1;`,
    answer_versions_of_member_rows: `perform raise_answer_versions(member_and_partners(case when tg_op = 'DELETE' then old.member_id else new.member_id end));`,
  };
  for (const [name, body] of Object.entries(functions)) {
    await sql.raw(`create function ${name}() returns trigger language plpgsql as $$ begin ${body} return null; end $$`).execute(db);
  }
  const changed = SHOWN_COLUMNS.map((column) => `old.${column} is distinct from new.${column}`).join(' or ');
  const triggers = [
    `create trigger answer_versions_like after insert or update on likes for each row execute function answer_versions_of_like()`,
    `create trigger answer_versions_match_insert after insert on matches for each row execute function answer_versions_of_match()`,
    `create trigger answer_versions_match_update after update of active, ended_at on matches for each row execute function answer_versions_of_match()`,
    `create trigger answer_versions_message after insert on messages for each row execute function answer_versions_of_room()`,
    `create trigger answer_versions_read_insert after insert on room_members for each row execute function answer_versions_of_room()`,
    `create trigger answer_versions_read_update after update of last_read_at on room_members for each row execute function answer_versions_of_room()`,
    `create trigger answer_versions_report after insert on reports for each row execute function answer_versions_of_report()`,
    `create trigger answer_versions_member after update on members for each row when (${changed}) execute function answer_versions_of_member()`,
    `create trigger answer_versions_member_delete after delete on members for each row execute function answer_versions_of_member_delete()`,
    ...MEMBER_ROW_TABLES.map((table) => `create trigger answer_versions_${table} after insert or update or delete on ${table} for each row execute function answer_versions_of_member_rows()`),
  ];
  for (const trigger of triggers) await sql.raw(trigger).execute(db);
}
