/*
 * Tests the bus that carries frames over Redis, first between bus instances in one process and
 * then between two real server processes. Apart from the refused connection, the tests need
 * `REDIS_URL` and are skipped without it. `collect` turns a subscription into a queue to await,
 * and `startProcess` with `nextLine` drives a child process through its standard input and output.
 * Buses, clients and processes hold open connections, so each test closes what it opened and a
 * final hook kills remaining children.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { after, describe, it } from 'node:test';
import { Redis } from 'ioredis';
import type { NudgeFrame } from '@vyn/protocol';
import { createRedisBus, type NudgeBus } from '../src/nudge/index.js';
import { openSocket, withTimeout } from './fixtures/nudge-client.js';

const redisUrl = process.env.REDIS_URL;
/**
 * The test runner takes `false` as "run" and a string as "skip, for this reason".
 */
const skip = redisUrl ? false : 'REDIS_URL is not set: the Redis bus is not tested';
const silentLog = { info() {}, warn() {}, error() {} };
// Each test gets its own channel, so runs sharing one Redis never hear each other.
const freshChannel = (): string => `test-nudge-${randomBytes(6).toString('hex')}`;

/**
 * Pairs frames with calls to `next` in either order. A frame that comes first waits in `received`,
 * a call that comes first waits in `waiting`, and so at most one of the two lists is filled at a
 * time. Both are emptied from the front, which keeps the order of arrival.
 */
function collect(bus: NudgeBus): { next(): Promise<[number, NudgeFrame]> } {
  const received: [number, NudgeFrame][] = [];
  const waiting: ((entry: [number, NudgeFrame]) => void)[] = [];
  bus.subscribe((userId, frame) => {
    const waiter = waiting.shift();
    if (waiter) waiter([userId, frame]);
    else received.push([userId, frame]);
  });
  return {
    next: () =>
      withTimeout(
        new Promise((resolve) => {
          const entry = received.shift();
          if (entry) resolve(entry);
          else waiting.push(resolve);
        }),
        'a frame on the bus',
      ),
  };
}

it('refuses to start when Redis cannot be reached', async () => {
  // Stands outside the skipped groups because it needs no Redis: the address is one where no
  // server is expected to listen.
  await withTimeout(assert.rejects(createRedisBus('redis://127.0.0.1:1', { log: silentLog })), 'the refusal', 15000);
});

describe('redis bus', { skip }, () => {
  const url = redisUrl ?? '';

  it('carries a frame from one instance to the subscribers of another', async () => {
    const channel = freshChannel();
    // Both buses must be ready before the publish, since Redis keeps no channel messages for
    // subscribers that join later.
    const [sender, receiver] = await Promise.all([
      createRedisBus(url, { channel, log: silentLog }),
      createRedisBus(url, { channel, log: silentLog }),
    ]);
    try {
      const frames = collect(receiver);
      await sender.publish(11, { type: 'messages', params: { roomId: '11-12' } });
      assert.deepEqual(await frames.next(), [11, { type: 'messages', params: { roomId: '11-12' } }]);
    } finally {
      await Promise.all([sender.close(), receiver.close()]);
    }
  });

  it('ignores malformed messages on the channel', async () => {
    const channel = freshChannel();
    const bus = await createRedisBus(url, { channel, log: silentLog });
    // A plain client gets around the bus's own `publish`, so text that the bus would not produce
    // can be put on the channel.
    const raw = new Redis(url);
    try {
      const frames = collect(bus);
      for (const message of [
        'not json',
        'null',
        JSON.stringify({ userId: 0, frame: { type: 'match' } }),
        JSON.stringify({ userId: '5', frame: { type: 'match' } }),
        JSON.stringify({ userId: 5, frame: { type: 'party' } }),
        JSON.stringify({ userId: 5, frame: { type: 'messages' } }),
        JSON.stringify({ userId: 5 }),
      ]) {
        await raw.publish(channel, message);
      }
      await raw.publish(channel, JSON.stringify({ userId: 5, frame: { type: 'boost_like' } }));
      // Messages arrive in order, so the first one delivered shows that all before it were dropped.
      assert.deepEqual(await frames.next(), [5, { type: 'boost_like' }]);
    } finally {
      await bus.close();
      raw.disconnect();
    }
  });

  it('close() ends both of its connections', async () => {
    const channel = freshChannel();
    const bus = await createRedisBus(url, { channel, log: silentLog });
    const raw = new Redis(url);
    // `CLIENT LIST` prints one line per connection with its name. Counting names that begin with
    // this test's own channel leaves out the raw client and other users of the same Redis.
    const ownClients = async (): Promise<number> =>
      String(await raw.client('LIST'))
        .split('\n')
        .filter((line) => line.includes(`name=${channel}:`)).length;
    try {
      // Two, because a connection that has subscribed can't normally be used for publishing as
      // well.
      assert.equal(await ownClients(), 2);
      await bus.close();
      assert.equal(await ownClients(), 0);
      await assert.rejects(bus.publish(1, { type: 'match' }));
    } finally {
      raw.disconnect();
    }
  });
});

describe('nudges across server processes', { skip }, () => {
  const children: ChildProcessWithoutNullStreams[] = [];
  after(() => {
    for (const child of children) {
      if (child.pid !== undefined && child.exitCode === null) process.kill(child.pid, 'SIGKILL');
    }
  });

  function startProcess(channel: string): { child: ChildProcessWithoutNullStreams; lines: AsyncIterator<string> } {
    // Resolved from this module's location, so the script is found whatever directory the tests
    // are started in.
    const script = fileURLToPath(new URL('./fixtures/nudge-process.ts', import.meta.url));
    const child = spawn(process.execPath, ['--import', 'tsx', script], {
      env: { ...process.env, REDIS_URL: redisUrl, NUDGE_CHANNEL: channel },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    children.push(child);
    // Passes the child's errors on to the test output and keeps the pipe drained, so a full buffer
    // can't stall the child.
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    // One iterator per child, shared by later reads: each `nextLine` call carries on where the
    // previous one stopped.
    return { child, lines: createInterface({ input: child.stdout })[Symbol.asyncIterator]() };
  }

  async function nextLine(lines: AsyncIterator<string>, what: string): Promise<string> {
    const line = await withTimeout(lines.next(), what, 20000);
    // The output ends when the child exits, so a crash at start-up is reported as such and not as
    // an undefined line.
    if (line.done) throw new Error(`The process ended before ${what}`);
    return line.value;
  }

  it('a frame published by one process reaches a socket held by another', { timeout: 60000 }, async () => {
    const channel = freshChannel();
    const a = startProcess(channel);
    const b = startProcess(channel);
    const portA = Number((await nextLine(a.lines, 'process A to listen')).replace('port ', ''));
    const portB = Number((await nextLine(b.lines, 'process B to listen')).replace('port ', ''));
    // An unexpected first line turns into `NaN`, which fails the comparison with zero. Different
    // ports show that two servers are really running.
    assert.ok(portA > 0 && portB > 0 && portA !== portB);

    // The socket is held by process B while the frame is written to process A, so it can arrive
    // only by way of the shared channel.
    const socket = await openSocket(`ws://127.0.0.1:${portB}/?userId=21&token=token-21`);
    a.child.stdin.write(`${JSON.stringify({ userId: 21, frame: { type: 'match' } })}\n`);
    assert.equal(await nextLine(a.lines, 'process A to publish'), 'published');
    assert.deepEqual(await socket.next(), { type: 'match' });

    const closed = socket.closed;
    for (const { child } of [a, b]) {
      // Listens before the signal is sent, so a quick exit isn't missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      if (child.pid !== undefined) process.kill(child.pid, 'SIGTERM');
      await withTimeout(exited, 'a server process to exit', 10000);
    }
    // 1001 is the "going away" close code: the server said goodbye to its sockets on SIGTERM and
    // didn't just drop them.
    assert.equal(await closed, 1001);
  });
});
