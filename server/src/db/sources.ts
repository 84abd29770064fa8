import type { Db } from './database.js';

export interface InstallSource {
  source: string;
  campaign: string | null;
  creative: string | null;
  site: string | null;
  clickId: string | null;
}

export function createSourcesRepository(db: Db) {
  return {
    /** Keeps the latest attribution result of the member. */
    async save(memberId: number, source: InstallSource, now: number): Promise<void> {
      const fields = {
        source: source.source,
        campaign: source.campaign,
        creative: source.creative,
        site: source.site,
        click_id: source.clickId,
        updated_at: now,
      };
      await db
        .insertInto('sources')
        .values({ member_id: memberId, created_at: now, ...fields })
        .onConflict((oc) => oc.column('member_id').doUpdateSet(fields))
        .execute();
    },

    async find(memberId: number): Promise<InstallSource | null> {
      const row = await db.selectFrom('sources').selectAll().where('member_id', '=', memberId).executeTakeFirst();
      if (row === undefined) return null;
      return { source: row.source, campaign: row.campaign, creative: row.creative, site: row.site, clickId: row.click_id };
    },
  };
}

export type SourcesRepository = ReturnType<typeof createSourcesRepository>;
