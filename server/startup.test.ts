// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app.ts';
import { readSettings } from './settings.ts';
import { RATE_LIMIT_FILE, SQLITE_FILE } from './storage/sqlite-storage.ts';
import { runServerToExit } from './test-fixtures/server-process.ts';
import { CAN_MAKE_UNWRITABLE, makeUnwritable } from './test-fixtures/unwritable.ts';

let dir = '';
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lumisk-start-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** What starting with these settings (over a fresh data folder) throws. */
async function startupError(env: Record<string, string>): Promise<Error> {
  try {
    const app = await buildApp({
      ...readSettings({ DATA_DIR: join(dir, 'data'), ...env }),
      logLevel: 'silent',
    });
    await app.close();
  } catch (error) {
    return error as Error;
  }
  throw new Error('the server started');
}

describe('start-up errors', () => {
  it.each([
    [{ PORT: 'http' }, /^PORT must be a whole number from 0 to 65535, not "http"/],
    [{ UPLOAD_MAX_BYTES: 'ten' }, /^UPLOAD_MAX_BYTES must be a whole number of bytes/],
    [{ UPLOADS_IN_FLIGHT: '0' }, /^UPLOADS_IN_FLIGHT must be a whole number of at least 1/],
    [{ REQUEST_TIMEOUT_MS: '1e3x' }, /^REQUEST_TIMEOUT_MS must be a whole number/],
    [{ DATABASE_TIMEOUT_MS: '50' }, /^DATABASE_TIMEOUT_MS must be a whole number of at least 100/],
    [{ LOG_LEVEL: 'loud' }, /^LOG_LEVEL must be one of fatal, error, warn, info, debug/],
    [{ DATABASE_URL: 'mysql://db/lumisk' }, /^DATABASE_URL must start with postgres:\/\//],
    [{ DATABASE_URL: 'not an address' }, /^DATABASE_URL is not an address/],
    [{ TRUST_PROXY: 'my proxy' }, /^TRUST_PROXY must be true or the proxies' addresses/],
  ])('names the setting of %j and how to fix it', async (env, message) => {
    const error = await startupError(env);
    expect(error.name).toBe('StartupError');
    expect(error.message).toMatch(message);
  });

  it('names DATA_DIR when a file stands where the folder should be', async () => {
    writeFileSync(join(dir, 'data'), '');
    const error = await startupError({});
    expect(error.message).toBe(
      `DATA_DIR ${join(dir, 'data')} cannot be created: a file of that name is in the way; move that file away or set DATA_DIR to another folder.`,
    );
  });

  it.skipIf(!CAN_MAKE_UNWRITABLE)('names DATA_DIR when the folder cannot be written', async () => {
    const restore = makeUnwritable(dir);
    try {
      const error = await startupError({});
      expect(error.message).toMatch(
        new RegExp(`^DATA_DIR ${join(dir, 'data')} cannot be (created|written): .*set DATA_DIR`),
      );
    } finally {
      restore?.();
    }
  });

  it.skipIf(!existsSync('/proc/self'))(
    'names DATA_DIR at once, without hanging, when it lies on a system file system',
    async () => {
      const error = await startupError({ DATA_DIR: '/proc/lumisk-data' });
      expect(error.message).toBe(
        'DATA_DIR /proc/lumisk-data cannot be created: /proc is on a system file system that takes no folders of ours; set DATA_DIR to a folder on a disk, such as ./data.',
      );
    },
  );

  it.each([
    ['the database', SQLITE_FILE],
    ['the rate-limit counters', RATE_LIMIT_FILE],
  ])('names the file and what to do when %s is damaged', async (_case, file) => {
    mkdirSync(join(dir, 'data'));
    writeFileSync(join(dir, 'data', file), 'not a database, but the ruins of one '.repeat(200));
    const error = await startupError({});
    expect(error.message).toBe(
      `DATA_DIR ${join(dir, 'data')}: the database file ${join(dir, 'data', file)} is damaged; stop every server on this DATA_DIR, then restore that file from a backup, or move it away to start with an empty one.`,
    );
  });

  it('names DATABASE_URL, without its password, when PostgreSQL cannot be reached', async () => {
    const error = await startupError({ DATABASE_URL: 'postgres://lumisk:s3cret@127.0.0.1:1/db' });
    expect(error.message).toBe(
      'DATABASE_URL postgres://lumisk@127.0.0.1:1/db cannot be used: the connection was refused; start PostgreSQL or correct DATABASE_URL.',
    );
  });

  it('prints one line, no stack, and exits 1', async () => {
    const { code, stderr } = await runServerToExit({ UPLOAD_MAX_BYTES: '-1', DATA_DIR: dir });
    expect(code).toBe(1);
    expect(stderr).toBe(
      'UPLOAD_MAX_BYTES must be a whole number of bytes above 0, not "-1"; leave it unset for 10 MB.\n',
    );
  });

  it('adds the stack when LOG_LEVEL is debug', async () => {
    const { code, stderr } = await runServerToExit({
      UPLOAD_MAX_BYTES: '-1',
      DATA_DIR: dir,
      LOG_LEVEL: 'debug',
    });
    expect(code).toBe(1);
    expect(stderr).toMatch(/^UPLOAD_MAX_BYTES must be .*\nStartupError: .*\n\s+at /);
  });
});
