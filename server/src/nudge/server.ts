import { createServer, STATUS_CODES, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import type { NudgeFrame } from '@vyn/protocol';
import type { NudgeBus } from './bus.js';
import { readHandshake } from './handshake.js';
import type { NudgeLog } from './log.js';

export interface NudgeServer {
  port: number;
  close(): Promise<void>;
  /** Open sockets of one member, or of everyone without an id. */
  connectionCount(userId?: number): number;
  /** Every member with an open socket here. */
  connectedMemberIds(): number[];
  /** Checks the sessions of the member's sockets (everyone's without an id) now, closing those that ended; answers how many closed. */
  recheckSessions(userId?: number): Promise<number>;
}

/** Close code of a socket whose session ended (dropped, expired, account deleted). */
export const SESSION_ENDED_CLOSE_CODE = 4001;
/** Open sockets one member may hold on one process: tabs and devices, with room to spare. */
export const MAX_SOCKETS_PER_MEMBER = 10;
/** As the API counts failed checks: guessing tokens on the socket is slowed down the same way. */
export const TOKEN_FAILURES = { max: 300, windowMs: 15 * 60_000 } as const;

export interface NudgeServerOptions {
  host: string;
  port: number;
  bus: NudgeBus;
  /** Whether the token belongs to the member; it is the only proof of identity the socket gets. */
  verify: (userId: number, token: string) => Promise<boolean>;
  log?: NudgeLog;
  /** How often sockets are pinged; one missed answer ends a socket. */
  heartbeatMs?: number;
  /** Clients send nothing, so anything larger than this is abuse and ends the socket. */
  maxClientFrameBytes?: number;
  /** Which of the sockets' sessions still live, in order; by default `verify` asks for each. */
  sessionsAlive?: (sockets: readonly { userId: number; token: string }[]) => Promise<boolean[]>;
  /** How often every socket's session is checked again; the default is the heartbeat's. */
  sessionCheckMs?: number;
  maxSocketsPerMember?: number;
  /** Wrong tokens one address may offer per window before its upgrades are refused unchecked. */
  tokenFailures?: { max: number; windowMs: number };
  /** The caller's address; behind proxies the one they forwarded, or every caller would share one budget. */
  clientAddress?: (req: IncomingMessage) => string;
}

const HEARTBEAT_MS = 30_000;
const MAX_CLIENT_FRAME_BYTES = 4096;
// A peer that ignores the closing handshake is cut off after this long when the server stops.
const CLOSE_GRACE_MS = 2000;

interface Tracked {
  userId: number;
  /** Kept to check the session again later: a socket lives only as long as its session. */
  token: string;
  alive: boolean;
}

function refuse(socket: Duplex, status: number, error: string): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ error });
  socket.once('finish', () => socket.destroy());
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
      'Connection: close\r\n' +
      'Content-Type: application/json\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/**
 * The socket on which members hear that something changed for them. It listens on its own
 * port, takes each member's identity from the upgrade's query, and forwards every frame the
 * bus carries for a member to all of that member's open sockets (one per tab or device).
 */
export async function startNudgeServer(options: NudgeServerOptions): Promise<NudgeServer> {
  const { bus, verify } = options;
  const log = options.log ?? console;
  const heartbeatMs = options.heartbeatMs ?? HEARTBEAT_MS;
  const maxPerMember = options.maxSocketsPerMember ?? MAX_SOCKETS_PER_MEMBER;
  const tokenFailures = options.tokenFailures ?? TOKEN_FAILURES;
  const clientAddress = options.clientAddress ?? ((req: IncomingMessage) => req.socket.remoteAddress ?? '');
  // Wrong tokens per address in the current window; entries go once their window has passed.
  const failures = new Map<string, { count: number; resetAt: number }>();
  const failuresOf = (address: string): { count: number; resetAt: number } => {
    const now = Date.now();
    const entry = failures.get(address);
    if (entry !== undefined && entry.resetAt > now) return entry;
    const fresh = { count: 0, resetAt: now + tokenFailures.windowMs };
    failures.set(address, fresh);
    return fresh;
  };
  const sessionsAlive =
    options.sessionsAlive ?? ((entries) => Promise.all(entries.map((entry) => verify(entry.userId, entry.token).catch(() => true))));
  const sockets = new Map<number, Set<WebSocket>>();
  const tracked = new Map<WebSocket, Tracked>();
  // Upgrades still being checked; close() must not wait for them.
  const pending = new Set<Duplex>();
  let closing = false;
  let closed: Promise<void> | undefined;

  const httpServer = createServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'application/json', Upgrade: 'websocket', Connection: 'close' });
    res.end(JSON.stringify({ error: 'This port only speaks WebSocket' }));
  });
  const wss = new WebSocketServer({
    noServer: true,
    clientTracking: false,
    maxPayload: options.maxClientFrameBytes ?? MAX_CLIENT_FRAME_BYTES,
  });

  function forget(ws: WebSocket): void {
    const entry = tracked.get(ws);
    if (!entry) return;
    tracked.delete(ws);
    const own = sockets.get(entry.userId);
    own?.delete(ws);
    if (own?.size === 0) sockets.delete(entry.userId);
  }

  function accept(ws: WebSocket, userId: number, token: string): void {
    const entry: Tracked = { userId, token, alive: true };
    tracked.set(ws, entry);
    let own = sockets.get(userId);
    if (!own) {
      own = new Set();
      sockets.set(userId, own);
    }
    own.add(ws);
    ws.on('pong', () => {
      entry.alive = true;
    });
    // Frames from clients carry nothing; ws itself closes the socket (1009) when one is too large.
    ws.on('error', (error: Error) => log.info({ userId, err: error.message }, 'nudge socket error'));
    ws.on('close', () => forget(ws));
  }

  async function handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const onEarlyError = (): void => {
      socket.destroy();
    };
    socket.on('error', onEarlyError);
    if (closing) return refuse(socket, 503, 'The nudge server is shutting down');
    pending.add(socket);
    socket.once('close', () => pending.delete(socket));

    // The query holds the token: only the outcome and the member's id are ever logged.
    const handshake = readHandshake(req.url);
    if (!handshake.ok) {
      log.info({ status: handshake.status, reason: handshake.reason }, 'nudge socket refused');
      return refuse(socket, handshake.status, handshake.reason);
    }
    const { userId, token } = handshake;
    const address = clientAddress(req);
    if (failuresOf(address).count >= tokenFailures.max) {
      log.info({ userId, status: 429 }, 'nudge socket refused: too many wrong tokens from this address');
      return refuse(socket, 429, 'Too many wrong tokens; try again later');
    }
    let allowed: boolean;
    try {
      allowed = (await verify(userId, token)) === true;
    } catch (error) {
      log.error({ userId, err: error instanceof Error ? error.message : String(error) }, 'nudge token check failed');
      return refuse(socket, 500, 'The token could not be checked');
    }
    if (!allowed) {
      failuresOf(address).count += 1;
      log.info({ userId, status: 403 }, 'nudge socket refused: token does not match');
      return refuse(socket, 403, 'The token does not match the user');
    }
    // A cap per member keeps one token from holding thousands of sockets; the ones already open keep working.
    if ((sockets.get(userId)?.size ?? 0) >= maxPerMember) {
      log.info({ userId, status: 429 }, 'nudge socket refused: too many sockets');
      return refuse(socket, 429, 'Too many open sockets for this user');
    }
    // The peer may have gone, or the server begun to stop, while the token was checked.
    if (closing || socket.destroyed) {
      socket.destroy();
      return;
    }
    socket.off('error', onEarlyError);
    pending.delete(socket);
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, userId, token));
  }

  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    handleUpgrade(req, socket, head).catch((error: unknown) => {
      log.error({ err: error instanceof Error ? error.message : String(error) }, 'nudge upgrade failed');
      socket.destroy();
    });
  });

  bus.subscribe((userId: number, frame: NudgeFrame) => {
    if (closing) return;
    const own = sockets.get(userId);
    if (!own) return;
    const text = JSON.stringify(frame);
    for (const ws of own) {
      if (ws.readyState === WebSocket.OPEN) ws.send(text);
    }
  });

  // A network that drops without a FIN leaves a socket that looks open forever; a socket that
  // has not answered the previous ping is ended, which frees it and lets the client reconnect.
  const heartbeat = setInterval(() => {
    for (const [ws, entry] of tracked) {
      if (!entry.alive) {
        forget(ws);
        ws.terminate();
        continue;
      }
      entry.alive = false;
      ws.ping();
    }
  }, heartbeatMs);
  heartbeat.unref();
  const forgetFailures = setInterval(() => {
    const now = Date.now();
    for (const [address, entry] of failures) if (entry.resetAt <= now) failures.delete(address);
  }, tokenFailures.windowMs);
  forgetFailures.unref();

  // Sessions end without the socket noticing: account deleted, session dropped for a newer one, expiry.
  // A failed check keeps the sockets; the next round asks again.
  async function recheckSessions(userId?: number): Promise<number> {
    const entries = [...tracked].filter(([, entry]) => userId === undefined || entry.userId === userId);
    if (entries.length === 0 || closing) return 0;
    let alive: boolean[];
    try {
      alive = await sessionsAlive(entries.map(([, entry]) => ({ userId: entry.userId, token: entry.token })));
    } catch (error) {
      log.warn({ err: error instanceof Error ? error.message : String(error) }, 'nudge session check failed');
      return 0;
    }
    let ended = 0;
    entries.forEach(([ws, entry], index) => {
      if (alive[index] !== false || !tracked.has(ws)) return;
      forget(ws);
      ws.close(SESSION_ENDED_CLOSE_CODE, 'Session ended');
      log.info({ userId: entry.userId }, 'nudge socket closed: session ended');
      ended += 1;
    });
    return ended;
  }
  let checking = false;
  const sessionCheck = setInterval(() => {
    if (checking) return;
    checking = true;
    void recheckSessions().finally(() => {
      checking = false;
    });
  }, options.sessionCheckMs ?? heartbeatMs);
  sessionCheck.unref();

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port, options.host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  httpServer.on('error', (error: Error) => log.error({ err: error.message }, 'nudge server error'));
  const { port } = httpServer.address() as AddressInfo;

  async function shutDown(): Promise<void> {
    closing = true;
    clearInterval(heartbeat);
    clearInterval(sessionCheck);
    clearInterval(forgetFailures);
    for (const socket of pending) socket.destroy();
    const open = [...tracked.keys()];
    await Promise.all(
      open.map(
        (ws) =>
          new Promise<void>((resolve) => {
            if (ws.readyState === WebSocket.CLOSED) return resolve();
            ws.once('close', () => resolve());
            const cutOff = setTimeout(() => ws.terminate(), CLOSE_GRACE_MS);
            cutOff.unref();
            ws.close(1001, 'Server shutting down');
          }),
      ),
    );
    wss.close();
    await new Promise<void>((resolve) => {
      httpServer.close(() => resolve());
      httpServer.closeAllConnections();
    });
  }

  return {
    port,
    close() {
      closed ??= shutDown();
      return closed;
    },
    connectionCount(userId?: number) {
      if (userId === undefined) return tracked.size;
      return sockets.get(userId)?.size ?? 0;
    },
    connectedMemberIds() {
      return [...sockets.keys()];
    },
    recheckSessions,
  };
}
