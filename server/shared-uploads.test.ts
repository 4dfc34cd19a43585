// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openUpload } from './test-fixtures/open-upload.ts';
import { spawnServer, type ServerProcess } from './test-fixtures/server-process.ts';
import {
  createTestDatabase,
  TEST_BACKENDS,
  type TestDatabase,
} from './test-fixtures/test-databases.ts';

const postgres = TEST_BACKENDS.find((backend) => backend.kind === 'postgres')!;

const BOUNDARY = 'shared-uploads-boundary';
/** A PNG of about 700 kB: several pieces in the database. */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  randomBytes(700 * 1024),
]);
const HEAD = Buffer.from(
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
    'Content-Type: image/png\r\n\r\n',
);
const TAIL = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);

describe(`uploads shared by two server processes ${postgres.label}`, () => {
  let dir = '';
  let database: TestDatabase | undefined;
  let servers: ServerProcess[] = [];

  /** A server process with a data folder of its own, on the shared database. */
  const start = async (folder: string): Promise<ServerProcess> => {
    const server = await spawnServer({
      DATA_DIR: join(dir, folder),
      DATABASE_URL: database!.url,
      LOG_LEVEL: 'warn',
    });
    servers.push(server);
    return server;
  };

  const query = async <Row extends pg.QueryResultRow>(sql: string): Promise<Row[]> => {
    const client = new pg.Client({ connectionString: database!.url });
    await client.connect();
    try {
      return (await client.query<Row>(sql)).rows;
    } finally {
      await client.end();
    }
  };

  beforeEach(async () => {
    if (!postgres.available) return;
    dir = mkdtempSync(join(tmpdir(), 'lumisk-shared-'));
    database = await createTestDatabase();
  });
  afterEach(async () => {
    await Promise.all(servers.map((server) => server.stop('SIGKILL')));
    servers = [];
    await database?.drop();
    database = undefined;
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it.skipIf(!postgres.available)(
    'serve an upload taken by one from the other, byte for byte, with one ETag and ranges',
    async () => {
      const [a, b] = await Promise.all([start('a'), start('b')]);
      const upload = openUpload(a.url, BOUNDARY);
      upload.end(Buffer.concat([HEAD, PNG, TAIL]));
      const answer = await upload.answer;
      expect(answer.status).toBe(201);
      const { location } = answer.json as { location: string };

      const fromEach = await Promise.all(
        [a, b].map(async (server) => {
          const whole = await fetch(new URL(location, server.url));
          const part = await fetch(new URL(location, server.url), {
            headers: { range: 'bytes=262000-530000' },
          });
          return {
            status: [whole.status, part.status],
            type: whole.headers.get('content-type'),
            etag: whole.headers.get('etag'),
            range: part.headers.get('content-range'),
            whole: Buffer.from(await whole.arrayBuffer()),
            part: Buffer.from(await part.arrayBuffer()),
          };
        }),
      );
      const [onA, onB] = fromEach;
      expect(onB!.status).toEqual([200, 206]);
      expect(onB!.type).toBe('image/png');
      expect(onB!.whole.equals(PNG)).toBe(true);
      expect(onB!.part.equals(PNG.subarray(262000, 530001))).toBe(true);
      expect(onB!.range).toBe(`bytes 262000-530000/${PNG.length}`);
      expect({ ...onB, whole: undefined, part: undefined }).toEqual({
        ...onA,
        whole: undefined,
        part: undefined,
      });

      const etag = onA!.etag ?? '';
      const again = await fetch(new URL(location, b.url), { headers: { 'if-none-match': etag } });
      expect(again.status).toBe(304);
      const [row] = await query<{ size: string; content_type: string; sha256: string }>(
        'SELECT size, content_type, sha256 FROM uploads',
      );
      expect(row).toEqual({
        size: String(PNG.length),
        content_type: 'image/png',
        sha256: createHash('sha256').update(PNG).digest('hex'),
      });
    },
  );

  it.skipIf(!postgres.available)(
    'keep no half picture in the database when a process is killed mid-upload',
    async () => {
      const a = await start('a');
      const upload = openUpload(a.url, BOUNDARY);
      upload.write(Buffer.concat([HEAD, PNG.subarray(0, 600 * 1024)]));
      // The upload's transaction has taken pieces by now, seen by no other connection.
      await expect
        .poll(
          async () =>
            (
              await query<{ state: string }>(
                "SELECT state FROM pg_stat_activity WHERE application_name = 'lumisk-uploads' AND state = 'idle in transaction'",
              )
            ).length,
        )
        .toBe(1);
      await a.stop('SIGKILL');
      await upload.answer.catch(() => undefined);
      // The database rolls the transaction back once it sees the connection gone.
      await expect
        .poll(
          async () =>
            (
              await query(
                "SELECT 1 FROM pg_stat_activity WHERE application_name = 'lumisk-uploads' AND state LIKE '%transaction%'",
              )
            ).length,
        )
        .toBe(0);
      await expect(query('SELECT id FROM uploads')).resolves.toEqual([]);
      await expect(query('SELECT upload_id FROM upload_pieces')).resolves.toEqual([]);

      // Another process takes the next upload as usual.
      const b = await start('b');
      const retry = openUpload(b.url, BOUNDARY);
      retry.end(Buffer.concat([HEAD, PNG, TAIL]));
      expect((await retry.answer).status).toBe(201);
      await expect(query('SELECT id FROM uploads')).resolves.toHaveLength(1);
    },
  );
});
