import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { buildApp } from '../app.ts';
import { testSettings, type ServerSettings } from '../settings.ts';

/** A server built for a test, with what it logged. */
export interface LoggedApp {
  app: FastifyInstance;
  /** Every JSON line the server's logger wrote, parsed, in the order written. */
  logLines: Array<Record<string, unknown>>;
}

/**
 * Builds the whole server over the folder `dir` (its data in `data/`, its site in `dist/`) and
 * keeps its log lines, so that a test can check what an operator would read.
 */
export async function buildLoggedApp(
  dir: string,
  settings: Partial<ServerSettings> = {},
): Promise<LoggedApp> {
  const logLines: Array<Record<string, unknown>> = [];
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      for (const line of chunk.toString().split('\n').filter(Boolean))
        logLines.push(JSON.parse(line) as Record<string, unknown>);
      done();
    },
  });
  const app = await buildApp(
    testSettings({ dataDir: join(dir, 'data'), distDir: join(dir, 'dist'), ...settings }),
    { logStream },
  );
  return { app, logLines };
}
