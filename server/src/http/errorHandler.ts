import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from './errors.js';

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as Partial<FastifyError>).code === 'string';
}

/** One place decides what a caller learns about a failure: the reason for their own mistakes, nothing about ours. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ error: error.message });
    }
    if (isFastifyError(error) && error.validation !== undefined) {
      const where = error.validationContext ?? 'body';
      return reply.code(400).send({ error: `Invalid ${where}: ${error.message.replace(/^(body|querystring|params|headers)\/?/, '')}`.trim() });
    }
    const status = isFastifyError(error) ? (error.statusCode ?? 500) : 500;
    if (status >= 400 && status < 500) {
      // Fastify's own refusals: malformed JSON, wrong content type, body too large.
      const message = isFastifyError(error) && error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ? 'Body is not valid JSON' : error instanceof Error ? error.message : 'Bad request';
      return reply.code(status === 415 ? 400 : status).send({ error: message });
    }
    request.log.error({ err: error, url: request.url, method: request.method, memberId: request.memberId }, 'request failed');
    return reply.code(500).send({ error: 'Internal server error' });
  });
}
