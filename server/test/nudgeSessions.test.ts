/*
 * Runs the nudge WebSocket server on the loopback address with real sockets and checks when it
 * closes, keeps or refuses them. Apart from the stored-session test, the tests go through `start`,
 * which wires the server to a plain set of tokens; changing that set ends or grants a session
 * without telling the server. A change therefore shows when a connection is verified or a recheck
 * runs, and the tests read it from close codes, connection counts and refused HTTP statuses. The
 * stored-session test asks the session repository itself, through the database harness.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { WebSocket } from 'ws';
import { createMemoryBus, startNudgeServer, type NudgeServerOptions } from '../src/nudge/index.js';
import { SESSION_ENDED_CLOSE_CODE } from '../src/nudge/server.js';
import { build, engineName } from './helpers/build.js';
import { openSocket, refusedStatus, until } from './fixtures/nudge-client.js';

const quiet = { info: () => {}, warn: () => {}, error: () => {} };

/** A nudge server whose live sessions are the tokens in `live`. */
async function start(t: TestContext, options: Partial<NudgeServerOptions> = {}) {
  // Both default callbacks read this set at call time, so a test may add or delete tokens after
  // the server has started.
  const live = new Set<string>();
  const bus = createMemoryBus();
  const server = await startNudgeServer({
    host: '127.0.0.1',
    port: 0,
    bus,
    log: quiet,
    verify: async (_userId, token) => live.has(token),
    // One boolean per entry, in the order of the entries: the position is the sole link between an
    // answer and its socket.
    sessionsAlive: async (entries) => entries.map((entry) => live.has(entry.token)),
    ...options,
  });
  // The server closes before the bus it was given; `after` hooks run for a failed test too.
  t.after(async () => {
    await server.close();
    await bus.close();
  });
  // Port 0 lets the system choose a free port, so the URL has to be built from the port the server
  // reports.
  const urlFor = (userId: number, token: string) => `ws://127.0.0.1:${server.port}/?userId=${userId}&token=${token}`;
  return { live, bus, server, urlFor };
}

test('a socket closes when its session ends; the member\'s other sessions keep theirs', async (t) => {
  const { live, bus, server, urlFor } = await start(t);
  for (const token of ['tab-a', 'tab-b', 'other']) live.add(token);
  const [tabA, tabB, other] = await Promise.all([openSocket(urlFor(1, 'tab-a')), openSocket(urlFor(1, 'tab-b')), openSocket(urlFor(2, 'other'))]);

  live.delete('tab-a');
  // The result is the number of sockets closed: member 1 has two, and one lost its token.
  assert.equal(await server.recheckSessions(1), 1);
  assert.equal(await tabA.closed, SESSION_ENDED_CLOSE_CODE);
  assert.equal(server.connectionCount(1), 1);
  await bus.publish(1, { type: 'match' });
  assert.deepEqual(await tabB.next(), { type: 'match' });

  // Someone else's sessions are not looked at when one member is checked.
  live.delete('other');
  // The token of member 2 is gone by now, yet the check was limited to member 1, so it closes
  // nothing.
  assert.equal(await server.recheckSessions(1), 0);
  assert.equal(server.connectionCount(2), 1);
  other.ws.close();
});

test('the periodic check closes sockets of sessions that ended anywhere, and a failing check closes nothing', async (t) => {
  // Has to start as true: the 10 ms timer is already running when `live` is cleared, and a working
  // check could close the sockets before the assertion on the failing one.
  let failing = true;
  const live = new Set(['a', 'b']);
  const { urlFor, server } = await start(t, {
    verify: async (_userId, token) => live.has(token),
    sessionsAlive: async (entries) => {
      if (failing) throw new Error('database away');
      return entries.map((entry) => live.has(entry.token));
    },
    sessionCheckMs: 10,
  });
  const [a, b] = await Promise.all([openSocket(urlFor(1, 'a')), openSocket(urlFor(3, 'b'))]);
  live.clear();
  // Without a member id the check covers all members. The rejection of `sessionsAlive` is turned
  // into 0 closed sockets instead of reaching the caller.
  assert.equal(await server.recheckSessions(), 0, 'a failed check keeps the sockets');
  failing = false;
  // No recheck is called after `failing` changes, so these closes come from the timer.
  assert.deepEqual(await Promise.all([a.closed, b.closed]), [SESSION_ENDED_CLOSE_CODE, SESSION_ENDED_CLOSE_CODE]);
  assert.equal(server.connectionCount(), 0);
});

test('one member holds at most the cap of sockets; a freed place can be taken again', async (t) => {
  const { live, urlFor, server } = await start(t, { maxSocketsPerMember: 3 });
  live.add('t');
  live.add('u');
  // All three sockets share one token: the cap counts sockets, not sessions.
  const open = await Promise.all([1, 2, 3].map(() => openSocket(urlFor(1, 't'))));
  assert.equal(await refusedStatus(urlFor(1, 't')), 429);
  const otherMember = await openSocket(urlFor(2, 'u'));
  open[0]?.ws.close();
  // The server learns of a close later than the client asks for it. Opening the next socket
  // without this wait could still meet the full cap and get 429.
  await until(() => server.connectionCount(1) === 2, 'the closed socket to be forgotten');
  const again = await openSocket(urlFor(1, 't'));
  assert.equal(server.connectionCount(1), 3);
  for (const socket of [...open, otherMember, again]) socket.ws.close();
});

test(`stored sessions: a deleted account's tokens and an expired session's are no longer live (${engineName})`, async (t) => {
  const h = await build(t);
  const anna = await h.anon('device-anna');
  const ben = await h.anon('device-ben');
  const now = () => h.clock.now.getTime();
  const entries = [
    { userId: anna.userId, token: anna.sessionToken },
    { userId: ben.userId, token: ben.sessionToken },
    { userId: ben.userId, token: anna.sessionToken },
  ];
  // The third entry pairs Ben's id with Anna's token. Both are live at this point, so its false
  // comes from the mismatch alone.
  assert.deepEqual(await h.repos.sessions.stillLive(entries, now()), [true, true, false], 'a token names only its own member');
  assert.equal((await h.post('/user/delete', { userId: anna.userId }, { token: anna.sessionToken })).statusCode, 200);
  assert.deepEqual(await h.repos.sessions.stillLive(entries, now()), [false, true, false]);
  // The slice keeps Ben's entry, and the later time is passed as an argument, so the harness clock
  // stays where it is.
  assert.deepEqual(await h.repos.sessions.stillLive(entries.slice(1, 2), now() + 31 * 24 * 60 * 60 * 1000), [false], 'an idle session expires');
});

test('wrong tokens from one address are refused unchecked past their budget, the right one included', async (t) => {
  let checks = 0;
  const { live, urlFor } = await start(t, {
    tokenFailures: { max: 3, windowMs: 60_000 },
    verify: async (_userId, token) => {
      checks += 1;
      return live.has(token);
    },
  });
  live.add('right');
  const statuses = [];
  // One guess at a time, since the expected list depends on their order. Any rejection is noted as
  // 101, the status of a successful upgrade, so an unexpected outcome shows in the list instead of
  // ending the loop.
  for (const guess of ['a', 'b', 'c', 'd', 'right']) statuses.push(await refusedStatus(urlFor(1, guess)).catch(() => 101));
  // With a budget of 3, a, b and c are checked and get 403; d and the right token then get 429
  // without a check.
  assert.deepEqual(statuses, [403, 403, 403, 429, 429]);
  assert.equal(checks, 3, 'refused guesses are not even checked');
});

test('behind a proxy, wrong tokens count against the address it forwarded, not against everyone', async (t) => {
  const { live, urlFor } = await start(t, {
    tokenFailures: { max: 2, windowMs: 60_000 },
    clientAddress: (req) => String(req.headers['x-forwarded-for'] ?? req.socket.remoteAddress),
  });
  live.add('right');
  const from = (address: string, token: string) =>
    new Promise<number>((resolve, reject) => {
      const ws = new WebSocket(urlFor(1, token), { headers: { 'x-forwarded-for': address } });
      ws.once('open', () => {
        ws.close();
        resolve(101);
      });
      // With a listener on this event, `ws` leaves the refused request to the listener, which has
      // to end it. The promise is resolved first, so an error caused by `destroy` can no longer
      // reject it.
      ws.once('unexpected-response', (req, res) => {
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      ws.on('error', reject);
    });
  // Array elements are evaluated in order, so the third call meets a budget of 2 already spent by
  // x and y.
  assert.deepEqual([await from('203.0.113.1', 'x'), await from('203.0.113.1', 'y'), await from('203.0.113.1', 'right')], [403, 403, 429]);
  assert.equal(await from('203.0.113.2', 'right'), 101, 'another caller behind the same proxy still gets in');
});
