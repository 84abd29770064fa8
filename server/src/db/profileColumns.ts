import { sql, type RawBuilder } from 'kysely';
import type { AnswerAgreement } from '../domain/standing.js';

/** A picture of a member, in the member's order. */
export interface StoredPicture {
  id: number;
  index: number;
  fileName: string;
}

// Columns a list of members carries along, so it comes with its pictures and match rates in the same statement.

/** A member's pictures in their order as JSON text ([id, position, file name] each); null on PostgreSQL for none. */
export function picturesColumn(onSqlite: boolean, memberId: RawBuilder<unknown>): RawBuilder<string | null> {
  return onSqlite
    ? sql<string | null>`(select json_group_array(json_array(i.id, i.position, i.file_name) order by i.position, i.id) from member_images as i where i.member_id = ${memberId})`
    : sql<string | null>`(select json_agg(json_build_array(i.id, i.position, i.file_name) order by i.position, i.id)::text from member_images as i where i.member_id = ${memberId})`;
}

export function parsePictures(column: string | null): StoredPicture[] {
  if (column === null) return [];
  return (JSON.parse(column) as [number, number, string][]).map(([id, index, fileName]) => ({ id, index, fileName }));
}

/** How many questions `me` and the member both answered and on how many they chose alike, as JSON text [compared, alike]. */
export function agreementColumn(onSqlite: boolean, me: number, memberId: RawBuilder<unknown>): RawBuilder<string> {
  const pair = onSqlite ? sql.raw('json_array') : sql.raw('json_build_array');
  const asText = onSqlite ? sql`` : sql`::text`;
  return sql<string>`(select ${pair}(count(*), sum(case when theirs.answer_id = mine.answer_id then 1 else 0 end))${asText}
    from member_choice_answers as mine join member_choice_answers as theirs on theirs.question_id = mine.question_id
    where mine.member_id = ${me} and theirs.member_id = ${memberId})`;
}

/** Undefined when the two have no answered question in common. */
export function parseAgreement(column: string): AnswerAgreement | undefined {
  const [compared, alike] = JSON.parse(column) as [number, number | null];
  return compared === 0 ? undefined : { compared, alike: alike ?? 0 };
}
