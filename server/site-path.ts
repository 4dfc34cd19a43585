import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decodeRequestPath, pathArea, type PathArea } from '../common/request-path.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The request's path decoded once by `decodeRequestPath`, set before any other hook runs;
     * `undefined` when the path cannot name anything of the site.
     */
    sitePath: string | undefined;
  }
}

/** Decodes each request's path once, first of all, for every rule that looks at it. */
export function addSitePath(app: FastifyInstance): void {
  app.decorateRequest('sitePath', undefined);
  app.addHook('onRequest', async (request) => {
    request.sitePath = decodeRequestPath(request.url);
  });
}

/**
 * The area a request is in, from its decoded path. A path that cannot be decoded is judged by its
 * raw text, so that `/api/%zz` still gets the API's JSON 404 rather than a page.
 */
export function requestArea(request: FastifyRequest): PathArea {
  return pathArea(request.sitePath ?? request.url.split('?', 1)[0] ?? '');
}
