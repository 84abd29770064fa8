// A plain Fastify hello-world in a process of its own: the floor the hot routes are compared with. Beside it,
// the same answer after one read by key from a prepared SQLite statement (100,000 rows, in memory): what any
// route that reads the database even once can reach on this machine. And the same answer after 600 µs of work on
// the CPU, about what a deck request costs on SQLite: the p99 a route of that cost gets at this load, database or not.
import Database from 'better-sqlite3';
import Fastify from 'fastify';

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
const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.send?.({ address });
process.on('SIGTERM', async () => {
  await app.close();
  sqlite.close();
  process.exit(0);
});
