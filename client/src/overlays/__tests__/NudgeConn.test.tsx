import { act, render, waitFor } from '@testing-library/react-native';
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';

import type { NudgeSocket } from '../../api';
import { UpdateUserInitInfo } from '../../kernel';
import { createFakeApi, createTestApp, registeredUser } from '../../app/testing';
import { NudgeConn } from '../NudgeConn';

const user = (userId: number) => registeredUser({ userId });

// The browser's page events, sent by the tests to a stand-in for the window.
jest.mock('../pageLeaving', () => {
  const page = new EventTarget();
  const web = jest.requireActual<typeof import('../pageLeaving.web')>('../pageLeaving.web');
  return { page, watchPageLeaving: (listeners: Parameters<typeof web.watchPageLeaving>[0]) => web.watchPageLeaving(listeners, page) };
});
const { page } = jest.requireMock<{ page: EventTarget }>('../pageLeaving');
const pageEvent = (type: 'pagehide' | 'pageshow', persisted: boolean) => page.dispatchEvent(Object.assign(new Event(type), { persisted }));

let server: WebSocketServer;
let connections: { socket: WebSocket; url: string; closed: boolean }[];

beforeEach(async () => {
  connections = [];
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  server.on('connection', (socket, request) => {
    const connection = { socket, url: request.url ?? '', closed: false };
    socket.on('close', () => (connection.closed = true));
    connections.push(connection);
  });
  await new Promise((resolve) => server.once('listening', resolve));
});

afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const NUDGE_ACTION_TYPES = new Set([
  'user-swipe-increase-visibility-x-people-liked-you',
  'activity-received-likes-fetch',
  'chats-list-refresh-messages',
  'chats-list-request-chats',
  'matches-list-fetch-matches',
  'gift-fetch-gifts',
  'inventory-fetch-inventory',
]);

async function mount() {
  const { port } = server.address() as AddressInfo;
  const api = createFakeApi((userId) => new WebSocket(`ws://127.0.0.1:${port}?userId=${userId}`) as unknown as NudgeSocket);
  const app = createTestApp({ api });
  const view = await render(app.wrap(<NudgeConn />));
  // Only the actions frames stand for: the workers that answer them dispatch their own records too.
  const nudgeActions = () => app.dispatched.filter((action) => NUDGE_ACTION_TYPES.has(action.type));
  return { app, api, view, nudgeActions };
}

describe('NudgeConn', () => {
  it('opens nothing while the user is unknown', async () => {
    const { api, view } = await mount();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(api.nudgeRequests).toEqual([]);
    expect(connections).toEqual([]);
    await view.unmount();
  });

  it('turns frames into fetches in order, skips bad frames and keeps the connection', async () => {
    const { app, view, nudgeActions } = await mount();
    await act(() => app.store.dispatch(UpdateUserInitInfo(user(42))));
    await waitFor(() => expect(connections).toHaveLength(1));
    expect(connections[0]?.url).toBe('/?userId=42');

    [
      '{"type":"boost_like"}',
      'garbage',
      '{"type":"messages","params":{"roomId":"7-42"}}',
      '{"type":"messages"}',
      '{"type":"nothing_we_know"}',
      '{"type":"match"}',
      '{"type":"gift_available"}',
      '{"type":"refresh_inventory"}',
    ].forEach((frame) => connections[0]!.socket.send(frame));

    await waitFor(() => expect(nudgeActions()).toHaveLength(6));
    expect(nudgeActions()).toEqual([
      { type: 'user-swipe-increase-visibility-x-people-liked-you' },
      { type: 'activity-received-likes-fetch', userId: 42 },
      { type: 'chats-list-refresh-messages', roomId: '7-42' },
      { type: 'matches-list-fetch-matches', matchesQuery: 42 },
      { type: 'gift-fetch-gifts', userId: 42 },
      { type: 'inventory-fetch-inventory', userId: 42 },
    ]);
    expect(connections).toHaveLength(1);
    expect(connections[0]?.closed).toBe(false);
    await view.unmount();
  });

  it('closes the connection of an earlier user and opens one for the new id', async () => {
    const { app, api, view, nudgeActions } = await mount();
    await act(() => app.store.dispatch(UpdateUserInitInfo(user(42))));
    await waitFor(() => expect(connections).toHaveLength(1));

    await act(() => app.store.dispatch(UpdateUserInitInfo(user(43))));
    await waitFor(() => expect(connections).toHaveLength(2));
    await waitFor(() => expect(connections[0]?.closed).toBe(true));
    expect(connections[1]?.url).toBe('/?userId=43');
    expect(api.nudgeRequests).toEqual([42, 43]);

    connections[1]!.socket.send('{"type":"gift_available"}');
    await waitFor(() => expect(nudgeActions()).toEqual([{ type: 'gift-fetch-gifts', userId: 43 }]));
    await view.unmount();
  });

  it('closes the connection while the browser keeps the page away, and on its return opens a new one and fetches what nudges may have told meanwhile', async () => {
    const { app, api, view, nudgeActions } = await mount();
    await act(() => app.store.dispatch(UpdateUserInitInfo(user(42))));
    await waitFor(() => expect(connections).toHaveLength(1));

    pageEvent('pagehide', true);
    await waitFor(() => expect(connections[0]?.closed).toBe(true));
    // A first load's pageshow is no return.
    pageEvent('pageshow', false);
    pageEvent('pageshow', true);
    await waitFor(() => expect(connections).toHaveLength(2));
    expect(api.nudgeRequests).toEqual([42, 42]);
    const catchUp = [
      { type: 'matches-list-fetch-matches', matchesQuery: 42 },
      { type: 'chats-list-request-chats', userId: 42 },
      { type: 'gift-fetch-gifts', userId: 42 },
      { type: 'inventory-fetch-inventory', userId: 42 },
      { type: 'activity-received-likes-fetch', userId: 42 },
    ];
    expect(nudgeActions()).toEqual(catchUp);
    connections[1]!.socket.send('{"type":"match"}');
    await waitFor(() => expect(nudgeActions()).toEqual([...catchUp, { type: 'matches-list-fetch-matches', matchesQuery: 42 }]));

    await view.unmount();
    await waitFor(() => expect(connections[1]?.closed).toBe(true));
    // Unmounted, the page's events open nothing.
    pageEvent('pageshow', true);
    expect(api.nudgeRequests).toEqual([42, 42]);
  });

  it('closes the connection when it unmounts', async () => {
    const { app, view } = await mount();
    await act(() => app.store.dispatch(UpdateUserInitInfo(user(42))));
    await waitFor(() => expect(connections).toHaveLength(1));
    await view.unmount();
    await waitFor(() => expect(connections[0]?.closed).toBe(true));
  });
});
