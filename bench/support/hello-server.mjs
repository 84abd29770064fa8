// A plain Fastify hello-world in a process of its own: the floor the hot routes are compared with. Beside it,
// the same answer after one read by key from a prepared SQLite statement (100,000 rows, in memory): what any
// route that reads the database even once can reach on this machine. And the same answer after 600 µs of work on
// the CPU, about what a deck request costs on SQLite: the p99 a route of that cost gets at this load, database or not.
// With BENCH_HELLO_PG / BENCH_HELLO_REDIS, the same answer after one PostgreSQL query (a prepared `select $1`, a pool of
// 10) or one Redis INCR, one round trip per request: what a route pays for each such trip it makes on its own.
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { Redis } from 'ioredis';
import pg from 'pg';

const ROWS = 100_000;
const sqlite = new Database(':memory:');
sqlite.exec('create table sessions (token_hash text primary key, member_id integer not null) without rowid');
const insert = sqlite.prepare('insert into sessions values (?, ?)');
sqlite.transaction(() => {
  for (let i = 0; i < ROWS; i += 1) insert.run(`token-${i}`, i);
})();
const read = sqlite.prepare('select member_id from sessions where token_hash = ?');
let next = 0;
const BUSY_MS = 0.6;

const app = Fastify({ logger: false });
app.post('/hello', { schema: { body: { type: 'object' } } }, async () => ({ hello: 'world' }));
app.post('/hello/read', { schema: { body: { type: 'object' } } }, async () => {
  next = (next + 7919) % ROWS;
  const row = read.get(`token-${next}`);
  return { hello: 'world', memberId: row.member_id };
});
app.post('/hello/busy', { schema: { body: { type: 'object' } } }, async () => {
  const until = performance.now() + BUSY_MS;
  while (performance.now() < until);
  return { hello: 'world' };
});
const pool = process.env.BENCH_HELLO_PG ? new pg.Pool({ connectionString: process.env.BENCH_HELLO_PG, max: 10 }) : null;
if (pool !== null) {
  app.post('/hello/pg', { schema: { body: { type: 'object' } } }, async () => {
    next = (next + 7919) % ROWS;
    const { rows } = await pool.query({ name: 'hello', text: 'select $1::int as n', values: [next] });
    return { hello: 'world', n: rows[0].n };
  });
}
const redis = process.env.BENCH_HELLO_REDIS ? new Redis(process.env.BENCH_HELLO_REDIS) : null;
const redisKey = `vyn-bench-hello:${process.pid}`;
if (redis !== null) {
  // Gone by itself should the process end without its clean-up.
  await redis.set(redisKey, 0, 'PX', 600_000);
  app.post('/hello/redis', { schema: { body: { type: 'object' } } }, async () => ({ hello: 'world', n: await redis.incr(redisKey) }));
}
const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.send?.({ address });
process.on('SIGTERM', async () => {
  await app.close();
  sqlite.close();
  await pool?.end();
  if (redis !== null) {
    await redis.del(redisKey);
    redis.disconnect();
  }
  process.exit(0);
});
