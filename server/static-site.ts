import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const YEAR_SECONDS = 365 * 24 * 60 * 60;

/** Serves the built site: hashed assets cached for a year, everything else revalidated. */
export async function registerStaticSite(app: FastifyInstance, distDir: string): Promise<void> {
  const notFoundFile = join(distDir, '404.html');
  const notFoundPage = existsSync(notFoundFile)
    ? readFileSync(notFoundFile, 'utf8')
    : '<!doctype html><title>Not found</title><h1>Page not found</h1>';

  // Refuse, before any file lookup, every path that could step out of the site once decoded: dot
  // segments, backslashes, encoded slashes and NUL bytes. No page of the site has such a path.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    if (!isPlainSitePath(path)) return reply.callNotFound();
  });

  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      list: false,
      dotfiles: 'deny',
      index: ['index.html'],
      redirect: true,
      cacheControl: false,
      setHeaders(reply, path) {
        const hashed = /[\\/]assets[\\/]/.test(path);
        reply.header(
          'Cache-Control',
          hashed ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache',
        );
        if (path.endsWith('sw.js')) reply.header('Service-Worker-Allowed', '/');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) {
      return reply.code(404).send({ error: 'not found' });
    }
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(notFoundPage);
  });
}

export function isPlainSitePath(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (/%2f|%5c|%00/i.test(path) || /[\\\0]/.test(decoded) || decoded.startsWith('//')) return false;
  return !decoded.split('/').some((segment) => segment === '..' || segment === '.');
}
