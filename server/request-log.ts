import type { FastifyInstance, FastifyRequest } from 'fastify';

const failures = new WeakMap<FastifyRequest, Error>();

/**
 * One log line per request when its answer has gone out: method, path, status and time at info,
 * and at error with the error for every 5xx answer. Route modules answer errors with error
 * handlers of their own, so the error is kept here on its way to them. The query string is left
 * out of the line, as it may carry what a person typed.
 */
export function logRequests(app: FastifyInstance): void {
  app.addHook('onError', async (request, _reply, error) => {
    failures.set(request, error);
  });
  app.addHook('onResponse', async (request, reply) => {
    const line = {
      method: request.method,
      path: request.url.split('?')[0],
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
      ip: request.ip,
    };
    if (reply.statusCode >= 500)
      request.log.error({ ...line, err: failures.get(request) }, 'request failed');
    else request.log.info(line, 'request');
  });
}
