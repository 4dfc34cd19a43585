// Pages and the health check while another process holds the SQLite write lock, beside the same
// requests with no lock, in one run: twenty feedback posts wait for the lock (each from a client
// address of its own, within its rate limit) while the page and /api/health are asked for again
// and again. The pages must keep answering within 50 ms at the 95th percentile; the waiting posts
// are answered 503 with Retry-After once the database timeout has passed.
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { spawnServer } from '../server/test-fixtures/server-process.ts';
import { SQLITE_FILE } from '../server/storage/sqlite-storage.ts';
import { benchmark } from './lib/report.ts';
import { percentile } from './lib/stats.ts';

const WRITERS = 20;
const READS = 200;
const TARGET_P95_MS = 50;

function post(base: string, client: number): Promise<{ status: number; retryAfter: string }> {
  return new Promise((answer, reject) => {
    const body = JSON.stringify({ text: `第${client}条` });
    const req = request(new URL('/api/feedback', base), {
      method: 'POST',
      localAddress: `127.0.0.${client + 2}`,
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () =>
        answer({ status: res.statusCode ?? 0, retryAfter: String(res.headers['retry-after']) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

function get(url: URL): Promise<number> {
  return new Promise((answer, reject) => {
    const started = performance.now();
    request(url, (res) => {
      res.resume();
      res.on('end', () => {
        if (res.statusCode !== 200) reject(new Error(`${url.pathname} answered ${res.statusCode}`));
        else answer(performance.now() - started);
      });
    })
      .on('error', reject)
      .end();
  });
}

/** The page and health times while the writers are out, and what the writers were answered. */
async function measure(base: string) {
  const writes = Array.from({ length: WRITERS }, (_, client) => post(base, client));
  const times: number[] = [];
  for (let i = 0; i < READS; i++) times.push(await get(new URL(i % 2 ? '/' : '/api/health', base)));
  return { p95: percentile(times, 0.95), answers: await Promise.all(writes) };
}

await benchmark('database-lock', async (report) => {
  const dir = mkdtempSync(join(tmpdir(), 'lumisk-bench-lock-'));
  mkdirSync(join(dir, 'dist'));
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>home</title>');
  const server = await spawnServer({
    DATA_DIR: join(dir, 'data'),
    DIST_DIR: join(dir, 'dist'),
    LOG_LEVEL: 'fatal',
    DATABASE_TIMEOUT_MS: '3000',
  });
  const holder = new Database(join(dir, 'data', SQLITE_FILE));
  try {
    // A first round warms the server up; its figures are not kept.
    await measure(server.url);
    const free = await measure(server.url);
    holder.exec('BEGIN IMMEDIATE');
    const locked = await measure(server.url);
    holder.exec('ROLLBACK');

    report.add({
      case: `page and /api/health, 95th percentile, ${WRITERS} posts waiting`,
      unit: 'ms',
      subject: { label: 'write lock held elsewhere', value: locked.p95 },
      baseline: { label: 'no lock', value: free.p95 },
      target: { valueAtMost: TARGET_P95_MS },
    });
    const refused = locked.answers.filter(
      ({ status, retryAfter }) => status === 503 && /^[1-9]\d*$/.test(retryAfter),
    ).length;
    report.add({
      case: 'posts answered 503 with Retry-After during the lock',
      unit: 'posts',
      subject: { label: `of ${WRITERS} waiting posts`, value: refused },
    });
    if (refused !== WRITERS) {
      throw new Error(
        `every waiting post must be answered 503 with Retry-After: ${JSON.stringify(locked.answers)}`,
      );
    }
  } finally {
    holder.close();
    await server.stop('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  }
});
