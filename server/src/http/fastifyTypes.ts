import type { Repositories } from '../db/repositories.js';
import type { PictureStore } from '../media/index.js';
import type { Nudge } from '../nudge/index.js';

declare module 'fastify' {
  /** Which key a route takes, whether it needs a session, and which body fields must name the caller; or why it is public. */
  interface FastifyContextConfig {
    apiKey?: 'general' | 'analytics';
    /** False only for the call that opens sessions. */
    session?: boolean;
    callerFields?: readonly string[];
    /** Why a route that takes no key is open to anyone; a route with neither is refused when it is added. */
    public?: string;
  }

  interface FastifyRequest {
    /** The member of the request's session; null on routes without one. */
    memberId: number | null;
    /** The hash of the request's session token: tells apart the tabs and devices of one member. */
    sessionKey: string | null;
    /** The version of the member's cached answers, read with the session; null on routes without one. */
    answerVersion: string | null;
  }

  interface FastifyInstance {
    repos: Repositories;
    pictures: PictureStore;
    nudge: Nudge;
    /** The time rules are judged against; tests move it. */
    now(): Date;
    /** URL of a stored picture as clients load it: absolute with a configured public origin, else root-relative. */
    pictureUrl(request: FastifyRequest, fileName: string): string;
  }
}
