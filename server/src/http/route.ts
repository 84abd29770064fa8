import type { Endpoint, EndpointAnswer, EndpointBody } from '@vyn/protocol/endpoints';
import type { FastifyContextConfig, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type EndpointRequest<E extends Endpoint> = FastifyRequest<{ Body: EndpointBody<E> }>;

export type EndpointHandler<E extends Endpoint> = (request: EndpointRequest<E>, reply: FastifyReply) => Promise<EndpointAnswer<E>>;

/** What a route may set beside its declaration: only limits of the transport. */
export interface RouteExtras {
  bodyLimit?: number;
}

function configOf(access: Endpoint['access']): FastifyContextConfig {
  return access.session ? { apiKey: access.key, callerFields: access.callerFields } : { apiKey: access.key, session: false };
}

/**
 * Adds the POST route of a declared endpoint: the body schema, the answer schema and the access rule all come
 * from the declaration, and the handler is typed by it. Refusals still go out as `{ error }` through the error
 * handler; only 200 answers pass the answer schema.
 */
export function route<E extends Endpoint>(app: FastifyInstance, endpoint: E, handler: NoInfer<EndpointHandler<E>>, extras: RouteExtras = {}): void {
  app.post<{ Body: EndpointBody<E> }>(
    endpoint.path,
    { ...extras, schema: { body: endpoint.body, response: { 200: endpoint.answer } }, config: configOf(endpoint.access) },
    handler,
  );
}
