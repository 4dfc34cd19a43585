// @vitest-environment node
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FORM_RATE_PER_MINUTE } from './routes/forms.ts';
import { openStorage } from './storage/open-storage.ts';
import { SQLITE_FILE } from './storage/sqlite-storage.ts';
import { openUpload } from './test-fixtures/open-upload.ts';
import { spawnServer, type ServerProcess } from './test-fixtures/server-process.ts';
import {
  createTestDatabase,
  TEST_BACKENDS,
  type TestDatabase,
} from './test-fixtures/test-databases.ts';
import { uploadDir } from './uploads/upload-folder.ts';

const BOUNDARY = 'process-test-boundary';
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64 * 1024),
]);
const HEAD = Buffer.from(
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
    'Content-Type: image/png\r\n\r\n',
);
const TAIL = `\r\n--${BOUNDARY}--\r\n`;

let dir = '';
let servers: ServerProcess[] = [];
const start = async (env: Record<string, string> = {}): Promise<ServerProcess> => {
  const server = await spawnServer({ DATA_DIR: join(dir, 'data'), LOG_LEVEL: 'warn', ...env });
  servers.push(server);
  return server;
};
const uploads = () => readdirSync(uploadDir(join(dir, 'data')));

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lumisk-process-'));
});
afterEach(async () => {
  await Promise.all(servers.map((server) => server.stop('SIGKILL')));
  servers = [];
  rmSync(dir, { recursive: true, force: true });
});

describe('a server process that ends', () => {
  it('killed mid-upload, leaves no file under a stored name, and its restart removes the part', async () => {
    const first = await start();
    const done = await spawnAndUpload(first.url, [HEAD, PNG.subarray(0, 32 * 1024)]);
    await expect.poll(uploads).toEqual([expect.stringMatching(/^\.part-/)]);
    await first.stop('SIGKILL');
    await done.answer.catch(() => undefined);
    expect(uploads()).toEqual([expect.stringMatching(/^\.part-/)]);

    const second = await start();
    expect(uploads()).toEqual([]);
    // The restarted server takes and serves uploads as before.
    const retry = await spawnAndUpload(second.url, [HEAD, PNG, TAIL]);
    const answer = await retry.answer;
    expect(answer.status).toBe(201);
    const served = await fetch(new URL((answer.json as { location: string }).location, second.url));
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('on SIGTERM finishes the upload in flight, takes no new one, and exits 0', async () => {
    const server = await start();
    const sending = await spawnAndUpload(server.url, [HEAD, PNG.subarray(0, 1000)]);
    await expect.poll(uploads).toHaveLength(1);
    const exit = server.stop('SIGTERM');
    await expect
      .poll(() =>
        fetch(new URL('/api/health', server.url)).then(
          () => 'answered',
          () => 'refused',
        ),
      )
      .toBe('refused');
    sending.end(Buffer.concat([PNG.subarray(1000), Buffer.from(TAIL)]));
    const answer = await sending.answer;
    expect(answer.status).toBe(201);
    expect(await exit).toBe(0);
    expect(uploads()).toEqual([(answer.json as { location: string }).location.slice(9)]);
  });
});

describe('a server process beside another process that holds the SQLite write lock', () => {
  it('answers pages and health at once, and a write 503 with Retry-After', async () => {
    mkdirSync(join(dir, 'dist'));
    writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>home</title>');
    const server = await start({ DATABASE_TIMEOUT_MS: '1000', DIST_DIR: join(dir, 'dist') });
    const holder = new Database(join(dir, 'data', SQLITE_FILE));
    try {
      holder.exec('BEGIN IMMEDIATE');
      let feedbackSettled = false;
      const feedback = fetch(new URL('/api/feedback', server.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ text: '等锁' }),
      }).finally(() => (feedbackSettled = true));
      await sleep(200);
      const [health, page] = await Promise.all([
        fetch(new URL('/api/health', server.url)),
        fetch(new URL('/', server.url)),
      ]);
      expect([health.status, page.status]).toEqual([200, 200]);
      expect(feedbackSettled).toBe(false);
      const refused = await feedback;
      expect(refused.status).toBe(503);
      expect(refused.headers.get('retry-after')).toMatch(/^[1-9]\d*$/);
    } finally {
      holder.close();
    }
  });
});

async function spawnAndUpload(base: string, pieces: Array<Buffer | string>) {
  const upload = openUpload(base, BOUNDARY);
  const last = pieces.at(-1);
  for (const piece of pieces) upload.write(piece);
  if (last === TAIL) upload.end();
  return upload;
}

describe.each(TEST_BACKENDS)('two server processes on one database $label', (backend) => {
  let database: TestDatabase | undefined;
  beforeEach(async () => {
    if (backend.kind === 'postgres' && backend.available) database = await createTestDatabase();
  });
  afterEach(async () => {
    await database?.drop();
    database = undefined;
  });

  it.skipIf(!backend.available)(
    'keep one set of forms and count a flood spread over both once',
    async () => {
      const env = { DATABASE_URL: database?.url ?? '' };
      const [a, b] = await Promise.all([start(env), start(env)]);
      const post = (server: ServerProcess, email: string) =>
        fetch(new URL('/api/forms/newsletter', server.url), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email }),
        });

      expect((await post(a, 'first@example.org')).status).toBe(200);
      const flood = await Promise.all(
        Array.from({ length: 3 * FORM_RATE_PER_MINUTE }, (_, i) =>
          post(i % 2 ? a : b, `n${i}@example.org`),
        ),
      );
      const statuses = flood.map((response) => response.status);
      expect(statuses.filter((status) => status === 200)).toHaveLength(FORM_RATE_PER_MINUTE - 1);
      expect(statuses.filter((status) => status === 429)).toHaveLength(
        2 * FORM_RATE_PER_MINUTE + 1,
      );

      const storage = await openStorage({
        dataDir: join(dir, 'data'),
        databaseUrl: env.DATABASE_URL,
      });
      try {
        const emails = (await storage.formEntries('newsletter')).map((e) => e.fields.email);
        expect(emails).toHaveLength(FORM_RATE_PER_MINUTE);
        expect(emails.filter((email) => email === 'first@example.org')).toHaveLength(1);
      } finally {
        await storage.close();
      }
    },
  );
});
