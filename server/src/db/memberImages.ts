import type { Db } from './database.js';
import type { MemberImage } from './members.js';

export type ImagesChange =
  | { kind: 'done'; images: MemberImage[]; removedFiles: string[] }
  | { kind: 'unknown-member' }
  | { kind: 'full'; count: number }
  | { kind: 'foreign'; imageId: number };

type Row = { id: number; member_id: number; position: number; file_name: string };

const toImage = (row: Row, index: number): MemberImage => ({ id: row.id, index, fileName: row.file_name });

/**
 * A member's pictures. Every change runs in one transaction that first takes the member's row lock, so
 * two uploads at once cannot both pass the limit, and indexes are always 0 to n - 1 in display order.
 */
export function createMemberImagesRepository(db: Db) {
  async function lockMember(trx: Db, memberId: number, now: number): Promise<boolean> {
    const result = await trx.updateTable('members').set({ updated_at: now }).where('id', '=', memberId).executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  async function rowsOf(trx: Db, memberId: number): Promise<Row[]> {
    return trx
      .selectFrom('member_images')
      .select(['id', 'member_id', 'position', 'file_name'])
      .where('member_id', '=', memberId)
      .orderBy('position')
      .orderBy('id')
      .execute();
  }

  /** Writes the positions of `ordered` where they changed and answers the list as stored. */
  async function renumber(trx: Db, ordered: Row[]): Promise<MemberImage[]> {
    for (const [index, row] of ordered.entries()) {
      if (row.position !== index) await trx.updateTable('member_images').set({ position: index }).where('id', '=', row.id).execute();
    }
    return ordered.map(toImage);
  }

  /** The first id of `ids` that is a picture of someone else; ids of no picture at all are not. */
  async function foreignId(trx: Db, memberId: number, ids: readonly number[]): Promise<number | null> {
    if (ids.length === 0) return null;
    const owners = await trx.selectFrom('member_images').select(['id', 'member_id']).where('id', 'in', [...new Set(ids)]).execute();
    return owners.find((row) => row.member_id !== memberId)?.id ?? null;
  }

  return {
    async list(memberId: number): Promise<MemberImage[]> {
      return (await rowsOf(db, memberId)).map(toImage);
    },

    /** Adds the stored files, each at its asked index (clamped to the end), unless that would pass `max`. */
    async add(memberId: number, uploads: readonly { index: number; fileName: string }[], max: number, now: number): Promise<ImagesChange> {
      return db.transaction().execute(async (trx): Promise<ImagesChange> => {
        if (!(await lockMember(trx, memberId, now))) return { kind: 'unknown-member' };
        const ordered = await rowsOf(trx, memberId);
        if (ordered.length + uploads.length > max) return { kind: 'full', count: ordered.length };
        const placed = [...uploads].map((upload, order) => ({ ...upload, order })).sort((a, b) => a.index - b.index || a.order - b.order);
        for (const upload of placed) {
          const row = await trx
            .insertInto('member_images')
            .values({ member_id: memberId, position: ordered.length, file_name: upload.fileName, created_at: now })
            .returning(['id', 'member_id', 'position', 'file_name'])
            .executeTakeFirstOrThrow();
          ordered.splice(Math.min(Math.max(0, upload.index), ordered.length), 0, row);
        }
        return { kind: 'done', images: await renumber(trx, ordered), removedFiles: [] };
      });
    },

    /** Removes the listed pictures of the member; ids already gone are passed over, so a repeated deletion succeeds. */
    async remove(memberId: number, ids: readonly number[], now: number): Promise<ImagesChange> {
      return db.transaction().execute(async (trx): Promise<ImagesChange> => {
        if (!(await lockMember(trx, memberId, now))) return { kind: 'unknown-member' };
        const foreign = await foreignId(trx, memberId, ids);
        if (foreign !== null) return { kind: 'foreign', imageId: foreign };
        const rows = await rowsOf(trx, memberId);
        const doomed = new Set(ids);
        const removed = rows.filter((row) => doomed.has(row.id));
        if (removed.length > 0) await trx.deleteFrom('member_images').where('member_id', '=', memberId).where('id', 'in', removed.map((row) => row.id)).execute();
        const images = await renumber(trx, rows.filter((row) => !doomed.has(row.id)));
        return { kind: 'done', images, removedFiles: removed.map((row) => row.file_name) };
      });
    },

    /**
     * Puts the listed pictures first, in the listed order; pictures the list leaves out keep their order
     * behind them, and ids already deleted (a deletion sent alongside) are passed over.
     */
    async reorder(memberId: number, ids: readonly number[], now: number): Promise<ImagesChange> {
      return db.transaction().execute(async (trx): Promise<ImagesChange> => {
        if (!(await lockMember(trx, memberId, now))) return { kind: 'unknown-member' };
        const foreign = await foreignId(trx, memberId, ids);
        if (foreign !== null) return { kind: 'foreign', imageId: foreign };
        const rows = await rowsOf(trx, memberId);
        const byId = new Map(rows.map((row) => [row.id, row]));
        const listed = [...new Set(ids)].map((id) => byId.get(id)).filter((row): row is Row => row !== undefined);
        const listedIds = new Set(listed.map((row) => row.id));
        const images = await renumber(trx, [...listed, ...rows.filter((row) => !listedIds.has(row.id))]);
        return { kind: 'done', images, removedFiles: [] };
      });
    },
  };
}

export type MemberImagesRepository = ReturnType<typeof createMemberImagesRepository>;
