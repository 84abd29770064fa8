import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

/**
 * helmet's protective headers for `options`, worked out once. Without a Content-Security-Policy nonce they are the
 * same for every answer, and running helmet's middleware chain on each request cost about a third of a minimal
 * route's throughput.
 */
export function helmetHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: unknown) => {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader: (name: string) => {
      delete headers[name.toLowerCase()];
    },
  };
  let done = false;
  helmet(options)({} as never, response as never, (error?: unknown) => {
    if (error !== undefined) throw error instanceof Error ? error : new Error(String(error));
    done = true;
  });
  // helmet's middlewares all run synchronously; one that did not would leave headers out unnoticed.
  if (!done) throw new Error('helmet did not finish synchronously');
  return headers;
}

/** Sets helmet's headers for `options` on every answer, as @fastify/helmet's global mode does. */
export function installSecurityHeaders(app: FastifyInstance, options: HelmetOptions): void {
  const headers = helmetHeaders(options);
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
}
