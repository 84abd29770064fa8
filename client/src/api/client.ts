import { NUDGE_PORT, type BodyOf, type Path, type Paths } from '@vyn/protocol';

import { createAheadAnswers, type AheadAnswers } from './aheadAnswers';

/** The part of a WebSocket the nudge listener uses; the platform's WebSocket and `ws` both fit. */
export interface NudgeSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
}

export type NudgeSocketFactory = (url: string) => NudgeSocket;

export interface ApiClientOptions {
  /** Scheme, host and optional port of the backend, e.g. "https://api.example.com". */
  origin: string;
  apiKey: string;
  analyticsApiKey: string;
  /** Port of the nudge socket on the API host; the backend listens on 9000 unless deployed otherwise. */
  nudgePort?: number;
  fetch?: typeof fetch;
  openSocket?: NudgeSocketFactory;
  /** Where answers sent ahead are kept; the page's boot script hands its own over, so the app takes what it sent. */
  ahead?: AheadAnswers;
}

export interface ApiClient {
  readonly origin: string;
  /** GET the path; a body that is not JSON fails. */
  Get(path: string): Promise<unknown>;
  /**
   * POST to the path with the general key; see `post`. The body is checked against the path's declaration; the
   * answer stays `unknown`, since it may be an error record or anything a server sends, and goes through a `Transform…`.
   */
  Post<P extends Path>(path: P, body: BodyOf<P>): Promise<unknown>;
  /**
   * POSTs now, with the given session token, what a later `Post` of the same path, body and session will ask
   * for: that `Post` takes this answer instead of asking again. Start-up sends what the first screen needs while
   * the app is still being drawn. An answer not taken within AHEAD_ANSWER_MS of its arrival is dropped; one that
   * failed, came with an error status or is not JSON rejects here, and the `Post` asks again.
   */
  sendAhead<P extends Path>(path: P, body: BodyOf<P>, sessionToken: string | null): Promise<unknown>;
  /** POST to a full URL; the status is not examined and a body that is not JSON reads as {}. */
  post(url: string, body: unknown, key: string): Promise<unknown>;
  /** Fire and forget with the analytics key: returns at once and never reports anything. */
  PostAnalytics(path: typeof Paths.analyticsEvent, body: BodyOf<typeof Paths.analyticsEvent>): void;
  postWithOnlyStatusResponse(url: string, body: unknown, key: string): void;
  /** Opens the nudge socket of this user on the API host. */
  BuildNudgeConnection(userId: number): NudgeSocket;
  /** The bearer token issued by /user/anon, held in memory only. */
  setSessionToken(token: string | null): void;
}

export { AHEAD_ANSWER_MS } from './aheadAnswers';

const ORIGIN_PATTERN = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)(?::\d+)?/i;

/** RN's URL class lacks most getters, so the origin is taken apart by hand. */
export function nudgeUrl(origin: string, userId: number, token: string | null, port: number = NUDGE_PORT): string {
  const match = ORIGIN_PATTERN.exec(origin);
  if (!match) {
    throw new Error(`API origin is not an http(s) origin: ${origin}`);
  }
  const scheme = match[1]!.toLowerCase() === 'https' ? 'wss' : 'ws';
  const query = [`userId=${encodeURIComponent(String(userId))}`];
  if (token) {
    query.push(`token=${encodeURIComponent(token)}`);
  }
  return `${scheme}://${match[2]}:${port}?${query.join('&')}`;
}

/** Fields of answers that carry a picture's URL. */
const PICTURE_FIELDS = new Set(['path', 'imageUrl']);
const PICTURE_PATH = /^\/pictures\/[^/]/;

/**
 * A server without a configured public origin names its pictures by root-relative paths (it never trusts the
 * Host header to build URLs); the page resolves those itself, Android's image loader does not, so they are made
 * absolute against the host this client called.
 */
function pictureReviver(hostRoot: string | null) {
  return (key: string, value: unknown): unknown =>
    hostRoot !== null && PICTURE_FIELDS.has(key) && typeof value === 'string' && PICTURE_PATH.test(value) ? hostRoot + value : value;
}

function parseJsonOrEmptyRecord(text: string, reviver?: (key: string, value: unknown) => unknown): unknown {
  try {
    return JSON.parse(text, reviver);
  } catch {
    return {};
  }
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  const origin = options.origin.replace(/\/+$/, '');
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const openSocket = options.openSocket ?? ((url: string) => new WebSocket(url) as unknown as NudgeSocket);
  let sessionToken: string | null = null;
  const reviver = pictureReviver(ORIGIN_PATTERN.exec(origin)?.[0] ?? null);

  const headers = (key: string, token = sessionToken): Record<string, string> => {
    const result: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-API-KEY': key,
    };
    if (token) {
      result.Authorization = `Bearer ${token}`;
    }
    return result;
  };

  const post = async (url: string, body: unknown, key: string, token = sessionToken): Promise<unknown> => {
    const response = await doFetch(url, { method: 'POST', headers: headers(key, token), body: JSON.stringify(body) });
    const text = await response.text();
    return parseJsonOrEmptyRecord(text, reviver);
  };

  /** Only a sound answer is handed on: for anything else the taker asks itself, as it would have without this. */
  const postAhead = async (url: string, body: unknown, token: string | null): Promise<unknown> => {
    const response = await doFetch(url, { method: 'POST', headers: headers(options.apiKey, token), body: JSON.stringify(body) });
    const text = await response.text();
    if (!response.ok) throw new Error(`${url} answered ${String(response.status)}`);
    return JSON.parse(text, reviver);
  };

  const ahead = options.ahead ?? createAheadAnswers();
  const aheadKey = (path: string, body: unknown, token: string | null) => JSON.stringify([path, token ?? '', body]);

  const postWithOnlyStatusResponse = (url: string, body: unknown, key: string): void => {
    try {
      doFetch(url, { method: 'POST', headers: headers(key), body: JSON.stringify(body) }).catch(() => undefined);
    } catch {
      // A request that cannot even start is lost the same way as one that fails on the way.
    }
  };

  return {
    origin,
    async Get(path) {
      const response = await doFetch(origin + path, { method: 'GET', headers: headers(options.apiKey) });
      return JSON.parse(await response.text(), reviver);
    },
    Post(path, body) {
      const sent = ahead.take(aheadKey(path, body, sessionToken));
      if (sent === undefined) return post(origin + path, body, options.apiKey);
      return sent.catch(() => post(origin + path, body, options.apiKey));
    },
    sendAhead(path, body, token) {
      const answer = postAhead(origin + path, body, token);
      // Nobody may take it; its failure is the taker's to see.
      answer.catch(() => undefined);
      ahead.put(aheadKey(path, body, token), answer);
      return answer;
    },
    post,
    PostAnalytics(path, body) {
      postWithOnlyStatusResponse(origin + path, body, options.analyticsApiKey);
    },
    postWithOnlyStatusResponse,
    BuildNudgeConnection(userId) {
      return openSocket(nudgeUrl(origin, userId, sessionToken, options.nudgePort));
    },
    setSessionToken(token) {
      sessionToken = token;
    },
  };
}
