import { sql, type RawBuilder } from 'kysely';

/** A picture of a member, in the member's order. */
export interface StoredPicture {
  id: number;
  index: number;
  fileName: string;
}

/**
 * A member's pictures in their order as one column of JSON text ([id, position, file name] each), so a list of
 * members comes with its pictures in the same statement; null on PostgreSQL for a member without any.
 */
export function picturesColumn(onSqlite: boolean, memberId: RawBuilder<unknown>): RawBuilder<string | null> {
  return onSqlite
    ? sql<string | null>`(select json_group_array(json_array(i.id, i.position, i.file_name) order by i.position, i.id) from member_images as i where i.member_id = ${memberId})`
    : sql<string | null>`(select json_agg(json_build_array(i.id, i.position, i.file_name) order by i.position, i.id)::text from member_images as i where i.member_id = ${memberId})`;
}

export function parsePictures(column: string | null): StoredPicture[] {
  if (column === null) return [];
  return (JSON.parse(column) as [number, number, string][]).map(([id, index, fileName]) => ({ id, index, fileName }));
}
