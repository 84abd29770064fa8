// A large community around Berlin written straight into the tables: the same members for both engines.
import { sql } from 'kysely';

const SPREAD_KM = 30;
const CENTRE = { latitude: 52.52, longitude: 13.405 };
const BATCH = 1000;
const genderOf = (r) => (r < 0.45 ? 'Man' : r < 0.9 ? 'Woman' : r < 0.95 ? 'Trans Man' : 'Trans Woman');

export async function seedCommunity(database, members) {
  // A fixed pseudo-random sequence, so both engines get the same community.
  let state = 42;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const now = Date.now();
  const kmPerDegree = 111.195;
  for (let first = 0; first < members; first += BATCH) {
    const rows = [];
    for (let i = first; i < Math.min(members, first + BATCH); i += 1) {
      // Evenly over a disc of the city and its suburbs: about 35 members per square kilometre.
      const distance = SPREAD_KM * Math.sqrt(random());
      const angle = random() * 2 * Math.PI;
      const latitude = CENTRE.latitude + (distance * Math.cos(angle)) / kmPerDegree;
      const longitude = CENTRE.longitude + (distance * Math.sin(angle)) / (kmPerDegree * Math.cos((CENTRE.latitude * Math.PI) / 180));
      rows.push({
        is_anon: 0,
        is_quiz_done: 1,
        name: `Member ${i}`,
        gender: genderOf(random()),
        description: 'Benchmark member',
        day_of_birth: new Date(Date.UTC(1980 + (i % 25), i % 12, 1 + (i % 28))).toISOString(),
        latitude,
        longitude,
        // Positions shown to others are blurred; a bench member's blurred position is its own.
        snapped_latitude: latitude,
        snapped_longitude: longitude,
        location_updated_at: now,
        last_active_at: now - Math.floor(random() * 3_600_000),
        language_code: 'en',
        created_at: now,
        updated_at: now,
      });
    }
    await database.db.transaction().execute(async (trx) => {
      const ids = await trx.insertInto('members').values(rows).returning(['id', 'gender']).execute();
      const wants = ids.flatMap(({ id, gender }) => (gender === 'Man' ? ['Woman'] : gender === 'Woman' ? ['Man'] : ['Man', 'Woman']).map((want) => ({ member_id: id, gender: want })));
      await trx.insertInto('member_target_genders').values(wants).execute();
      await trx.insertInto('member_images').values(ids.map(({ id }) => ({ member_id: id, position: 0, file_name: `bench-${id}.jpg`, created_at: now }))).execute();
    });
  }
  // Autovacuum would analyse tables this size soon after; the benchmark does not wait for it.
  if (database.engine === 'postgres') await sql`ANALYZE`.execute(database.db);
}
