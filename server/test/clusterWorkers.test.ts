/*
 * Starts the real server as a primary with two worker processes, then checks that they act as one
 * server and that a killed worker is replaced. Connections share one port and the test cannot
 * choose who accepts them, so it reads from /proc which process holds each one and reconnects
 * until the wanted process has it. The steps build on each other: both workers serve, two members
 * register and like each other, a message crosses processes, a worker dies, its replacement
 * answers, and the primary shuts down. PostgreSQL and Redis are needed, as is Linux's /proc;
 * otherwise the test is skipped.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, readlinkSync, rmSync } from 'node:fs';
import { connect, createServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ANALYTICS_API_KEY, API_KEY, postgresUrlOfThisFile, userInfo } from './helpers/build.js';
import { openSocket, withTimeout } from './fixtures/nudge-client.js';

const postgresUrl = process.env.DATABASE_URL === '' ? undefined : process.env.DATABASE_URL;
const redisUrl = process.env.REDIS_URL === '' ? undefined : process.env.REDIS_URL;
// Which process holds a connection is read from Linux's /proc: the test needs it to send through a chosen one.
const skip =
  postgresUrl === undefined || redisUrl === undefined ? 'DATABASE_URL and REDIS_URL are not set: several processes need both' : existsSync('/proc/net/tcp') ? false : 'no /proc/net/tcp';

/**
 * Filled by the test right after spawning, so the hook below finds the server even when a later
 * assertion fails.
 */
const children: ChildProcessWithoutNullStreams[] = [];
// A test that failed half-way leaves nothing running: the processes of each primary first, then the primary.
after(() => {
  for (const child of children) {
    // A child with an exit code has already ended, and one without a pid never started. Neither
    // has anything to kill.
    if (child.exitCode !== null || child.pid === undefined) continue;
    // The workers are listed through the primary's own /proc entry, so they have to be looked up
    // before the primary is killed. The existence check keeps the read from throwing when that
    // entry is gone.
    for (const pid of existsSync(`/proc/${child.pid}`) ? workersOf(child.pid) : []) process.kill(pid, 'SIGKILL');
    process.kill(child.pid, 'SIGKILL');
  }
});

/** Polls a state another process settles; fails after `ms`. */
function waitFor(condition: () => boolean, what: string, ms = 10_000): Promise<void> {
  // The condition is tested before the first pause, so a state already reached costs no delay;
  // after that it is tested every 10 ms.
  return withTimeout(
    (async () => {
      while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
    })(),
    what,
    ms,
  );
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the promise
 * resolves, so that the server can bind the number it is given.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

/** The server processes the primary runs now. */
function workersOf(primary: number): number[] {
  // The kernel lists the child pids separated by spaces, so "412 413 " becomes [412, 413]. With no
  // children the split yields one empty string, which the filter drops; otherwise it would turn
  // into pid 0.
  return readFileSync(`/proc/${primary}/task/${primary}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
}

/** The process among `pids` that holds the server's end of the established connection on `serverPort` (from `clientPort`, when given). */
function holderOf(pids: readonly number[], serverPort: number, clientPort?: number): number | undefined {
  // /proc/net/tcp writes ports as four uppercase hex digits after a colon: 8080 becomes ":1F90"
  // and 80 becomes ":0050". The colon and the padding keep a suffix match from hitting part of
  // another number.
  const hex = (port: number) => `:${port.toString(16).toUpperCase().padStart(4, '0')}`;
  // After the header row, each line gives the local address, the remote address, the state and, in
  // field 9, the socket's inode. State 01 is an established connection, so listening sockets drop
  // out. Matching the server port on the local side picks the server's end, not the client's. The
  // inode is then put in the form that a link under /proc/<pid>/fd has.
  const inodes = readFileSync('/proc/net/tcp', 'utf8')
    .split('\n')
    .slice(1)
    .map((line) => line.trim().split(/\s+/))
    .filter(([, local, remote, state]) => state === '01' && local?.endsWith(hex(serverPort)) === true && (clientPort === undefined || remote?.endsWith(hex(clientPort)) === true))
    .map((fields) => `socket:[${fields[9] ?? ''}]`);
  return pids.find((pid) => {
    try {
      return readdirSync(`/proc/${pid}/fd`).some((fd) => {
        try {
          // Descriptors can close between listing and reading them, and a process can end
          // meanwhile. Both count as not holding the connection, so the caller's polling goes on
          // instead of failing.
          return inodes.includes(readlinkSync(`/proc/${pid}/fd/${fd}`));
        } catch {
          return false;
        }
      });
    } catch {
      return false;
    }
  });
}

// Rate limits count per address in Redis, which other runs share: this run calls from a loopback address of its own.
const ownAddress = `127.${1 + randomInt(250)}.${randomInt(250)}.${1 + randomInt(250)}`;

/** A connection to the HTTP port and the server process it was handed to. */
async function connection(port: number, pids: () => readonly number[]): Promise<{ socket: Socket; holder: number }> {
  // Resolves to null on failure instead of rejecting, which lets the loop below treat a refused
  // connection as a reason to retry.
  const open = () =>
    new Promise<Socket | null>((resolve) => {
      const attempt = connect({ port, host: '127.0.0.1', localAddress: ownAddress });
      attempt.once('connect', () => resolve(attempt));
      // Refused while no process listens yet: the caller tries again.
      attempt.once('error', () => resolve(null));
    });
  const socket = await withTimeout(
    (async () => {
      for (;;) {
        const opened = await open();
        if (opened !== null) return opened;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    })(),
    'a connection',
    30_000,
  );
  let holder: number | undefined;
  // The assignment inside the condition keeps the pid found by the successful check. Polling is
  // needed because the client can be connected before any worker has accepted the socket. The
  // local port singles out this connection among others on the same server port.
  await waitFor(() => (holder = holderOf(pids(), port, socket.localPort)) !== undefined, 'a server process to take the connection');
  return { socket, holder: holder ?? 0 };
}

/** One POST over the given connection, which it closes; answers the status and the body. */
async function postOver(socket: Socket, target: string, body: unknown, token?: string): Promise<{ status: number; body: string }> {
  // The request is written by hand because it has to travel over this very socket, whose holder is
  // already known; an HTTP client could open another one.
  const payload = JSON.stringify(body);
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  const ended = new Promise((resolve) => socket.once('end', resolve));
  // Content-Length counts bytes, not characters: an "ü" in the payload counts as two. "Connection:
  // close" makes the server end the connection after its answer, and that end is what the wait
  // below relies on.
  socket.write(
    `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nX-API-KEY: ${API_KEY}\r\n` +
      `${token === undefined ? '' : `Authorization: Bearer ${token}\r\n`}Content-Length: ${Buffer.byteLength(payload)}\r\nConnection: close\r\n\r\n${payload}`,
  );
  await withTimeout(ended, `the answer to ${target}`);
  // The chunks are joined before decoding, since a character of several bytes may be split between
  // two of them.
  const text = Buffer.concat(chunks).toString('utf8');
  // The status is 0 when no status line came back, so a status assertion fails plainly. The body
  // starts four characters after the blank line's first one, past both line breaks.
  return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0), body: text.slice(text.indexOf('\r\n\r\n') + 4) };
}

test('two server processes behind one port: a message written through one nudges a socket on the other, and a dead one is replaced', { skip, timeout: 90_000 }, async () => {
  const [port, nudgePort] = [await freePort(), await freePort()];
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vyn-workers-'));
  after(() => rmSync(dataDir, { recursive: true, force: true }));
  // The inherited environment comes first, so the settings after it win over whatever the shell
  // has set. The data directory is new for this run, and the web directory lies inside it under a
  // name that is never created.
  const server = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('../src/main.ts', import.meta.url))], {
    env: {
      ...process.env,
      DATABASE_URL: await postgresUrlOfThisFile(postgresUrl ?? ''),
      REDIS_URL: redisUrl,
      WORKERS: '2',
      HOST: '127.0.0.1',
      PORT: String(port),
      NUDGE_PORT: String(nudgePort),
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web-app'),
      DEMO: '0',
      API_KEY,
      ANALYTICS_API_KEY,
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  children.push(server);
  const primary = server.pid ?? 0;
  const lines: string[] = [];
  // Kept for the whole run: the primary's report of a dead worker is looked up here later.
  createInterface({ input: server.stdout }).on('line', (line) => lines.push(line));
  server.stderr.on('data', (chunk) => process.stderr.write(chunk));
  const workers = () => workersOf(primary);

  // Both processes serve once each has taken a connection.
  const seen = new Set<number>();
  // Who takes a connection is not up to the test, so it opens one after another until two
  // different pids are in the set. A pid seen twice leaves the set's size unchanged, and the loop
  // goes on.
  await withTimeout(
    (async () => {
      while (seen.size < 2) {
        await waitFor(() => workers().length === 2, 'two server processes', 60_000);
        const { socket, holder } = await connection(port, workers);
        seen.add(holder);
        socket.destroy();
      }
    })(),
    'both server processes to take connections',
    60_000,
  );

  // Each call opens a new connection, so either worker may answer it. The steps of one
  // registration can thus land on different processes and still have to see the same data.
  const post = async (target: string, body: unknown, token?: string) => postOver((await connection(port, workers)).socket, target, body, token);
  // First creates an anonymous member, then fills in the profile under the token from that first
  // answer. The two members want each other's gender and share one location.
  const register = async (name: string, gender: 'Woman' | 'Man', wants: 'Woman' | 'Man') => {
    const anon = await post('/user/anon', userInfo(`workers-${name}`));
    assert.equal(anon.status, 200, anon.body);
    const { userId, sessionToken } = JSON.parse(anon.body) as { userId: number; sessionToken: string };
    const form = { id: userId, name, gender, targetGenders: [wants], description: name, dayOfBirth: '1990-05-01T00:00:00.000Z', location: { latitude: 52.52, longitude: 13.405 } };
    const registered = await post('/user', form, sessionToken);
    assert.equal(registered.status, 200, registered.body);
    return { userId, token: sessionToken };
  };
  const [ada, ben] = [await register('Ada', 'Woman', 'Man'), await register('Ben', 'Man', 'Woman')];
  // Both directions are liked, which makes the match that the last /matches call expects to find.
  for (const [from, to] of [[ada, ben], [ben, ada]] as const) {
    const liked = await post('/radar/user/like', { userId: from.userId, targetUserId: to.userId, isLiked: true, isSuperLike: false }, from.token);
    assert.equal(liked.status, 200, liked.body);
  }

  const socket = await openSocket(`ws://127.0.0.1:${nudgePort}/?userId=${ben.userId}&token=${ben.token}`, { localAddress: ownAddress });
  let socketHolder: number | undefined;
  // No client port is given here: the test opens just one socket on the nudge port, so that port
  // alone identifies it.
  await waitFor(() => (socketHolder = holderOf(workers(), nudgePort)) !== undefined, 'a server process to hold the socket');
  let other = await connection(port, workers);
  // Reconnects until the HTTP connection belongs to the worker without the socket. If one worker
  // held both, the nudge could arrive without crossing processes and the test would prove nothing.
  while (other.holder === socketHolder) {
    other.socket.destroy();
    other = await connection(port, workers);
  }
  const written = await postOver(other.socket, '/message/write', { from: ada.userId, to: ben.userId, text: 'Hello from the other process' }, ada.token);
  assert.equal(written.status, 200, written.body);
  // The room id puts the smaller member id first, whoever writes: members 7 and 4 share room
  // "4-7".
  const roomId = `${Math.min(ada.userId, ben.userId)}-${Math.max(ada.userId, ben.userId)}`;
  assert.deepEqual(await socket.next(), { type: 'messages', params: { roomId } });

  // The process holding the socket dies unasked: the socket closes, and the primary starts another in its place.
  const dead = socketHolder ?? 0;
  process.kill(dead, 'SIGKILL');
  await withTimeout(socket.closed, 'the socket of the dead process to close');
  // The count alone would not do: until the death is noticed, the list may still show two pids
  // with the dead one among them.
  await waitFor(() => workers().length === 2 && !workers().includes(dead), 'a replacement process');
  // The worker holding the socket is dead and `other.holder` is the survivor, so the remaining pid
  // is the new process.
  const replacement = workers().find((pid) => pid !== other.holder) ?? 0;
  await waitFor(() => lines.some((line) => line.includes(`server process ${dead} ended`)), 'the primary to report the death');
  let served = await connection(port, workers);
  await withTimeout(
    (async () => {
      // Connections that the survivor takes are dropped until the replacement gets one, so that
      // the answer below really comes from the new process.
      while (served.holder !== replacement) {
        served.socket.destroy();
        served = await connection(port, workers);
      }
    })(),
    'the replacement to take a connection',
    30_000,
  );
  const matches = await postOver(served.socket, '/matches', { userId: ben.userId }, ben.token);
  assert.equal(matches.status, 200, matches.body);
  assert.deepEqual((JSON.parse(matches.body) as { matches: { userId: number }[] }).matches.map((match) => match.userId), [ada.userId]);

  // SIGTERM to the primary stops every process.
  const running = workers();
  const exited = new Promise((resolve) => server.once('exit', resolve));
  process.kill(primary, 'SIGTERM');
  await withTimeout(exited, 'the primary to exit', 20_000);
  // A process that has ended and been reaped has no /proc entry, so an empty list means that no
  // worker outlived the primary.
  assert.deepEqual(running.filter((pid) => existsSync(`/proc/${pid}`)), []);
});
