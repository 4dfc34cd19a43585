// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createTestDatabase,
  TEST_BACKENDS,
  type TestDatabase,
} from './test-fixtures/test-databases.ts';
import { buildLoggedApp } from './test-fixtures/logged-app.ts';
import { startTcpProxy, type TcpProxy } from './test-fixtures/tcp-proxy.ts';

/**
 * The `!` relies on the list having a postgres entry whether or not a server can be reached; its
 * `available` flag decides if the suite runs.
 */
const postgres = TEST_BACKENDS.find((backend) => backend.kind === 'postgres')!;

describe.skipIf(!postgres.available)(`database outages ${postgres.label}`, () => {
  let dir = '';
  let database: TestDatabase;
  let proxy: TcpProxy;
  let app: FastifyInstance;
  let admin: pg.Client;
  let logLines: Array<Record<string, unknown>>;

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumisk-outage-'));
    database = await createTestDatabase();
    const direct = new URL(database.url);
    proxy = await startTcpProxy({ host: direct.hostname, port: Number(direct.port) });
    // Connects around the proxy, so the test can take and release locks on its own session,
    // whatever the proxy does to the app's connections.
    admin = new pg.Client({ connectionString: database.url });
    await admin.connect();
    // The app knows the database only by the proxy's address, so cutting or stalling the proxy is
    // an outage to the app alone. Level `warn` lets the warnings that two tests look for reach
    // `logLines`.
    ({ app, logLines } = await buildLoggedApp(dir, {
      databaseUrl: proxy.via(database.url),
      databaseTimeoutMs: 500,
      logLevel: 'warn',
    }));
  });
  // Clients are closed before the proxy they may run through, and the database is dropped last,
  // since Postgres refuses a plain drop while sessions are still connected to it.
  afterEach(async () => {
    await app.close();
    await admin.end();
    await proxy.close();
    await database.drop();
    rmSync(dir, { recursive: true, force: true });
  });

  const sendFeedback = (text: string) =>
    app.inject({ method: 'POST', url: '/api/feedback', payload: { text } });
  const BOUNDARY = 'outage-boundary';
  // The file part is just the GIF signature and some filler, not a complete picture. The boundary
  // has to be the same in the header and the body, or the parts cannot be found.
  const upload = () =>
    app.inject({
      method: 'POST',
      url: '/api/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload:
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.gif"\r\n` +
        `Content-Type: image/gif\r\n\r\nGIF89a-------\r\n--${BOUNDARY}--\r\n`,
    });
  // The pattern takes a whole number of seconds from 1 up, so `0` or an HTTP date would fail. The
  // message is the one for feedback, which is why the upload test checks status and header by
  // itself.
  const expectUnavailable = (response: Awaited<ReturnType<typeof sendFeedback>>) => {
    expect(response.statusCode).toBe(503);
    expect(response.headers['retry-after']).toMatch(/^[1-9]\d*$/);
    expect(response.json()).toEqual({ error: '反馈没能保存，请稍后再试' });
  };
  // The transaction is left open on purpose, as the lock lasts until it ends, by `ROLLBACK` or
  // when `admin` disconnects. This lock mode blocks even plain reads. The table name is put into
  // the text because an identifier cannot be a bound parameter.
  const lockTable = async (table: string) => {
    await admin.query('BEGIN');
    await admin.query(`LOCK TABLE ${table} IN ACCESS EXCLUSIVE MODE`);
  };

  it('answers 503 with Retry-After, and turns not ready, while a table stays locked', async () => {
    await lockTable('feedback');
    // This failing request has to come before the readiness check: a ping does not touch the
    // locked table and can pass, so the problem is reported from the recent failure instead.
    expectUnavailable(await sendFeedback('表被锁住了'));
    const ready = await app.inject('/api/ready');
    expect(ready.statusCode).toBe(503);
    expect(ready.json()).toEqual({ status: 'not ready', problems: ['database'] });
    await admin.query('ROLLBACK');
    expect((await sendFeedback('锁放开了')).statusCode).toBe(201);
    expect((await app.inject('/api/ready')).statusCode).toBe(200);
  });

  // The outages are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has assigned `proxy`.
  it.each([
    ['is out of reach', () => proxy.cut()],
    ['takes connections but never answers', () => proxy.stall()],
  ])('answers 503 with Retry-After while the database %s, and recovers', async (_case, outage) => {
    expect((await sendFeedback('之前')).statusCode).toBe(201);
    await outage();
    expectUnavailable(await sendFeedback('断开了'));
    expect((await app.inject('/api/ready')).json()).toEqual({
      status: 'not ready',
      problems: ['database'],
    });
    await proxy.restore();
    // Polled, so that recovery need not show on the very first request after the proxy is
    // restored.
    await expect.poll(async () => (await sendFeedback('恢复了')).statusCode).toBe(201);
  });

  it('takes uploads while the counters table stays locked, counting their rate in memory', async () => {
    await lockTable('rate_limits');
    // The first upload gives up on the locked counter and is counted in memory; the second, if it
    // falls within `MEMORY_SPELL_MS`, goes to memory without asking the database.
    expect((await upload()).statusCode).toBe(201);
    expect((await upload()).statusCode).toBe(201);
    // 40 is the number pino writes for `warn`.
    const warnings = logLines.filter((line) => line.level === 40).map((line) => line.msg);
    expect(warnings).toContainEqual(expect.stringMatching(/counted in this process only/));
  });

  it('answers an upload 503 with Retry-After while the database, which keeps the pictures, is out of reach', async () => {
    await proxy.cut();
    const refused = await upload();
    expect(refused.statusCode).toBe(503);
    expect(refused.headers['retry-after']).toMatch(/^[1-9]\d*$/);
    // The rate limit was counted in memory meanwhile, not turned into the failure.
    const warnings = logLines.filter((line) => line.level === 40).map((line) => line.msg);
    expect(warnings).toContainEqual(expect.stringMatching(/counted in this process only/));
    await proxy.restore();
    await expect.poll(async () => (await upload()).statusCode).toBe(201);
  });
});
