import { Endpoints } from '@vyn/protocol/endpoints';
import Fastify, { LogController, type FastifyBaseLogger, type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
import type { Redis } from 'ioredis';
import type { Config } from './config.js';
import type { Db } from './db/database.js';
import { createMemberImagesRepository } from './db/memberImages.js';
import { createRepositories } from './db/repositories.js';
import type { LocationPrivacy } from './domain/locationPrivacy.js';
import { createMatching } from './domain/matching.js';
import { createMessaging } from './domain/messages.js';
import type { RandomInt } from './domain/slots.js';
import { declarePublicScope, installAccessChecks } from './http/access.js';
import { DEFAULT_ANSWER_CACHE, installAnswerCache } from './http/answerCache.js';
import { installBodyChecks } from './http/bodyChecks.js';
import { installErrorHandler } from './http/errorHandler.js';
import { installInFlightTracking } from './http/inFlight.js';
import { DEFAULT_RATE_LIMITS, installRateLimits } from './http/rateLimits.js';
import { installSecurityHeaders } from './http/securityHeaders.js';
import './http/fastifyTypes.js';
import type { PictureStore } from './media/index.js';
import type { Nudge } from './nudge/index.js';
import { activityRoutes } from './routes/activity.js';
import { analyticsRoutes } from './routes/analytics.js';
import { attributeRoutes } from './routes/attributes.js';
import { choiceComparisonRoutes } from './routes/choices.js';
import { giftRoutes } from './routes/gifts.js';
import { inventoryRoutes } from './routes/inventory.js';
import { matchRoutes } from './routes/matches.js';
import { messageRoutes } from './routes/messages.js';
import { messagesRoomsRoutes } from './routes/messagesRooms.js';
import { operatorRoutes } from './routes/operator.js';
import { perkRoutes } from './routes/perks.js';
import { PICTURES_PREFIX, pictureRoutes } from './routes/pictures.js';
import { quizRoutes } from './routes/quiz.js';
import { quizAnswerRoutes } from './routes/quizAnswers.js';
import { radarRoutes } from './routes/radar.js';
import { radarLikeRoutes } from './routes/radarLike.js';
import { slotRoutes } from './routes/slots.js';
import { installPresenceTracking } from './routes/radarPresence.js';
import { userRoutes } from './routes/user.js';
import { userAnonRoutes } from './routes/userAnon.js';
import { userDeleteRoutes } from './routes/userDelete.js';
import { userLocationRoutes } from './routes/userLocation.js';
import { userReportRoutes } from './routes/userReport.js';
import { userImageRoutes } from './routes/userImages.js';
import { userSourceRoutes } from './routes/userSource.js';
import { installCompression } from './web/compression.js';
import { hasWebApp, isAppRoute, registerWebApp } from './web/webApp.js';

export interface AppDeps {
  db: Db;
  pictures: PictureStore;
  nudge: Nudge;
  logger?: FastifyServerOptions['logger'];
  now?: () => Date;
  /** Whether a member holds an open nudge socket on this process (the online dot). */
  isConnected?: (memberId: number) => boolean;
  /** Shares rate-limit counts between processes; without it each process counts alone. */
  rateLimitRedis?: Redis | null;
  /** Key prefix of those counts in Redis. */
  rateLimitNameSpace?: string;
  /** The blur on positions; the default everywhere but in tests of exact distances. */
  locationPrivacy?: LocationPrivacy;
  /** The slot machine's dice; a cryptographic source unless a test fixes them. */
  slotDice?: RandomInt;
}

/** Every JSON body but a picture upload's is small; the upload route sets its own, larger limit. */
export const BODY_LIMIT = 64 * 1024;

export type AppConfig = Pick<Config, 'apiKey' | 'analyticsApiKey' | 'publicOrigin' | 'webDir' | 'nudgePort'> & Partial<Pick<Config, 'rateLimits' | 'demo' | 'operatorKey' | 'dailyGifts' | 'trustProxy' | 'answerCache'>>;

const defaultLogger: FastifyServerOptions['logger'] = {
  level: 'info',
  // Keys and session tokens never reach the log, whatever a serializer is later made to print.
  redact: { paths: ['req.headers.authorization', 'req.headers["x-api-key"]', 'headers.authorization', 'headers["x-api-key"]'], censor: '[redacted]' },
};

/** pino's loggers tell whether a level is written; the silent logger of `logger: false` cannot, and writes nothing. */
type LevelAwareLogger = FastifyBaseLogger & { isLevelEnabled?: (level: string) => boolean };

function trustHops(hops: number) {
  return (_address: string, hop: number) => hop < hops;
}

export async function buildApp(config: AppConfig, deps: AppDeps): Promise<FastifyInstance> {
  const app = Fastify({
    logger: deps.logger ?? defaultLogger,
    // Fastify's lines for each request are at info: below that level they are not even made (each made an object
    // and read the clock); at info and below they are written as ever.
    logController: new LogController({ disableRequestLogging: (request) => (request.log as LevelAwareLogger).isLevelEnabled?.('info') !== true }),
    bodyLimit: BODY_LIMIT,
    // A number of proxies trusts that many hops of X-Forwarded-For, counted from the connection.
    trustProxy: typeof config.trustProxy === 'number' ? trustHops(config.trustProxy) : (config.trustProxy ?? false),
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: false } },
  });

  installInFlightTracking(app);
  // External pieces first: error shaping, then the repositories and services every route shares, then the routes.
  installErrorHandler(app);
  // The usual protective headers on every answer; the page sets its own Content-Security-Policy, which needs its
  // inline script's hash. Same-site, not same-origin: a page on another port of this host may show our pictures.
  installSecurityHeaders(app, { contentSecurityPolicy: false, crossOriginResourcePolicy: { policy: 'same-site' } });
  // Before the routes: it hooks into each route as it is added.
  await installCompression(app);
  app.decorate('repos', createRepositories(deps.db, { locationPrivacy: deps.locationPrivacy }));
  app.decorate('pictures', deps.pictures);
  app.decorate('nudge', deps.nudge);
  app.decorate('now', deps.now ?? (() => new Date()));
  // Never from the request's Host header, which the caller writes: without a configured origin the path is
  // root-relative, and the client resolves it against the origin it called.
  app.decorate('pictureUrl', (_request, fileName) => `${config.publicOrigin ?? ''}${PICTURES_PREFIX}${fileName}`);
  const limits = await installRateLimits(app, {
    settings: config.rateLimits ?? DEFAULT_RATE_LIMITS,
    redis: deps.rateLimitRedis ?? null,
    ...(deps.rateLimitNameSpace === undefined ? {} : { nameSpace: deps.rateLimitNameSpace }),
  });
  installAccessChecks(app, config, limits);
  installBodyChecks(app);
  installPresenceTracking(app);
  installAnswerCache(app, config.answerCache ?? DEFAULT_ANSWER_CACHE, {
    [Endpoints.radarUser.path]: 'member',
    [Endpoints.matches.path]: 'member',
    // Answering moves the session's delivery cursors, so each session keeps its own.
    [Endpoints.messagesUser.path]: 'session',
  });
  app.decorate('matching', createMatching({ likes: app.repos.likes, now: app.now }));
  app.decorate('messaging', createMessaging({ messages: app.repos.messages, now: app.now }));

  await app.register(userAnonRoutes, { demo: config.demo === true });
  await app.register(userRoutes);
  await app.register(userLocationRoutes);
  await app.register(userDeleteRoutes);
  await app.register(userReportRoutes);
  await app.register(userSourceRoutes);
  await app.register(analyticsRoutes);
  await app.register(pictureRoutes);
  await app.register(userImageRoutes, { images: createMemberImagesRepository(deps.db) });
  await app.register(inventoryRoutes);
  await app.register(perkRoutes);
  await app.register(giftRoutes, { enabled: config.dailyGifts ?? true });
  await app.register(slotRoutes, deps.slotDice === undefined ? {} : { randomInt: deps.slotDice });
  await app.register(operatorRoutes, { operatorKey: config.operatorKey ?? null, db: deps.db });
  await app.register(attributeRoutes);
  await app.register(choiceComparisonRoutes);
  await app.register(quizRoutes);
  await app.register(quizAnswerRoutes);
  await app.register(activityRoutes, deps.isConnected === undefined ? {} : { isConnected: deps.isConnected });
  await app.register(radarRoutes, deps.isConnected === undefined ? {} : { isConnected: deps.isConnected });
  await app.register(radarLikeRoutes);
  await app.register(matchRoutes);
  await app.register(messageRoutes);
  await app.register(messagesRoomsRoutes, deps.isConnected === undefined ? {} : { isConnected: deps.isConnected });

  let sendPage: ((reply: FastifyReply) => FastifyReply) | null = null;
  if (hasWebApp(config.webDir)) {
    await app.register(async (web) => {
      declarePublicScope(web, 'the web app: its page and its files');
      sendPage = await registerWebApp(
        web,
        config.webDir,
        { apiKey: config.apiKey, analyticsApiKey: config.analyticsApiKey, nudgePort: config.nudgePort },
        { publicOrigin: config.publicOrigin },
      );
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (sendPage !== null && (request.method === 'GET' || request.method === 'HEAD') && isAppRoute(request.url)) return sendPage(reply);
    return reply.code(404).send({ error: `Route ${request.method} ${request.url.split('?')[0] ?? ''} not found` });
  });
  return app;
}
