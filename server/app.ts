import fastifyCompress from '@fastify/compress';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import type { Writable } from 'node:stream';
import { constants as zlib } from 'node:zlib';
import { prepareDataDir } from './data-dir.ts';
import type { AppContext } from './app-context.ts';
import { RateLimitCounter } from './rate-limit-counter.ts';
import { logRequests } from './request-log.ts';
import { routeModules } from './routes/index.ts';
import { addSecurityHeaders } from './security-headers.ts';
import { addSitePath } from './site-path.ts';
import type { ServerSettings } from './settings.ts';
import { registerStaticSite } from './static-site.ts';
import { DatabaseHealth, watchStorage } from './storage/database-health.ts';
import { openStorage } from './storage/open-storage.ts';
import type { Storage } from './storage/storage.ts';
import { sweepPartFiles, uploadDir } from './uploads/upload-folder.ts';

export interface BuildOptions {
  /** Where the JSON log lines go; standard output when not given. */
  logStream?: Writable;
}

/**
 * Builds the whole server (API and site) for the given settings; the caller listens or injects.
 * Throws a `StartupError` naming the setting when the data folder or the database cannot be used.
 */
export async function buildApp(
  settings: ServerSettings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  await prepareDataDir(settings.dataDir);
  const uploads = uploadDir(settings.dataDir);
  // No upload can last longer than a request may, so older part files are leftovers.
  const staleAfterMs = settings.requestTimeoutMs + settings.bodyTimeoutMs;
  const leftovers = await sweepPartFiles(uploads, staleAfterMs);

  const app = Fastify({
    logger: {
      level: settings.logLevel,
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    // Fastify's two lines per request give way to the one of `logRequests`.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
    trustProxy: settings.trustProxy,
    requestTimeout: settings.requestTimeoutMs,
    http: {
      // Node watches the request timeout only when its server is made with it; set afterwards, as
      // Fastify does, it is never checked.
      requestTimeout: settings.requestTimeoutMs,
      // Node looks for overdue requests on this beat; its default of 30 s would let one run 50 %
      // over.
      connectionsCheckingInterval: Math.min(30_000, Math.ceil(settings.requestTimeoutMs / 10)),
    },
  });
  if (leftovers.length > 0) {
    app.log.info(
      { files: leftovers.length },
      'removed the part files of uploads that never finished',
    );
  }
  let storage: Storage;
  try {
    storage = await openStorage(settings, (error) => app.log.error({ err: error }, 'database'));
  } catch (error) {
    await app.close();
    throw error;
  }
  const databaseHealth = new DatabaseHealth();
  const watched = watchStorage(storage, databaseHealth);
  const context: AppContext = {
    settings,
    storage: watched,
    databaseHealth,
    rateLimits: new RateLimitCounter({ storage: watched, log: app.log }),
  };
  app.decorate('lumisk', context);
  app.addHook('onClose', async () => storage.close());

  // Another process's crash leaves part files that this one's start-up sweep did not see.
  const sweeper = setInterval(() => {
    void sweepPartFiles(uploads, staleAfterMs);
  }, staleAfterMs);
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));

  addSitePath(app);
  logRequests(app);
  addSecurityHeaders(app);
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
