import { waitFor } from '@testing-library/react-native';
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';

import type { NudgeSocket } from '../../api';
import { createNudgeChannel, NUDGE_RECONNECT_DELAY_MS } from '../nudgeChannel';

/** A socket the test opens and closes by hand. */
function fakeSockets() {
  const sockets: (NudgeSocket & { closed: boolean })[] = [];
  const connect = jest.fn(() => {
    const socket = { onopen: null, onmessage: null, onerror: null, onclose: null, closed: false, close: () => (socket.closed = true) } as NudgeSocket & { closed: boolean };
    sockets.push(socket);
    return socket;
  });
  const dropLast = () => sockets.at(-1)?.onclose?.({});
  return { sockets, connect, dropLast };
}

describe('createNudgeChannel: reconnection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens again 2000 ms after every close, without limit and without a growing delay', () => {
    const { connect, dropLast } = fakeSockets();
    createNudgeChannel({ connect, onMessage: jest.fn() });
    expect(connect).toHaveBeenCalledTimes(1);

    for (let round = 2; round <= 5; round += 1) {
      dropLast();
      jest.advanceTimersByTime(NUDGE_RECONNECT_DELAY_MS - 1);
      expect(connect).toHaveBeenCalledTimes(round - 1);
      jest.advanceTimersByTime(1);
      expect(connect).toHaveBeenCalledTimes(round);
    }
    expect(NUDGE_RECONNECT_DELAY_MS).toBe(2000);
  });

  it('tells of a socket opened again after an earlier one was open, not of the first or of attempts that never opened', () => {
    const { sockets, connect, dropLast } = fakeSockets();
    const onReopened = jest.fn();
    createNudgeChannel({ connect, onMessage: jest.fn(), onReopened });
    sockets[0]?.onopen?.({});
    expect(onReopened).not.toHaveBeenCalled();

    dropLast();
    jest.advanceTimersByTime(NUDGE_RECONNECT_DELAY_MS);
    // This attempt fails before it opens; the next one opens.
    dropLast();
    jest.advanceTimersByTime(NUDGE_RECONNECT_DELAY_MS);
    expect(onReopened).not.toHaveBeenCalled();
    sockets[2]?.onopen?.({});
    expect(onReopened).toHaveBeenCalledTimes(1);
  });

  it('tries again 2000 ms after an attempt that could not even start', () => {
    const connect = jest.fn(() => {
      throw new Error('SyntaxError: invalid URL');
    });
    createNudgeChannel({ connect, onMessage: jest.fn() });
    jest.advanceTimersByTime(3 * NUDGE_RECONNECT_DELAY_MS);
    expect(connect).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['while open', false],
    ['while waiting to reconnect', true],
  ])('ends for good when closed %s', (_name, dropFirst) => {
    const { sockets, connect, dropLast } = fakeSockets();
    const channel = createNudgeChannel({ connect, onMessage: jest.fn() });
    if (dropFirst) {
      dropLast();
    }
    channel.close();
    jest.advanceTimersByTime(10 * NUDGE_RECONNECT_DELAY_MS);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(sockets[0]?.closed).toBe(!dropFirst);
  });

  it('passes frames of the open socket only, and none after closing', () => {
    const { sockets, connect } = fakeSockets();
    const onMessage = jest.fn();
    const channel = createNudgeChannel({ connect, onMessage });
    const socket = sockets[0]!;
    const deliver = socket.onmessage!;
    deliver({ data: 'one' });
    channel.close();
    deliver({ data: 'two' });
    expect(onMessage.mock.calls).toEqual([['one']]);
  });
});

describe('createNudgeChannel against a WebSocket server', () => {
  let server: WebSocketServer;
  let port: number;
  let connections: { socket: WebSocket; url: string }[];
  let channel: { close(): void } | undefined;

  beforeEach(async () => {
    connections = [];
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    server.on('connection', (socket, request) => connections.push({ socket, url: request.url ?? '' }));
    await new Promise((resolve) => server.once('listening', resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterEach(async () => {
    channel?.close();
    channel = undefined;
    await new Promise((resolve) => server.close(resolve));
  });

  const open = (onMessage: (data: unknown) => void, url = `ws://127.0.0.1:${port}?userId=42`) => {
    const attempts: string[] = [];
    channel = createNudgeChannel({
      connect: () => {
        attempts.push(url);
        return new WebSocket(url) as unknown as NudgeSocket;
      },
      onMessage,
      reconnectDelayMs: 20,
    });
    return attempts;
  };

  it('opens a new connection with the same user after the server closes one', async () => {
    open(jest.fn());
    await waitFor(() => expect(connections).toHaveLength(1));
    connections[0]!.socket.close(1001, 'going away');
    await waitFor(() => expect(connections).toHaveLength(2));
    connections[1]!.socket.terminate();
    await waitFor(() => expect(connections).toHaveLength(3));
    expect(connections.map((connection) => connection.url)).toEqual(['/?userId=42', '/?userId=42', '/?userId=42']);
  });

  it('keeps trying while nobody answers', async () => {
    const closed = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise((resolve) => closed.once('listening', resolve));
    const deadPort = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const attempts = open(jest.fn(), `ws://127.0.0.1:${deadPort}?userId=42`);
    await waitFor(() => expect(attempts.length).toBeGreaterThanOrEqual(3));
  });

  it('hands over every text frame in order and stays on the same connection', async () => {
    const received: unknown[] = [];
    open((data) => received.push(data));
    await waitFor(() => expect(connections).toHaveLength(1));
    ['not json', '{"type":"match"}', '[]'].forEach((frame) => connections[0]!.socket.send(frame));
    await waitFor(() => expect(received).toHaveLength(3));
    expect(received).toEqual(['not json', '{"type":"match"}', '[]']);
    expect(connections).toHaveLength(1);
  });

  it('closes its socket when closed and opens no other', async () => {
    open(jest.fn());
    await waitFor(() => expect(connections).toHaveLength(1));
    const serverSawClose = new Promise((resolve) => connections[0]!.socket.once('close', resolve));
    channel!.close();
    await serverSawClose;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(connections).toHaveLength(1);
  });
});
