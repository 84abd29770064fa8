import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sql } from 'kysely';
import { build, engineName } from './helpers/build.js';

test('PostgreSQL: a query is prepared once per connection under a name and then only executed', { skip: engineName === 'PostgreSQL' ? false : 'runs on PostgreSQL only' }, async (t) => {
  const h = await build(t);
  const count = () => h.database.db.selectFrom('members').select((eb) => eb.fn.countAll<number>().as('n')).where('is_anon', '=', 0).executeTakeFirstOrThrow();
  // One at a time, so the pool hands back the same idle connection each time.
  for (let i = 0; i < 3; i += 1) await count();
  const prepared = await sql<{ name: string; statement: string }>`SELECT name, statement FROM pg_prepared_statements`.execute(h.database.db);
  const mine = prepared.rows.filter((row) => row.statement.includes('count(*)') && row.statement.includes('"members"'));
  assert.equal(mine.length, 1, JSON.stringify(prepared.rows));
  assert.match(mine[0]?.name ?? '', /^vyn_\d+$/);
  // Statements that cannot be prepared still go through, unnamed.
  await sql`SET LOCAL statement_timeout = 1000`.execute(h.database.db);
});
