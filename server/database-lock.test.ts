// @vitest-environment node
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RATE_LIMIT_FILE, SQLITE_FILE } from './storage/sqlite-storage.ts';
import { buildLoggedApp } from './test-fixtures/logged-app.ts';

let dir = '';
let app: FastifyInstance;
let logLines: Array<Record<string, unknown>>;
/**
 * Kept outside the tests so that a lock is let go even when a test fails halfway.
 */
let holders: Database.Database[] = [];

// Each test gets a fresh folder and server, so locks and rate counts do not carry over. A write
// gives up after 1.5 s, well beyond the 100 ms pause used below. The warn level keeps info lines
// out of logLines.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lumisk-lock-'));
  ({ app, logLines } = await buildLoggedApp(dir, { logLevel: 'warn', databaseTimeoutMs: 1500 }));
});
afterEach(async () => {
  // Closing a connection rolls back its open transaction, so the app shuts down with the lock
  // already free.
  for (const holder of holders) holder.close();
  holders = [];
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Another connection takes the file's write lock and keeps it until the test ends or releases. */
function holdWriteLock(file: string): () => void {
  const holder = new Database(join(dir, 'data', file));
  // IMMEDIATE takes the write lock at once; a plain BEGIN would wait until the first write and
  // block nobody.
  holder.exec('BEGIN IMMEDIATE');
  holders.push(holder);
  // The rollback frees the lock but leaves the connection open for afterEach to close.
  return () => holder.exec('ROLLBACK');
}

const sendFeedback = (text: string) =>
  app.inject({ method: 'POST', url: '/api/feedback', payload: { text } });
const sendForm = () =>
  app.inject({ method: 'POST', url: '/api/forms/newsletter', payload: { email: 'a@b.org' } });

describe('a SQLite write lock held by another connection', () => {
  it('keeps the other requests answering while a write waits for it', async () => {
    holdWriteLock(SQLITE_FILE);
    let feedbackSettled = false;
    // Not awaited, so the write is still pending while the other requests run. The flag is set
    // whether it succeeds or fails.
    const feedback = sendFeedback('等锁的反馈').finally(() => (feedbackSettled = true));
    // Were the wait on the event loop, this pause would end only after the write gave up.
    await sleep(100);
    const [health, page] = await Promise.all([app.inject('/api/health'), app.inject('/missing')]);
    expect([health.statusCode, page.statusCode]).toEqual([200, 404]);
    // Shows that the two answers came during the wait and not after it.
    expect(feedbackSettled).toBe(false);
    // Lets the request finish before teardown; its outcome is not what this test is about.
    await feedback;
  });

  it.each([
    ['feedback', () => sendFeedback('锁住了'), { error: '反馈没能保存，请稍后再试' }],
    ['a form entry', sendForm, { error: 'The message could not be saved; please try again.' }],
  ])(
    'answers %s that cannot get the lock in time 503 with Retry-After',
    async (_case, send, body) => {
      holdWriteLock(SQLITE_FILE);
      const response = await send();
      expect(response.statusCode).toBe(503);
      // A whole number of seconds from 1 up; 0 would invite an immediate retry.
      expect(response.headers['retry-after']).toMatch(/^[1-9]\d*$/);
      expect(response.json()).toEqual(body);
    },
  );

  it('turns not ready while the lock is held, and ready and writable again after', async () => {
    const release = holdWriteLock(SQLITE_FILE);
    const locked = await app.inject('/api/ready');
    expect(locked.statusCode).toBe(503);
    expect(locked.json()).toEqual({ status: 'not ready', problems: ['database'] });
    release();
    // The same running server has to recover, without a restart.
    expect((await app.inject('/api/ready')).statusCode).toBe(200);
    expect((await sendFeedback('锁放开了')).statusCode).toBe(201);
  });

  it('counts rate limits in memory while the counters are locked, and says so', async () => {
    // Only the counters' file is locked, so the feedback and the form entry themselves can still
    // be stored.
    holdWriteLock(RATE_LIMIT_FILE);
    expect((await sendFeedback('计数被锁')).statusCode).toBe(201);
    expect((await sendForm()).statusCode).toBe(200);
    // Level 40 is warn in the logger's numbering. Two requests met the lock, yet exactly one
    // warning is expected.
    const warnings = logLines.filter((line) => line.level === 40).map((line) => line.msg);
    expect(warnings).toEqual([expect.stringMatching(/counted in this process only/)]);
    // The limit still holds, counted in memory.
    const statuses: number[] = [];
    // Sent one after another, so the order of the statuses is the order of counting. The lock is
    // still held, and the refusals at the end show that counts add up from request to request.
    for (let i = 0; i < 6; i++) statuses.push((await sendFeedback(`第${i}条`)).statusCode);
    expect(statuses).toEqual([201, 201, 201, 201, 429, 429]);
  });
});
