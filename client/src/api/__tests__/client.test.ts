import type { UserInfoRecord } from '@vyn/protocol';

import { createAheadAnswers } from '../aheadAnswers';
import { AHEAD_ANSWER_MS, createApiClient, type NudgeSocket } from '../client';

type FetchCall = { url: string; init: RequestInit };

function fakeFetch(answer: (call: FetchCall) => Promise<Response> | Response) {
  const calls: FetchCall[] = [];
  const fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const call = { url: String(url), init: init ?? {} };
    calls.push(call);
    return answer(call);
  }) as unknown as typeof globalThis.fetch;
  return { fetch, calls };
}

const reply = (status: number, body: string) => new Response(body, { status });

const clientWith = (fetch: typeof globalThis.fetch, origin = 'https://api.vyn.test') =>
  createApiClient({ origin, apiKey: 'general-key', analyticsApiKey: 'analytics-key', fetch });

const deviceRecord: UserInfoRecord = {
  advertiserId: '',
  appId: 'vyn',
  apiLevel: '34',
  buildNumber: '1',
  countryCode: 'DE',
  deviceId: 'd',
  deviceType: 'phone',
  hardware: '',
  ipAddress: '',
  languageCode: 'de',
  manufacturer: '',
  product: '',
  timezone: 'Europe/Berlin',
  fcmToken: '',
};
const analyticsEvent = { userId: 3, eventType: 'rsv', parameters: '{}' };

describe('Post', () => {
  it.each([
    ['a JSON error body with status 500 is an ordinary result', reply(500, '{}'), {}],
    ['a JSON body is returned as parsed', reply(200, '{"userId":7,"isAnon":false}'), { userId: 7, isAnon: false }],
    ['an empty body reads as an empty record', reply(200, ''), {}],
    ['an HTML error page reads as an empty record', reply(502, '<html>Bad gateway</html>'), {}],
  ])('%s', async (_name, response, expected) => {
    const { fetch } = fakeFetch(() => response);
    await expect(clientWith(fetch).Post('/user/anon', deviceRecord)).resolves.toEqual(expected);
  });

  it('posts the body as JSON to the origin followed by the path, with the general key', async () => {
    const { fetch, calls } = fakeFetch(() => reply(200, '{}'));
    await clientWith(fetch, 'https://api.vyn.test/').Post('/matches', { userId: 3 });
    expect(calls).toEqual([
      {
        url: 'https://api.vyn.test/matches',
        init: {
          method: 'POST',
          body: '{"userId":3}',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-API-KEY': 'general-key' },
        },
      },
    ]);
  });

  it('makes root-relative picture paths absolute against the host it called, and leaves every other text alone', async () => {
    const body = JSON.stringify({
      images: [{ id: 1, index: 0, path: '/pictures/abc.jpg' }, { id: 2, index: 1, path: 'https://cdn.vyn.test/pictures/def.jpg' }],
      category: { imageUrl: '/pictures/cat.jpg' },
      messages: [{ text: '/pictures/abc.jpg' }],
      path: '/somewhere/else',
    });
    const { fetch } = fakeFetch(() => reply(200, body));
    await expect(clientWith(fetch, 'http://10.0.2.2:8080/base/').Post('/radar/user', { userId: 3, page: 1, pageSize: 10 })).resolves.toEqual({
      images: [
        { id: 1, index: 0, path: 'http://10.0.2.2:8080/pictures/abc.jpg' },
        { id: 2, index: 1, path: 'https://cdn.vyn.test/pictures/def.jpg' },
      ],
      category: { imageUrl: 'http://10.0.2.2:8080/pictures/cat.jpg' },
      messages: [{ text: '/pictures/abc.jpg' }],
      path: '/somewhere/else',
    });
  });

  it('takes for each path only the body that path declares, and sends it as given', async () => {
    const { fetch, calls } = fakeFetch(() => reply(200, '{}'));
    const client = clientWith(fetch);
    // @ts-expect-error a room fetch names the room, not a member
    await client.Post('/messages/user/room', { userId: 3 });
    // @ts-expect-error a like needs its decision
    await client.Post('/radar/user/like', { userId: 3, targetUserId: 4 });
    // @ts-expect-error ids are numbers
    await client.Post('/matches', { userId: '3' });
    await client.Post('/radar/user/like', { userId: 3, targetUserId: 4, isLiked: true, isSuperLike: false });
    expect(calls.map((call) => call.init.body)).toEqual([
      '{"userId":3}',
      '{"userId":3,"targetUserId":4}',
      '{"userId":"3"}',
      '{"userId":3,"targetUserId":4,"isLiked":true,"isSuperLike":false}',
    ]);
  });

  it('fails on a transport failure', async () => {
    const { fetch } = fakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(clientWith(fetch).Post('/matches', { userId: 3 })).rejects.toThrow('Network request failed');
  });

  it('carries the session token once one is set, and stops when it is cleared', async () => {
    const { fetch, calls } = fakeFetch(() => reply(200, '{}'));
    const client = clientWith(fetch);
    await client.Post('/user/anon', deviceRecord);
    client.setSessionToken('s3cr3t');
    await client.Post('/matches', { userId: 3 });
    client.setSessionToken(null);
    await client.Post('/matches', { userId: 3 });
    const authorization = calls.map((call) => (call.init.headers as Record<string, string>).Authorization);
    expect(authorization).toEqual([undefined, 'Bearer s3cr3t', undefined]);
  });
});

describe('sendAhead', () => {
  const deck = { userId: 3, page: 1, pageSize: 10 };
  const counting = () => {
    let n = 0;
    return fakeFetch(() => reply(200, JSON.stringify({ answer: ++n })));
  };

  it('hands its answer to the first Post of the same path, body and session, which asks nothing itself', async () => {
    const { fetch, calls } = counting();
    const client = clientWith(fetch);
    const sent = client.sendAhead('/radar/user', deck, 'token-1');
    client.setSessionToken('token-1');
    await expect(client.Post('/radar/user', { ...deck })).resolves.toEqual({ answer: 1 });
    await expect(sent).resolves.toEqual({ answer: 1 });
    expect(calls.map((call) => (call.init.headers as Record<string, string>).Authorization)).toEqual(['Bearer token-1']);
    // Taken once: the next Post asks again.
    await expect(client.Post('/radar/user', deck)).resolves.toEqual({ answer: 2 });
  });

  it.each([
    ['another body', '/radar/user', { ...deck, page: 2 }, 'token-1'],
    ['another path', '/matches', { userId: 3 }, 'token-1'],
    ['another session', '/radar/user', deck, 'token-2'],
  ] as const)('leaves its answer to a Post with %s', async (_case, path, body, token) => {
    const { fetch, calls } = counting();
    const client = clientWith(fetch);
    void client.sendAhead('/radar/user', deck, 'token-1');
    client.setSessionToken(token);
    await expect(client.Post(path, body as never)).resolves.toEqual({ answer: 2 });
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['failed on the way', () => Promise.reject(new TypeError('Network request failed'))],
    ['came with an error status', () => reply(503, '{"error":"busy"}')],
    ['is not JSON', () => reply(200, '<html>proxy error</html>')],
  ])('has the Post ask again for an answer that %s', async (_case, first) => {
    let sent = 0;
    const { fetch, calls } = fakeFetch(() => (++sent === 1 ? first() : reply(200, '{"fresh":true}')));
    const client = clientWith(fetch);
    await expect(client.sendAhead('/user/anon', deviceRecord, null)).rejects.toThrow();
    await expect(client.Post('/user/anon', deviceRecord)).resolves.toEqual({ fresh: true });
    expect(calls).toHaveLength(2);
  });

  it('counts an answer\'s age from its arrival: one still on its way is taken, one that arrived too long ago is not', async () => {
    let answer: (response: Response) => void = () => undefined;
    let sent = 0;
    const { fetch, calls } = fakeFetch(() => (++sent === 1 ? new Promise<Response>((resolve) => (answer = resolve)) : reply(200, '{"fresh":true}')));
    const client = clientWith(fetch);
    const now = jest.spyOn(Date, 'now');
    try {
      now.mockReturnValue(1_000);
      const slow = client.sendAhead('/user/anon', deviceRecord, null);
      now.mockReturnValue(1_000 + AHEAD_ANSWER_MS + 1);
      const taken = client.Post('/user/anon', deviceRecord);
      answer(reply(200, '{"slow":true}'));
      await expect(taken).resolves.toEqual({ slow: true });

      await slow;
      await client.sendAhead('/user/anon', deviceRecord, null);
      now.mockReturnValue(1_000 + 3 * AHEAD_ANSWER_MS);
      await expect(client.Post('/user/anon', deviceRecord)).resolves.toEqual({ fresh: true });
    } finally {
      now.mockRestore();
    }
    expect(calls).toHaveLength(3);
  });

  it('keeps its answers where it is told, so a client made later takes what another sent', async () => {
    const { fetch, calls } = counting();
    const ahead = createAheadAnswers();
    const boot = createApiClient({ origin: 'https://api.vyn.test', apiKey: 'general-key', analyticsApiKey: 'a', fetch, ahead });
    void boot.sendAhead('/user/anon', deviceRecord, null);
    const app = createApiClient({ origin: 'https://api.vyn.test', apiKey: 'general-key', analyticsApiKey: 'a', fetch, ahead });
    await expect(app.Post('/user/anon', { ...deviceRecord })).resolves.toEqual({ answer: 1 });
    expect(calls).toHaveLength(1);
  });
});

describe('Get', () => {
  it('returns a JSON body and fails on one that is not JSON', async () => {
    const { fetch, calls } = fakeFetch((call) => (call.url.endsWith('/json') ? reply(200, '[1,2]') : reply(200, 'plain text')));
    const client = clientWith(fetch);
    await expect(client.Get('/json')).resolves.toEqual([1, 2]);
    await expect(client.Get('/text')).rejects.toThrow(SyntaxError);
    expect(calls[0]?.init.method).toBe('GET');
    expect(calls[0]?.init.headers).toMatchObject({ 'X-API-KEY': 'general-key', Accept: 'application/json' });
  });
});

describe('PostAnalytics', () => {
  it('returns before the server answers and sends the analytics key', async () => {
    let answer: (response: Response) => void = () => undefined;
    const { fetch, calls } = fakeFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    const result = clientWith(fetch).PostAnalytics('/analytics-terminal/receive', { userId: 1, eventType: 'x', parameters: '{}' });
    expect(result).toBeUndefined();
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe('https://api.vyn.test/analytics-terminal/receive');
    expect(calls[0]?.init.headers).toMatchObject({ 'X-API-KEY': 'analytics-key' });
    answer(reply(200, '{}'));
  });

  it.each([
    ['the host cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
    ['fetch throws before a request exists', () => {
      throw new TypeError('Invalid URL');
    }],
  ])('swallows the failure when %s', async (_name, failing) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const fetch = jest.fn(failing) as unknown as typeof globalThis.fetch;
    expect(() => clientWith(fetch).PostAnalytics('/analytics-terminal/receive', analyticsEvent)).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('BuildNudgeConnection', () => {
  const openedUrl = (origin: string, token: string | null, nudgePort?: number) => {
    const urls: string[] = [];
    const client = createApiClient({
      origin,
      apiKey: 'k',
      analyticsApiKey: 'a',
      nudgePort,
      openSocket: (url) => {
        urls.push(url);
        return {} as NudgeSocket;
      },
    });
    client.setSessionToken(token);
    client.BuildNudgeConnection(42);
    return urls[0];
  };

  it.each([
    ['an https origin uses wss', 'https://api.vyn.test', 'wss://api.vyn.test:9000?userId=42&token=t0k'],
    ['an http origin with a port uses ws on the nudge port', 'http://127.0.0.1:8080', 'ws://127.0.0.1:9000?userId=42&token=t0k'],
    ['an origin with a path keeps only the host', 'https://api.vyn.test/base/', 'wss://api.vyn.test:9000?userId=42&token=t0k'],
  ])('%s', (_name, origin, expected) => {
    expect(openedUrl(origin, 't0k')).toBe(expected);
  });

  it('opens on port 9000 with no path and the user id as the query', () => {
    const url = openedUrl('https://api.vyn.test', null)!;
    expect(url).toBe('wss://api.vyn.test:9000?userId=42');
    expect(url.replace(/^wss:\/\/[^/?]+/, '')).toBe('?userId=42');
  });

  it('uses the nudge port a deployment configures', () => {
    expect(openedUrl('http://127.0.0.1:8080', null, 19000)).toBe('ws://127.0.0.1:19000?userId=42');
  });

  it('escapes a token that holds URL characters', () => {
    expect(openedUrl('https://api.vyn.test', 'a+b/c=&d')).toBe('wss://api.vyn.test:9000?userId=42&token=a%2Bb%2Fc%3D%26d');
  });
});
