/*
 * Tests the WebSocket server that passes frames from a bus to the connected sockets of a member.
 * `start` builds a server on a memory bus with a recording log and returns a function that makes
 * connection addresses. The first group shares one server, so its tests close their sockets and
 * use different member ids to keep the connection counts apart; the lifecycle group starts a new
 * server each time because it shuts it down or changes its options. Frames go in through
 * `bus.publish` and are read at the client end.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { WebSocket } from 'ws';
import { createMemoryBus, startNudgeServer, type NudgeBus, type NudgeServer } from '../src/nudge/index.js';
import { openSocket, refusedStatus, until, withTimeout } from './fixtures/nudge-client.js';

/**
 * Valid and wrong tokens in these tests both contain the word "secret", so a single search of the
 * log finds a leak of either.
 */
const tokenOf = (userId: number): string => `secret-token-of-${userId}`;
const verify = async (userId: number, token: string): Promise<boolean> => token === tokenOf(userId);

function recordingLog(): { lines: string[]; log: { info: (...a: unknown[]) => void; warn: (...a: unknown[]) => void; error: (...a: unknown[]) => void } } {
  const lines: string[] = [];
  const write = (...a: unknown[]): void => {
    // Errors are written out with message and stack because `JSON.stringify` would reduce them to
    // `{}` and hide a token inside them.
    lines.push(a.map((part) => (part instanceof Error ? `${part.message} ${part.stack}` : JSON.stringify(part))).join(' '));
  };
  return { lines, log: { info: write, warn: write, error: write } };
}

async function start(options: { heartbeatMs?: number; verify?: typeof verify } = {}) {
  const bus = createMemoryBus();
  const recorded = recordingLog();
  // Port 0 lets the system pick a free port, which `server.port` then reports. The options come
  // last, so a test can put in its own `verify`.
  const server = await startNudgeServer({ host: '127.0.0.1', port: 0, bus, verify, log: recorded.log, ...options });
  const urlFor = (userId: number, token = tokenOf(userId)): string =>
    `ws://127.0.0.1:${server.port}/?userId=${userId}&token=${encodeURIComponent(token)}`;
  return { bus, server, urlFor, lines: recorded.lines };
}

describe('nudge server', () => {
  let bus: NudgeBus;
  let server: NudgeServer;
  let urlFor: (userId: number, token?: string) => string;
  let lines: string[];

  before(async () => {
    ({ bus, server, urlFor, lines } = await start());
  });
  after(async () => {
    await server.close();
    await bus.close();
  });

  it("sends a member's frames to each of the member's sockets and to no one else", async () => {
    const [tabA, tabB, other] = await Promise.all([openSocket(urlFor(1)), openSocket(urlFor(1)), openSocket(urlFor(2))]);
    assert.equal(server.connectionCount(1), 2);
    assert.equal(server.connectionCount(2), 1);
    // Without an argument the count covers all members: two sockets for member 1 and one for
    // member 2 make three.
    assert.equal(server.connectionCount(), 3);

    await bus.publish(1, { type: 'match' });
    await bus.publish(2, { type: 'messages', params: { roomId: '1-2' } });
    await bus.publish(1, { type: 'gift_available' });

    // Each socket's frames arrive in order, so a frame meant for someone else would show up first.
    for (const tab of [tabA, tabB]) {
      assert.deepEqual(await tab.next(), { type: 'match' });
      assert.deepEqual(await tab.next(), { type: 'gift_available' });
    }
    assert.deepEqual(await other.next(), { type: 'messages', params: { roomId: '1-2' } });

    tabA.ws.close();
    await tabA.closed;
    // The client can see its close before the server has updated its count, so this polls instead
    // of asserting at once.
    await until(() => server.connectionCount(1) === 1, 'the closed tab to be forgotten');
    await bus.publish(1, { type: 'refresh_inventory' });
    assert.deepEqual(await tabB.next(), { type: 'refresh_inventory' });
    tabB.ws.close();
    other.ws.close();
    await Promise.all([tabB.closed, other.closed]);
  });

  // The addresses are functions of the port because this table is built before the hook has
  // started the server. The ids '7.0', '7e0' and '07' would all become 7 as numbers, and they come
  // with member 7's valid token, so just a strict check of the written form can refuse them. The
  // twenty-digit id lies beyond the integers a number holds exactly.
  const refusals: [string, (port: number) => string, number][] = [
    ['no token', (port) => `ws://127.0.0.1:${port}/?userId=7`, 401],
    ['an empty token', (port) => `ws://127.0.0.1:${port}/?userId=7&token=`, 401],
    ['a wrong token', (port) => `ws://127.0.0.1:${port}/?userId=7&token=secret-guess`, 403],
    ["another member's token", (port) => `ws://127.0.0.1:${port}/?userId=7&token=${tokenOf(8)}`, 403],
    ['no userId', (port) => `ws://127.0.0.1:${port}/?token=${tokenOf(7)}`, 400],
    ...['abc', '0', '-7', '7.0', '7e0', '07', '7abc', '99999999999999999999'].map(
      (id): [string, (port: number) => string, number] => [
        `userId "${id}"`,
        (port) => `ws://127.0.0.1:${port}/?userId=${id}&token=${tokenOf(7)}`,
        400,
      ],
    ),
    ['a path', (port) => `ws://127.0.0.1:${port}/nudge?userId=7&token=${tokenOf(7)}`, 404],
  ];
  for (const [name, url, status] of refusals) {
    it(`refuses the upgrade with ${status} for ${name}`, async () => {
      assert.equal(await refusedStatus(url(server.port)), status);
      // The server is shared, so zero shows both that the refused client was not registered and
      // that earlier tests left no socket behind.
      assert.equal(server.connectionCount(), 0);
    });
  }

  it('answers an unparsable request target with 400 and keeps serving', async () => {
    const reply = await withTimeout(
      new Promise<string>((resolve) => {
        // Written over a bare TCP connection, because a WebSocket client would reject such an
        // address itself. The unclosed bracket makes the target impossible to parse as a URL.
        const raw = net.connect(server.port, '127.0.0.1', () =>
          raw.write(
            'GET http://[ HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
              'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
          ),
        );
        let text = '';
        raw.on('data', (chunk) => (text += String(chunk)));
        // Resolves on close, so a server that answers but leaves the connection open fails by
        // timeout.
        raw.on('close', () => resolve(text));
      }),
      'the raw reply',
    );
    assert.match(reply, /^HTTP\/1\.1 400 /);
    const socket = await openSocket(urlFor(6));
    socket.ws.close();
    await socket.closed;
  });

  it('never writes a token to the log', async () => {
    await refusedStatus(urlFor(3, 'secret-guess'));
    const accepted = await openSocket(urlFor(3));
    accepted.ws.close();
    await accepted.closed;
    // Without this check an empty log would pass the loop below without testing anything.
    assert.ok(lines.length > 0, 'the refusal is logged');
    for (const line of lines) assert.doesNotMatch(line, /secret/);
  });

  it('ignores what clients send, and closes a socket that sends an oversize frame', async () => {
    const socket = await openSocket(urlFor(4));
    socket.ws.send('hello');
    socket.ws.send(JSON.stringify({ type: 'match' }));
    socket.ws.send(Buffer.from([1, 2, 3]));
    // Published after the three client messages; receiving it shows that the socket survived them
    // and that the 'match' sent by the client was not echoed back.
    await bus.publish(4, { type: 'boost_like' });
    assert.deepEqual(await socket.next(), { type: 'boost_like' });
    assert.equal(server.connectionCount(4), 1);

    socket.ws.send('x'.repeat(64 * 1024));
    // 1009 is the close code for a message that is too big; 64 KiB is over this server's limit.
    assert.equal(await withTimeout(socket.closed, 'the oversize sender to be closed'), 1009);
    await until(() => server.connectionCount(4) === 0, 'the closed socket to be forgotten');
  });
});

describe('nudge server lifecycle', () => {
  it('refuses with 500 when the token cannot be checked, without opening the socket', async () => {
    const { bus, server, urlFor } = await start({
      verify: async () => {
        throw new Error('database is down');
      },
    });
    try {
      assert.equal(await refusedStatus(urlFor(1)), 500);
      assert.equal(server.connectionCount(), 0);
    } finally {
      await server.close();
      await bus.close();
    }
  });

  it('close() does not wait for a token check that never ends', async () => {
    // Assigned inside the promise executor, which runs at once, so it is set before `verify` can
    // call it.
    let checking!: () => void;
    const checkStarted = new Promise<void>((resolve) => (checking = resolve));
    const { bus, server, urlFor } = await start({
      verify: () => {
        checking();
        return new Promise<boolean>(() => {});
      },
    });
    // Opened directly because this connection never gets as far as open. The error listener is
    // attached right away, since an unhandled 'error' event would throw.
    const client = new WebSocket(urlFor(1));
    const failed = new Promise<Error>((resolve) => client.once('error', resolve));
    // Makes sure the close falls in the middle of the check and not before the request has
    // arrived.
    await withTimeout(checkStarted, 'the token check to start');
    await withTimeout(server.close(), 'the server to close');
    assert.match((await withTimeout(failed, 'the client to fail')).message, /socket hang up|ECONNRESET/);
    await bus.close();
  });

  it('ends a socket that stops answering pings', async () => {
    const { bus, server, urlFor } = await start({ heartbeatMs: 50 });
    try {
      // The client is told not to answer pings, which makes it look dead to the server although
      // its connection is intact.
      const silent = await openSocket(urlFor(5), { autoPong: false });
      // 1006 is what a client reports when the connection ended without a close frame, so the
      // server cut it off instead of closing it politely.
      assert.equal(await withTimeout(silent.closed, 'the silent socket to be ended'), 1006);
      await until(() => server.connectionCount(5) === 0, 'the silent socket to be forgotten');
    } finally {
      await server.close();
      await bus.close();
    }
  });

  it('close() ends every socket and stops accepting new ones', async () => {
    const { bus, server, urlFor } = await start();
    const sockets = await Promise.all([openSocket(urlFor(1)), openSocket(urlFor(1)), openSocket(urlFor(2))]);
    await withTimeout(server.close(), 'the server to close');
    assert.deepEqual(await Promise.all(sockets.map((s) => s.closed)), [1001, 1001, 1001]);
    assert.equal(server.connectionCount(), 0);
    // The bus outlives the server, so publishing for a member whose sockets are gone must still
    // resolve.
    await bus.publish(1, { type: 'match' });

    const late = new WebSocket(urlFor(1));
    const failure = await withTimeout(
      new Promise<Error>((resolve) => late.once('error', resolve)),
      'the late connection to fail',
    );
    // The port itself has to be released: a refusal at the HTTP level would give a different
    // error.
    assert.match(failure.message, /ECONNREFUSED/);
    await bus.close();
  });
});
