import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { answerFor, namesTag, sizeTimeTag } from './asset-answer.ts';
import { ContentTags } from './content-tags.ts';
import { HashedAssets } from './hashed-assets.ts';
import { requestArea } from './site-path.ts';

const YEAR_SECONDS = 365 * 24 * 60 * 60;
const HASHED_CACHE_CONTROL = `public, max-age=${YEAR_SECONDS}, immutable`;
/** Longer than any path of the site, and short enough for every file system. */
const MAX_PATH_LENGTH = 1024;

/** Serves the built site: hashed assets cached for a year, everything else revalidated. */
export async function registerStaticSite(app: FastifyInstance, distDir: string): Promise<void> {
  const notFoundFile = join(distDir, '404.html');
  const notFoundPage = existsSync(notFoundFile)
    ? readFileSync(notFoundFile, 'utf8')
    : '<!doctype html><title>Not found</title><h1>Page not found</h1>';

  // Refuse, before any file lookup, every path that could step out of the site once decoded (dot
  // segments, backslashes, encoded slashes, NUL bytes: `sitePath` is undefined then), dotfiles
  // and overlong paths.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.sitePath;
    if (path === undefined || !isPlainSitePath(path)) return reply.callNotFound();
  });

  if (existsSync(distDir)) {
    const tags = new ContentTags();
    /** Answers of the file route that carry a tag of ours, to be answered 304 where it matches. */
    const tagged = new WeakSet<object>();
    await app.register(fastifyStatic, {
      root: distDir,
      list: false,
      dotfiles: 'deny',
      index: ['index.html'],
      redirect: true,
      cacheControl: false,
      // The validators are set below, from the files' content.
      etag: false,
      lastModified: false,
      // The build writes x.br and x.gz beside each text file; the one the browser accepts is sent,
      // with "Vary: Accept-Encoding".
      preCompressed: true,
      setHeaders(reply, path, stat) {
        // `path` is the file sent, which may be the compressed copy.
        const file = path.replace(/\.(br|gz)$/, '');
        const hashed = /[\\/]assets[\\/]/.test(file);
        reply.header('Cache-Control', hashed ? HASHED_CACHE_CONTROL : 'no-cache');
        if (file.endsWith('sw.js')) reply.header('Service-Worker-Allowed', '/');
        // A hashed name changes with its content, so its size and time tell versions apart;
        // any other file is told by its content.
        reply.header(
          'ETag',
          hashed ? sizeTimeTag(stat.size, stat.mtimeMs) : tags.tagOf(path, stat),
        );
        tagged.add(reply);
      },
    });
    app.addHook('onSend', async (request, reply, payload) => {
      if (!tagged.has(reply) || reply.statusCode !== 200) return payload;
      const tag = reply.getHeader('etag');
      if (typeof tag !== 'string' || !namesTag(request.headers['if-none-match'], tag)) {
        return payload;
      }
      // The browser's copy is current: no body, and none of the headers that describe one.
      (payload as Readable | null)?.destroy?.();
      reply.code(304);
      for (const name of ['content-length', 'content-range', 'content-encoding']) {
        reply.removeHeader(name);
      }
      return null;
    });
    serveHashedAssets(app, new HashedAssets(join(distDir, 'assets')));
  }

  app.setNotFoundHandler((request, reply) => {
    if (requestArea(request) === 'api') {
      return reply.code(404).send({ error: 'not found' });
    }
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(notFoundPage);
  });
}

/**
 * Answers `/assets/...` from memory: the general file route checks the spelling of every path
 * segment against its folder on each request, which these files, listed once, do not need.
 */
function serveHashedAssets(app: FastifyInstance, assets: HashedAssets): void {
  app.route({
    method: ['GET', 'HEAD'],
    url: '/assets/*',
    async handler(request, reply) {
      const name = (request.params as { '*': string })['*'];
      const found = await assets.lookup(name);
      if (found.kind === 'missing') return reply.callNotFound();
      if (found.kind === 'on disk') return reply.sendFile(`assets/${name}`);
      const answer = answerFor(found.file, request.headers);
      reply
        .code(answer.status)
        .headers(answer.headers)
        .header('Cache-Control', HASHED_CACHE_CONTROL);
      if (answer.status === 304) return reply.send();
      // A HEAD answer has the headers of the GET answer, its length included, and no body.
      if (request.method === 'HEAD') {
        return reply.header('Content-Length', answer.body.length).send();
      }
      return reply.send(answer.body);
    },
  });
}

/** Whether a decoded path (see `decodeRequestPath`) may be looked up among the site's files. */
export function isPlainSitePath(decoded: string): boolean {
  if (decoded.startsWith('//')) return false;
  // No page has a path this long or a segment that starts with a dot (which also covers dot
  // segments); such paths get the 404 page before the file system is asked.
  if (decoded.length > MAX_PATH_LENGTH) return false;
  return !decoded.split('/').some((segment) => segment.startsWith('.') || segment.length > 255);
}
