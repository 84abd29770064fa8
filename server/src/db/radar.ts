import { sql, SqliteAdapter, type Compilable, type CompiledQuery, type Expression, type ExpressionBuilder, type RawBuilder, type SelectQueryBuilder, type SqlBool } from 'kysely';
import { boundingBox, EARTH_RADIUS_KM, type Box, type Coordinates } from '../domain/distance.js';
import type { AnswerAgreement } from '../domain/standing.js';
import { compiledListTemplate, compiledTemplate, markerIds, type Ids, type MemberAndIds } from './compiledTemplate.js';
import type { Db } from './database.js';
import { agreementColumn, parseAgreement, parsePictures, picturesColumn, type StoredPicture } from './profileColumns.js';
import type { DatabaseSchema } from './schema.js';

/** The member asking for a deck: who they are, whom they want to meet, and where they are. */
export interface RadarCaller extends Coordinates {
  id: number;
  gender: string;
  targetGenders: readonly string[];
}

/** A member the caller may be shown. Coordinates are deliberately absent: only the distance leaves this module. */
export interface RadarCandidate {
  id: number;
  name: string;
  dayOfBirth: string | null;
  gender: string;
  description: string;
  lastActiveAt: number | null;
  distanceKm: number;
  pictures: StoredPicture[];
  /** Undefined when the two have no answered question in common. */
  answers: AnswerAgreement | undefined;
}

/**
 * Search radii tried in turn until a page is full; the last step searches everywhere. A city fills a
 * page from the first kilometre; starting at 5 km made every deck in central Berlin compute and probe
 * a few thousand rows (about 3.5 times slower at 100,000 members), while empty first steps cost little.
 */
const RADII_KM = [1, 2, 5, 10, 20, 40, 80, 160, 320, 640, 1280, 2560, 5120] as const;
/** Boosted members within this distance are shown before everyone else. */
export const BOOST_REACH_KM = 100;

type Members = ExpressionBuilder<DatabaseSchema & { m: DatabaseSchema['members'] }, 'm'>;

/**
 * Great-circle distance from the caller in kilometres (haversine; the clamp guards asin against rounding just above 1).
 * Always to the member's blurred position, so the numbers reveal that point and nothing nearer; the caller's own
 * position may be exact: it tells the caller nothing they do not know, and blurring both ends only adds error.
 */
function distanceFrom(centre: Coordinates, smaller: SmallerOf): RawBuilder<number> {
  const h = sql<number>`(power(sin(radians(m.snapped_latitude - ${centre.latitude}) / 2), 2) + cos(radians(${centre.latitude})) * cos(radians(m.snapped_latitude)) * power(sin(radians(m.snapped_longitude - ${centre.longitude}) / 2), 2))`;
  // The clamp as the engine's two-argument minimum: a CASE would spell the formula out, and compute it, twice.
  return sql<number>`(${2 * EARTH_RADIUS_KM} * asin(sqrt(${sql.raw(smaller)}(1, ${h}))))`;
}

/** The engine's function for the smaller of two values: SQLite's scalar min(), PostgreSQL's least(). */
type SmallerOf = 'min' | 'least';

/** Everything that makes a member a candidate for the caller, wherever they are. */
function isCandidateFor(caller: RadarCaller) {
  const me = caller.id;
  return (eb: Members): Expression<SqlBool> =>
    eb.and([
      eb('m.gender', 'in', [...caller.targetGenders]),
      eb('m.is_anon', '=', 0),
      eb('m.id', '<>', me),
      eb('m.snapped_latitude', 'is not', null),
      eb('m.snapped_longitude', 'is not', null),
      eb.exists(
        eb.selectFrom('member_target_genders as tg').select(sql.lit(1).as('one')).whereRef('tg.member_id', '=', 'm.id').where('tg.gender', '=', caller.gender),
      ),
      // Likes grow with every swipe, so they stay one lookup by key per member; read into a list they cost more
      // than the lookups once a member has liked about a thousand.
      eb.not(eb.exists(eb.selectFrom('likes as l').select(sql.lit(1).as('one')).where('l.member_id', '=', me).whereRef('l.target_id', '=', 'm.id'))),
      // The caller's matches (a pair is stored lower id first) and reports either way are few: read once into a
      // list the engine probes, where four lookups per member in the search box took a quarter of the deck's query.
      eb('m.id', 'not in', matchedOrReported(me)),
    ]);
}

/** Everyone the caller has a match with (live or ended) or a report with, in either direction; the ids are never null. */
function matchedOrReported(me: number) {
  return sql<number>`(${sql.join(
    [
      sql`select member_high from matches where member_low = ${me}`,
      sql`select member_low from matches where member_high = ${me}`,
      sql`select reported_id from reports where reporter_id = ${me}`,
      sql`select reporter_id from reports where reported_id = ${me}`,
    ],
    sql` union all `,
  )})`;
}

/** The engine's spatial index over blurred positions (see the migration that creates it). */
type SpatialIndex = 'rtree' | 'gist';

interface EngineFunctions {
  smaller: SmallerOf;
  spatial: SpatialIndex;
  /** The engine's aggregate that joins texts with a separator: SQLite's group_concat(), PostgreSQL's string_agg(). */
  joined: 'group_concat' | 'string_agg';
}

/** Joins the caller's wanted genders in one column; no gender holds it. */
const GENDER_SEPARATOR = ',';

/** Members whose blurred position lies in the box, as a condition the engine answers from its spatial index. */
function inBox(box: Box, spatial: SpatialIndex): RawBuilder<SqlBool> {
  // A box that would wrap keeps its latitudes and takes every longitude; the distance test does the rest.
  const west = box.minLongitude ?? -180;
  const east = box.maxLongitude ?? 180;
  if (spatial === 'gist') {
    return sql<SqlBool>`point(m.snapped_longitude, m.snapped_latitude) <@ box(point(${west}, ${box.minLatitude}), point(${east}, ${box.maxLatitude}))`;
  }
  return sql<SqlBool>`m.id in (select p.id from members_position as p where p.max_latitude >= ${box.minLatitude} and p.min_latitude <= ${box.maxLatitude} and p.max_longitude >= ${west} and p.min_longitude <= ${east})`;
}

/** Candidates within `radiusKm` (everywhere for null): the box comes from the spatial index, the circle from the exact distance. */
function within(caller: RadarCaller, radiusKm: number | null, engine: EngineFunctions) {
  return (eb: Members): Expression<SqlBool> => {
    if (radiusKm === null) return eb.lit(true);
    // The box's corners reach further than the radius; without the distance test a farther member could come before a nearer one outside the box.
    return eb.and([inBox(boundingBox(caller, radiusKm), engine.spatial), eb(distanceFrom(caller, engine.smaller), '<=', radiusKm)]);
  };
}

interface CandidateRow {
  id: number;
  name: string;
  day_of_birth: string | null;
  gender: string;
  description: string;
  last_active_at: number | null;
  distance_km: number;
}

interface CardRow extends CandidateRow {
  pictures: string | null;
  /** [questions both answered, answered alike] as JSON text. */
  agreement: string;
}

interface NearestInput {
  caller: RadarCaller;
  radiusKm: number;
  limit: number;
}

/** Values no real search holds, standing in for the inputs while the search is built once (for one limit). */
function nearestMarkers(genders: number, limit: number): NearestInput {
  return {
    caller: { id: -987_651, gender: '\u0000gender', targetGenders: Array.from({ length: genders }, (_, i) => `\u0000target ${i}`), latitude: 10.123_457, longitude: 20.987_654 },
    radiusKm: 3.141_593,
    limit,
  };
}

/** Every value the search holds as a parameter: the inputs and the box derived from them; the limit is in its text. */
function expandNearest({ caller, radiusKm }: NearestInput): unknown[] {
  const box = boundingBox(caller, radiusKm);
  return [caller.id, caller.gender, ...caller.targetGenders, caller.latitude, caller.longitude, radiusKm, box.minLatitude, box.maxLatitude, box.minLongitude, box.maxLongitude];
}

/** Limits up to this get a built search of their own; deeper pages are rare and built each time. */
const TEMPLATED_LIMIT = 256;

/**
 * The limit written into the statement's text: as a parameter, SQLite's sort for the nearest members took a third
 * longer (the deck's query at 100,000 members, 235 µs against 175 µs).
 */
function literalLimit(limit: number): RawBuilder<number> {
  if (!Number.isSafeInteger(limit) || limit < 0) throw new Error(`A search limit must be a whole number, not ${limit}`);
  return sql.lit(limit);
}

function toCandidate(row: CardRow): RadarCandidate {
  return {
    id: row.id,
    name: row.name,
    dayOfBirth: row.day_of_birth,
    gender: row.gender,
    description: row.description,
    lastActiveAt: row.last_active_at,
    distanceKm: Number(row.distance_km),
    pictures: parsePictures(row.pictures),
    answers: parseAgreement(row.agreement),
  };
}

export function createRadarRepository(db: Db) {
  const onSqlite = db.getExecutor().adapter instanceof SqliteAdapter;
  const engine: EngineFunctions = onSqlite ? { smaller: 'min', spatial: 'rtree', joined: 'group_concat' } : { smaller: 'least', spatial: 'gist', joined: 'string_agg' };
  // The distance test comes before the per-row lookups, so members outside the circle cost no index probes.
  function candidates(caller: RadarCaller, radiusKm: number | null) {
    return db
      .selectFrom('members as m')
      .select(['m.id', 'm.name', 'm.day_of_birth', 'm.gender', 'm.description', 'm.last_active_at', distanceFrom(caller, engine.smaller).as('distance_km')])
      .where(within(caller, radiusKm, engine))
      .where(isCandidateFor(caller))
      .orderBy('distance_km')
      .orderBy('m.id');
  }

  // The cards' pictures and the caller's agreement with each, worked out for the rows the search keeps only: one
  // statement per deck instead of three.
  function cards(search: SelectQueryBuilder<DatabaseSchema & { m: DatabaseSchema['members'] }, 'm', CandidateRow>, me: number) {
    return db
      .selectFrom(search.as('c'))
      .selectAll('c')
      .select([picturesColumn(onSqlite, sql.ref('c.id')).as('pictures'), agreementColumn(onSqlite, me, sql.ref('c.id')).as('agreement')])
      .orderBy('c.distance_km')
      .orderBy('c.id');
  }

  // The deck's search is built once per number of wanted genders and limit, and then only run: building it cost
  // about as much as running it. Searches everywhere, with a box that wraps or a deep page are built each time.
  const nearestTemplates = new Map<string, (input: NearestInput) => CompiledQuery>();
  function nearestQuery(input: Omit<NearestInput, 'radiusKm'> & { radiusKm: number | null }): Compilable<CardRow> | CompiledQuery<CardRow> {
    const { caller, radiusKm, limit } = input;
    if (radiusKm === null || limit > TEMPLATED_LIMIT || boundingBox(caller, radiusKm).minLongitude === null) {
      return cards(candidates(caller, radiusKm).limit(literalLimit(limit)), caller.id);
    }
    const key = `${caller.targetGenders.length}:${limit}`;
    let template = nearestTemplates.get(key);
    if (template === undefined) {
      template = compiledTemplate({
        markers: nearestMarkers(caller.targetGenders.length, limit),
        expand: expandNearest,
        constants: [2 * EARTH_RADIUS_KM, 0],
        compile: (marked) => cards(candidates(marked.caller, marked.radiusKm).limit(literalLimit(marked.limit)), marked.caller.id).compile(),
      });
      nearestTemplates.set(key, template);
    }
    return template({ caller, radiusKm, limit }) as CompiledQuery<CardRow>;
  }

  // The caller's side of every deck: one read, built once.
  const callerQuery = compiledTemplate({
    markers: { memberId: -987_652 },
    expand: ({ memberId }) => [memberId],
    constants: [GENDER_SEPARATOR],
    compile: ({ memberId }) =>
      db
        .selectFrom('members as m')
        .select((eb) => [
          'm.id',
          'm.gender',
          'm.latitude',
          'm.longitude',
          eb
            .selectFrom('member_target_genders as tg')
            .select(sql<string | null>`${sql.raw(engine.joined)}(tg.gender, ${GENDER_SEPARATOR})`.as('genders'))
            .whereRef('tg.member_id', '=', 'm.id')
            .as('target_genders'),
        ])
        .where('m.id', '=', memberId)
        .compile(),
  });

  // The per-page lookups, built once per length of their list (see compiledListTemplate).
  const agreementQuery = compiledListTemplate({
    markers: (length): MemberAndIds => ({ memberId: -1, ids: markerIds(length) }),
    length: (values) => values.ids.length,
    expand: ({ memberId, ids }) => [memberId, ...ids],
    constants: [1, 0],
    compile: ({ memberId, ids }) =>
      db
        .selectFrom('member_choice_answers as mine')
        .innerJoin('member_choice_answers as theirs', 'theirs.question_id', 'mine.question_id')
        .select((eb) => [
          'theirs.member_id',
          eb.fn.countAll<number>().as('compared'),
          eb.fn.sum<number>(eb.case().when('theirs.answer_id', '=', eb.ref('mine.answer_id')).then(1).else(0).end()).as('alike'),
        ])
        .where('mine.member_id', '=', memberId)
        .where('theirs.member_id', 'in', [...ids])
        .groupBy('theirs.member_id')
        .compile(),
  });
  const imagesQuery = compiledListTemplate({
    markers: (length): Ids => ({ ids: markerIds(length) }),
    length: (values) => values.ids.length,
    expand: ({ ids }) => ids,
    constants: [],
    compile: ({ ids }) =>
      db
        .selectFrom('member_images')
        .select(['id', 'member_id', 'position', 'file_name'])
        .where('member_id', 'in', [...ids])
        .orderBy('member_id')
        .orderBy('position')
        .orderBy('id')
        .compile(),
  });

  return {
    /** The caller's side of the search, at the caller's own position; null for an unknown member. */
    async caller(memberId: number): Promise<(Omit<RadarCaller, 'latitude' | 'longitude'> & { latitude: number | null; longitude: number | null }) | null> {
      const row = (await db.executeQuery(callerQuery({ memberId }))).rows[0];
      if (row === undefined) return null;
      const targetGenders = row.target_genders === null || row.target_genders === '' ? [] : row.target_genders.split(GENDER_SEPARATOR);
      return { id: row.id, gender: row.gender, latitude: row.latitude, longitude: row.longitude, targetGenders };
    },

    /** Boosted candidates near the caller, nearest first, at most `limit`. */
    async boosted(caller: RadarCaller, now: number, limit: number): Promise<RadarCandidate[]> {
      if (caller.targetGenders.length === 0) return [];
      // Few members run a boost at any moment: fetched first, they make the member lookup a handful of primary-key reads.
      const running = await db
        .selectFrom('member_boosts')
        .select('member_id')
        .distinct()
        .where('ends_at', '>', now)
        .where('started_at', '<=', now)
        .execute();
      if (running.length === 0) return [];
      const rows = await cards(
        candidates(caller, BOOST_REACH_KM)
          .where('m.id', 'in', running.map((row) => row.member_id))
          .limit(limit),
        caller.id,
      ).execute();
      return rows.map(toCandidate);
    },

    /**
     * The nearest candidates not in `excluded`, at least `needed` of them when that many exist. The
     * search starts in a small box and widens, so a dense city is answered from one small index range.
     */
    async nearest(caller: RadarCaller, needed: number, excluded: ReadonlySet<number>): Promise<RadarCandidate[]> {
      if (caller.targetGenders.length === 0 || needed <= 0) return [];
      for (const radiusKm of [...RADII_KM, null]) {
        const { rows } = await db.executeQuery(nearestQuery({ caller, radiusKm, limit: needed + excluded.size }));
        const found = rows.map(toCandidate).filter((candidate) => !excluded.has(candidate.id));
        if (found.length >= needed || radiusKm === null) return found.slice(0, needed);
      }
      return [];
    },

    /** Per candidate: how many questions both answered, and on how many they chose alike; one grouped query for the page. */
    async answerAgreement(memberId: number, candidateIds: readonly number[]): Promise<Map<number, { compared: number; alike: number }>> {
      if (candidateIds.length === 0) return new Map();
      const { rows } = await db.executeQuery(agreementQuery({ memberId, ids: candidateIds }));
      return new Map(rows.map((row) => [row.member_id, { compared: Number(row.compared), alike: Number(row.alike) }]));
    },

    /** The pictures of the page's members, in each member's order. */
    async images(memberIds: readonly number[]): Promise<Map<number, { id: number; index: number; fileName: string }[]>> {
      const byMember = new Map<number, { id: number; index: number; fileName: string }[]>();
      if (memberIds.length === 0) return byMember;
      const { rows } = await db.executeQuery(imagesQuery({ ids: memberIds }));
      for (const row of rows) {
        const list = byMember.get(row.member_id) ?? [];
        list.push({ id: row.id, index: row.position, fileName: row.file_name });
        byMember.set(row.member_id, list);
      }
      return byMember;
    },
  };
}

export type RadarRepository = ReturnType<typeof createRadarRepository>;
