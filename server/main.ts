/*
 * Runs the server process from start to exit. `main` reads the settings, builds the app, installs
 * handlers for stray errors and listens; only once the port is open does it report the address and
 * take up the stop signals. A failure up to and including listening ends in `failToStart`, which
 * prints the reason and exits 1, so the later steps can rely on a working app.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { readSettings, type ServerSettings } from './settings.ts';
import { StartupError, startupFailure } from './startup-error.ts';

/**
 * Read straight from the environment, so that it also works when `readSettings` is what threw.
 */
const wantsDebug = (): boolean => ['debug', 'trace'].includes(process.env.LOG_LEVEL?.trim() ?? '');

/**
 * The `never` return type lets TypeScript treat `settings` and `app` as assigned after the `catch`
 * in `main`.
 */
function failToStart(error: unknown): never {
  console.error(startupFailure(error, wantsDebug()));
  process.exit(1);
}

async function listen(app: FastifyInstance, settings: ServerSettings): Promise<void> {
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    // An error while closing is swallowed so that the listen error is the one reported.
    await app.close().catch(() => undefined);
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      failToStart(
        new StartupError(
          'PORT',
          `Port ${settings.port} on ${settings.host} is taken; set PORT to another port.`,
        ),
      );
    }
    if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND' || code === 'EACCES') {
      failToStart(
        new StartupError(
          'HOST',
          `The server cannot listen on ${settings.host}:${settings.port} (${code}); set HOST to an address of this machine, or PORT above 1023.`,
        ),
      );
    }
    failToStart(error);
  }
}

/**
 * Stops on SIGTERM or SIGINT: takes no new connections, lets the requests in flight finish, closes
 * the database and exits 0; after `shutdownTimeoutMs` it cuts the rest off and exits 1.
 */
function stopOnSignals(app: FastifyInstance, settings: ServerSettings): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    // A second signal changes nothing: the first deadline keeps running and `app.close` is not
    // called again.
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'shutting down');
    const deadline = setTimeout(() => {
      app.log.warn('requests still running at the shutdown deadline were cut off');
      app.server.closeAllConnections();
      process.exit(1);
    }, settings.shutdownTimeoutMs);
    // Without `unref` the timer alone would keep the process alive until the deadline.
    deadline.unref();
    // A keep-alive connection whose last request ends during the shutdown would hold it open.
    setInterval(() => app.server.closeIdleConnections(), 100).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function main(): Promise<void> {
  let settings: ServerSettings;
  let app: FastifyInstance;
  try {
    settings = readSettings();
    app = await buildApp(settings);
  } catch (error) {
    failToStart(error);
  }
  // Registered after the build because both handlers log through `app`. An uncaught exception ends
  // the process, whereas an unhandled rejection is only logged and the server carries on.
  process.on('uncaughtException', (error) => {
    app.log.fatal({ err: error }, 'uncaught exception');
    process.exit(1);
  });
  process.on('unhandledRejection', (error) => {
    app.log.error({ err: error }, 'unhandled rejection');
  });
  await listen(app, settings);
  const address = app.server.address();
  // The bound port can differ from the setting: with port 0 the system picks a free one.
  // `address()` may also be a string or null, and then the setting is used.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `http://${settings.host}:${port}/`;
  app.log.info({ url, storage: app.lumisk.storage.kind }, 'listening');
  console.log(`Lumisk is running at ${url}`);
  stopOnSignals(app, settings);
}

void main();
