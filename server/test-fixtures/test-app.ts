import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { buildApp } from '../app.ts';
import { testSettings, type ServerSettings } from '../settings.ts';
import { createTestDatabase, type TestBackend, type TestDatabase } from './test-databases.ts';

export interface TestApp {
  /** The server built for the current test. */
  readonly app: FastifyInstance;
  /** Its data folder, fresh for each test. */
  readonly dataDir: string;
}

export interface TestAppOptions {
  /** SQLite in the data folder when not given. */
  backend?: TestBackend;
  settings?: Partial<ServerSettings>;
}

/**
 * Builds the whole server over a fresh temporary folder (and, for PostgreSQL, a fresh database)
 * before each test and removes them after.
 */
export function useTestApp(options: TestAppOptions = {}): TestApp {
  let dir = '';
  let app: FastifyInstance | undefined;
  let database: TestDatabase | undefined;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumisk-server-'));
    if (options.backend?.kind === 'postgres') database = await createTestDatabase();
    app = await buildApp(
      testSettings({
        dataDir: join(dir, 'data'),
        distDir: join(dir, 'dist'),
        databaseUrl: database?.url ?? '',
        ...options.settings,
      }),
    );
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
    await database?.drop();
    database = undefined;
    rmSync(dir, { recursive: true, force: true });
  });
  return {
    get app() {
      if (!app) throw new Error('the test app exists only inside a test');
      return app;
    },
    get dataDir() {
      return join(dir, 'data');
    },
  };
}
