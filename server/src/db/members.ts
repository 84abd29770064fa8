/*
 * Keeps members in the database together with their wanted genders and pictures, and turns rows
 * into the `Member` shape the program works with. Flags are stored as 0 or 1 and become booleans
 * on reading. A stored location passes through `locationColumns`, which writes the exact and the
 * blurred position side by side. Writes that span several statements run in one transaction, and
 * the helpers take that transaction as `trx` so their reads and writes belong to it. The database
 * handle and the privacy settings are shared by the methods through the factory's closure.
 */
import { sql } from 'kysely';
import { GENDERS, type Gender } from '@vyn/protocol';
import { LOCATION_PRIVACY, newLocationBearing, snappedPosition, type LocationPrivacy } from '../domain/locationPrivacy.js';
import type { Db } from './database.js';
import type { MemberRow } from './schema.js';

export interface MemberImage {
  id: number;
  /**
   * Comes from the `position` column; nothing here renumbers the pictures, so gaps are possible.
   */
  index: number;
  fileName: string;
}

/**
 * A member as assembled from three tables by `find`.
 */
export interface Member {
  id: number;
  isAnon: boolean;
  isQuizDone: boolean;
  isTestUser: boolean;
  isConservative: boolean;
  name: string;
  /**
   * The empty string stands for a gender not yet given, and also for a stored value that is not in
   * `GENDERS`.
   */
  gender: Gender | '';
  targetGenders: Gender[];
  description: string;
  dayOfBirth: string | null;
  /**
   * The exact stored position, not the snapped one, so code that shows a member to others must not
   * pass it on. It is null until a location is stored.
   */
  latitude: number | null;
  longitude: number | null;
  languageCode: string;
  createdAt: number;
  images: MemberImage[];
}

/** The fields a profile save may change; absent fields stay as they are. */
export interface ProfilePatch {
  name?: string;
  gender?: Gender;
  /**
   * Replaces the whole set: an empty array clears it, while an absent field leaves it alone.
   */
  targetGenders?: Gender[];
  description?: string;
  dayOfBirth?: string;
  location?: { latitude: number; longitude: number };
  isAnon?: boolean;
}

/**
 * What `create` accepts; absent text fields are stored as empty strings, an absent birth date as
 * null.
 */
export interface NewMember {
  isAnon: boolean;
  isQuizDone?: boolean;
  languageCode: string;
  name?: string;
  gender?: Gender;
  targetGenders?: Gender[];
  description?: string;
  dayOfBirth?: string;
  location?: { latitude: number; longitude: number };
}

/**
 * The column is plain text, so a stored value has to be checked before it can be typed as a
 * `Gender`.
 */
function isGender(value: string): value is Gender {
  return (GENDERS as readonly string[]).includes(value);
}

function toMember(row: MemberRow, targetGenders: string[], images: MemberImage[]): Member {
  return {
    id: row.id,
    isAnon: row.is_anon !== 0,
    isQuizDone: row.is_quiz_done !== 0,
    isTestUser: row.is_test_user !== 0,
    isConservative: row.is_conservative !== 0,
    name: row.name,
    gender: isGender(row.gender) ? row.gender : '',
    // Kept in the choosers' order so answers do not depend on how rows come back.
    targetGenders: GENDERS.filter((gender) => targetGenders.includes(gender)),
    description: row.description,
    dayOfBirth: row.day_of_birth,
    latitude: row.latitude,
    longitude: row.longitude,
    languageCode: row.language_code,
    createdAt: row.created_at,
    images,
  };
}

/** The columns a stored location writes: the exact position, kept for the member, and the blurred one other members are measured from. */
function locationColumns(location: { latitude: number; longitude: number }, bearing: number, privacy: LocationPrivacy, now: number) {
  // The blurred position is derived afresh from the exact one on each save, so the two sets of
  // columns cannot drift apart as long as locations are written through here.
  const snapped = snappedPosition(location, bearing, privacy);
  return {
    latitude: location.latitude,
    longitude: location.longitude,
    location_bearing: bearing,
    snapped_latitude: snapped.latitude,
    snapped_longitude: snapped.longitude,
    location_updated_at: now,
  };
}

export function createMembersRepository(db: Db, privacy: LocationPrivacy = LOCATION_PRIVACY) {
  /** The member's fixed bearing, or a fresh one for a member who never stored a location. */
  async function bearingOf(trx: Db, id: number): Promise<number> {
    // A fresh bearing is not saved here; it lasts only because the caller writes it back through
    // `locationColumns`. The `??` keeps a stored bearing of 0, which `||` would replace with a new
    // one.
    const row = await trx.selectFrom('members').select('location_bearing').where('id', '=', id).executeTakeFirst();
    return row?.location_bearing ?? newLocationBearing();
  }

  // Deletes the old rows, then inserts the new ones. Callers pass their transaction, since
  // otherwise a reader could see the member with no genders between the two statements.
  async function replaceTargetGenders(trx: Db, memberId: number, genders: Gender[]): Promise<void> {
    await trx.deleteFrom('member_target_genders').where('member_id', '=', memberId).execute();
    // Member and gender form the primary key, so a repeated gender would make the insert fail:
    // three entries with one repeated become two rows.
    const unique = [...new Set(genders)];
    // An insert needs at least one row, so an empty list stops after the delete.
    if (unique.length > 0) {
      await trx
        .insertInto('member_target_genders')
        .values(unique.map((gender) => ({ member_id: memberId, gender })))
        .execute();
    }
  }

  return {
    async create(member: NewMember, now: number): Promise<number> {
      return db.transaction().execute(async (trx) => {
        const { id } = await trx
          .insertInto('members')
          .values({
            is_anon: member.isAnon ? 1 : 0,
            is_quiz_done: member.isQuizDone === true ? 1 : 0,
            name: member.name ?? '',
            gender: member.gender ?? '',
            description: member.description ?? '',
            day_of_birth: member.dayOfBirth ?? null,
            ...(member.location === undefined ? {} : locationColumns(member.location, newLocationBearing(), privacy, now)),
            language_code: member.languageCode,
            created_at: now,
            updated_at: now,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        // Runs after the insert because the gender rows refer to the new id; if it fails, the
        // member row is rolled back too.
        await replaceTargetGenders(trx, id, member.targetGenders ?? []);
        return id;
      });
    },

    async find(id: number): Promise<Member | null> {
      const row = await db.selectFrom('members').selectAll().where('id', '=', id).executeTakeFirst();
      if (row === undefined) return null;
      // Two separate queries rather than one join, which would multiply the rows: 2 genders and 3
      // pictures would come back as 6. Ordering by id settles pictures with equal positions.
      const [genders, images] = await Promise.all([
        db.selectFrom('member_target_genders').select('gender').where('member_id', '=', id).execute(),
        db
          .selectFrom('member_images')
          .select(['id', 'position', 'file_name'])
          .where('member_id', '=', id)
          .orderBy('position')
          .orderBy('id')
          .execute(),
      ]);
      return toMember(
        row,
        genders.map((g) => g.gender),
        images.map((image) => ({ id: image.id, index: image.position, fileName: image.file_name })),
      );
    },

    async exists(id: number): Promise<boolean> {
      const row = await db.selectFrom('members').select('id').where('id', '=', id).executeTakeFirst();
      return row !== undefined;
    },

    async updateProfile(id: number, patch: ProfilePatch, now: number): Promise<void> {
      await db.transaction().execute(async (trx) => {
        // An empty string counts as a given value and is written; only undefined skips a column.
        // The bearing is awaited while the `set` object is being built, so it is read before the
        // UPDATE runs. For registration, a first save with `isAnon` false at 1000 stores 1000, and
        // another at 2000 keeps 1000.
        await trx
          .updateTable('members')
          .set({
            updated_at: now,
            ...(patch.name === undefined ? {} : { name: patch.name }),
            ...(patch.gender === undefined ? {} : { gender: patch.gender }),
            ...(patch.description === undefined ? {} : { description: patch.description }),
            ...(patch.dayOfBirth === undefined ? {} : { day_of_birth: patch.dayOfBirth }),
            ...(patch.location === undefined ? {} : locationColumns(patch.location, await bearingOf(trx, id), privacy, now)),
            ...(patch.isAnon === undefined ? {} : { is_anon: patch.isAnon ? 1 : 0 }),
            // The first time a member leaves anonymity is their registration; later edits keep it.
            ...(patch.isAnon === false ? { registered_at: sql<number>`COALESCE(registered_at, ${now})` } : {}),
          })
          .where('id', '=', id)
          .execute();
        if (patch.targetGenders !== undefined) await replaceTargetGenders(trx, id, patch.targetGenders);
      });
    },

    async updateLocation(id: number, latitude: number, longitude: number, now: number): Promise<void> {
      await db.transaction().execute(async (trx) => {
        const bearing = await bearingOf(trx, id);
        await trx
          .updateTable('members')
          .set({ ...locationColumns({ latitude, longitude }, bearing, privacy, now), updated_at: now })
          .where('id', '=', id)
          .execute();
      });
    },

    // Does nothing when the language is unchanged, so `updated_at` moves only on a real change.
    async updateLanguage(id: number, languageCode: string, now: number): Promise<void> {
      await db
        .updateTable('members')
        .set({ language_code: languageCode, updated_at: now })
        .where('id', '=', id)
        .where('language_code', '<>', languageCode)
        .execute();
    },

    async addImage(memberId: number, index: number, fileName: string, now: number): Promise<number> {
      const { id } = await db
        .insertInto('member_images')
        .values({ member_id: memberId, position: index, file_name: fileName, created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      return id;
    },

    /** Removes the member and, through the cascades, everything that belongs to them; answers the picture files to remove from disk. */
    async delete(id: number): Promise<string[]> {
      return db.transaction().execute(async (trx) => {
        // The names must be read before the delete, because the cascade takes the picture rows
        // along. The caller receives them only after the commit, so a rolled-back delete does not
        // cost the member their files. An unknown id gives an empty list.
        const images = await trx.selectFrom('member_images').select('file_name').where('member_id', '=', id).execute();
        await trx.deleteFrom('members').where('id', '=', id).execute();
        return images.map((image) => image.file_name);
      });
    },

    async count(): Promise<number> {
      const { count } = await db
        .selectFrom('members')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .executeTakeFirstOrThrow();
      // Some drivers return a count as a string or bigint, whatever the type argument says, so it
      // is converted here.
      return Number(count);
    },
  };
}

export type MembersRepository = ReturnType<typeof createMembersRepository>;
