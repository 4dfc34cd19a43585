import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isDatabaseUnavailable } from '../storage/database-unavailable.ts';

/** The texts a route answers its failures with, shown to the user as they are. */
export interface RouteErrorTexts {
  /** A body over the route's size limit; without it such a body counts as unreadable. */
  tooLarge?: string;
  /** Too many requests from one client (429). */
  tooOften: string;
  /** A body of a type the route does not take (415); without it such a body counts as unreadable. */
  wrongType?: string;
  /** Any other refusal of the request (4xx). */
  unreadable: string;
  /** A failure on our side (5xx). */
  notSaved: string;
}

type RouteError = Error & { statusCode?: number; code?: string };

/** The status and text a failed request is answered with. */
export function routeErrorAnswer(
  error: RouteError,
  texts: RouteErrorTexts,
): { status: number; message: string } {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  const message =
    texts.tooLarge !== undefined && error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
      ? texts.tooLarge
      : status === 429
        ? texts.tooOften
        : texts.wrongType !== undefined && status === 415
          ? texts.wrongType
          : status < 500
            ? texts.unreadable
            : texts.notSaved;
  return { status, message };
}

/**
 * Answers every failure of the plugin's routes with JSON `{ error }` in the route's own words; a
 * database out of reach also tells the client when to try again. `beforeAnswer` runs first, for a
 * route that must still deal with the request (such as dropping the rest of its body).
 */
export function answerRouteErrors(
  app: FastifyInstance,
  texts: RouteErrorTexts,
  beforeAnswer?: (request: FastifyRequest) => void,
): void {
  app.setErrorHandler((error: RouteError, request, reply) => {
    beforeAnswer?.(request);
    if (isDatabaseUnavailable(error))
      reply.header('Retry-After', String(error.retryAfterSeconds()));
    const { status, message } = routeErrorAnswer(error, texts);
    return reply.code(status).send({ error: message });
  });
}
