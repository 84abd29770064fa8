import type { ApiClient, NudgeSocket } from '../../api';

export interface RecordedPost {
  path: string;
  body: unknown;
}

export type Responder = (body: unknown) => unknown;

export interface FakeApi extends ApiClient {
  /** Every `Post` in call order. */
  posts: RecordedPost[];
  /** How the server answers `path` from now on; throwing (or rejecting) stands for a transport failure. */
  answer(path: string, responder: Responder): void;
  sessionToken: string | null;
  /** Sockets handed out by `BuildNudgeConnection`, with the user id asked for. */
  nudgeRequests: number[];
}

/** An API client without a network: unanswered paths reply with an empty record. */
export function createFakeApi(openSocket?: (userId: number) => NudgeSocket): FakeApi {
  const responders = new Map<string, Responder>();
  const respond = async (path: string, body: unknown): Promise<unknown> => {
    fake.posts.push({ path, body });
    const responder = responders.get(path);
    return responder ? await responder(body) : {};
  };
  const fake: FakeApi = {
    origin: 'https://api.test',
    posts: [],
    sessionToken: null,
    nudgeRequests: [],
    answer(path, responder) {
      responders.set(path, responder);
    },
    async Get(path) {
      return responders.get(path)?.(undefined) ?? {};
    },
    Post(path, body) {
      return respond(path, body);
    },
    post(url, body) {
      return respond(url, body);
    },
    // Sent like any other call; the Post that follows asks again, so a test sees both.
    sendAhead(path, body) {
      return respond(path, body);
    },
    PostAnalytics(path, body) {
      fake.posts.push({ path, body });
    },
    postWithOnlyStatusResponse(url, body) {
      fake.posts.push({ path: url, body });
    },
    BuildNudgeConnection(userId) {
      fake.nudgeRequests.push(userId);
      if (!openSocket) {
        throw new Error('no nudge socket in this test');
      }
      return openSocket(userId);
    },
    setSessionToken(token) {
      fake.sessionToken = token;
    },
  };
  return fake;
}
