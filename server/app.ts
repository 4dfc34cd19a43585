import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { constants as zlib } from 'node:zlib';
import { openDatabase, type Db } from './db.ts';
import { routeModules } from './routes/index.ts';
import type { ServerSettings } from './settings.ts';
import { registerStaticSite } from './static-site.ts';

export interface AppContext {
  settings: ServerSettings;
  db: Db;
}

declare module 'fastify' {
  interface FastifyInstance {
    lumisk: AppContext;
  }
}

/** Builds the whole server (API and site) for the given settings; the caller listens or injects. */
export async function buildApp(settings: ServerSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const db = openDatabase(settings.dataDir);
  app.decorate('lumisk', { settings, db });
  app.addHook('onClose', async () => db.close());
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
  });
  // Compresses, as it is sent, a response the build has no compressed copy of (the API's JSON),
  // when it is large enough to gain; request bodies are taken as they come.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
    globalDecompression: false,
  });
  for (const register of routeModules) await app.register(register);
  await registerStaticSite(app, settings.distDir);
  return app;
}
