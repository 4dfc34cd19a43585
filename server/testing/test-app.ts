import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { buildApp } from '../app.ts';

export interface TestApp {
  /** The server built for the current test. */
  readonly app: FastifyInstance;
  /** Its data folder, fresh for each test. */
  readonly dataDir: string;
}

/** Builds the whole server over a fresh temporary folder before each test and removes it after. */
export function useTestApp(): TestApp {
  let dir = '';
  let app: FastifyInstance | undefined;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumisk-server-'));
    app = await buildApp({
      host: '127.0.0.1',
      port: 0,
      dataDir: join(dir, 'data'),
      distDir: join(dir, 'dist'),
    });
  });
  afterEach(async () => {
    await app?.close();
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
