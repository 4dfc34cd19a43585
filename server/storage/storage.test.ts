// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createTestDatabase,
  TEST_BACKENDS,
  type TestDatabase,
} from '../test-fixtures/test-databases.ts';
import { openStorage } from './open-storage.ts';
import type { Storage } from './storage.ts';

// Runs one suite of behaviour against each backend through the `Storage` interface alone, so the
// databases are held to the same answers. Each test starts with a fresh folder, and on PostgreSQL
// a fresh database, and opens storages over them with `open`, more than one when it needs a
// restart or a second connection. `opened` collects them so that the clean-up can close them even
// when a test fails halfway.
describe.each(TEST_BACKENDS)('storage $label', (backend) => {
  let dir = '';
  let database: TestDatabase | undefined;
  let opened: Storage[] = [];

  const open = async (): Promise<Storage> => {
    const storage = await openStorage({ dataDir: dir, databaseUrl: database?.url ?? '' });
    opened.push(storage);
    return storage;
  };

  // The folder and database are made once per test, not per `open`, so a second `open` in the same
  // test meets the data of the first.
  beforeEach(async () => {
    if (!backend.available) return;
    dir = mkdtempSync(join(tmpdir(), 'lumisk-storage-'));
    if (backend.kind === 'postgres') database = await createTestDatabase();
  });
  // The order matters: connections close before their database is dropped and the folder holding
  // the files is removed. Some tests close a storage themselves, so `close` has to bear a second
  // call.
  afterEach(async () => {
    await Promise.all(opened.map((storage) => storage.close()));
    opened = [];
    await database?.drop();
    database = undefined;
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  describe.skipIf(!backend.available)('the same behaviour on each database', () => {
    it('keeps entries through a restart, with migrations applied once', async () => {
      const first = await open();
      expect(first.kind).toBe(backend.kind);
      await first.addFormEntry('newsletter', { email: 'a@b.org' });
      await first.close();
      // Opening again runs the migrations over existing tables. The SQLite ones use a plain CREATE
      // TABLE, so applying one twice would throw here.
      const second = await open();
      expect((await second.formEntries('newsletter')).map((entry) => entry.fields)).toEqual([
        { email: 'a@b.org' },
      ]);
    });

    it('keeps each form apart, oldest first, with fields and time as they were given', async () => {
      const storage = await open();
      const at = new Date('2026-03-04T05:06:07.089Z');
      const fields = { name: 'Zoë 李', message: 'It\'s "quoted"; DROP TABLE form_entries; --' };
      const first = await storage.addFormEntry('contact', fields, at);
      await storage.addFormEntry('newsletter', { email: 'x@y.org' });
      const second = await storage.addFormEntry('contact', { name: 'B' });
      // Only the order of ids is promised: on SQLite the newsletter entry between the two takes an
      // id from the same table, so they are not consecutive.
      expect(second).toBeGreaterThan(first);
      expect(await storage.formEntries('contact')).toEqual([
        { id: first, form: 'contact', fields, receivedAt: at.toISOString() },
        { id: second, form: 'contact', fields: { name: 'B' }, receivedAt: expect.any(String) },
      ]);
      // A name is a value, never part of the statement.
      expect(await storage.formEntries("contact' OR '1'='1")).toEqual([]);
    });

    it('stores feedback sent under one client key once, also when both arrive together', async () => {
      const storage = await open();
      const entry = { text: '只存一次', contact: '' };
      const [first, second] = await Promise.all([
        storage.addFeedbackOnce(entry, 'key-0000000000000001'),
        storage.addFeedbackOnce(entry, 'key-0000000000000001'),
      ]);
      // Either call may be the one that stores the entry, so the flags are sorted before
      // comparing; exactly one must be false.
      expect([first.repeated, second.repeated].sort()).toEqual([false, true]);
      expect(second.id).toBe(first.id);
      // The same text under a new key is stored again: the key decides what a repeat is, not the
      // content.
      const other = await storage.addFeedbackOnce(entry, 'key-0000000000000002');
      expect(other.repeated).toBe(false);
      expect((await storage.feedbackEntries()).map((stored) => stored.id)).toEqual([
        first.id,
        other.id,
      ]);
    });

    it('tells a repeat under a key with another text or contact from a true repeat', async () => {
      const storage = await open();
      const entry = { text: '原来的', contact: 'a' };
      await storage.addFeedbackOnce(entry, 'key-0000000000000003');
      const results = await Promise.all([
        storage.addFeedbackOnce(entry, 'key-0000000000000003'),
        storage.addFeedbackOnce({ ...entry, text: '新的' }, 'key-0000000000000003'),
        storage.addFeedbackOnce({ ...entry, contact: 'b' }, 'key-0000000000000003'),
      ]);
      // The entry was stored before these three calls, so all are repeats whichever runs first,
      // and `Promise.all` keeps the results in call order. A change of text or of contact must
      // each be enough to set `differs`.
      expect(results.map(({ repeated, differs }) => [repeated, differs])).toEqual([
        [true, false],
        [true, true],
        [true, true],
      ]);
      // A differing repeat is reported but must not overwrite what was stored first.
      expect((await storage.feedbackEntries()).map(({ text }) => text)).toEqual(['原来的']);
    });

    it('stores feedback with its contact and time', async () => {
      const storage = await open();
      const at = new Date('2026-01-02T03:04:05.000Z');
      const id = await storage.addFeedback({ text: '希望多一些猫咪表情 😺', contact: '' }, at);
      expect(await storage.feedbackEntries()).toEqual([
        { id, text: '希望多一些猫咪表情 😺', contact: '', createdAt: at.toISOString() },
      ]);
    });

    it('counts rate-limit hits per key in a window that starts again when it ends', async () => {
      const storage = await open();
      expect(await storage.hitRateLimit('a', 60_000)).toEqual({
        count: 1,
        resetInMs: expect.any(Number),
      });
      expect((await storage.hitRateLimit('a', 60_000)).count).toBe(2);
      expect((await storage.hitRateLimit('b', 60_000)).count).toBe(1);
      const { resetInMs } = await storage.hitRateLimit('a', 60_000);
      // The window still ends 60 seconds after the first hit on 'a', so the remainder cannot
      // exceed 60,000; the lower bound leaves ten seconds for a slow run.
      expect(resetInMs).toBeGreaterThan(50_000);
      expect(resetInMs).toBeLessThanOrEqual(60_000);

      await storage.hitRateLimit('short', 150);
      expect((await storage.hitRateLimit('short', 150)).count).toBe(2);
      // Each poll is itself a hit, so this passes only if hits leave the end of the window where
      // it was. The count climbs 3, 4 and so on until the 150 ms are over, then starts again at 1.
      await expect.poll(async () => (await storage.hitRateLimit('short', 150)).count).toBe(1);
    });

    it('counts hits that arrive together, from two connections, each once', async () => {
      const [one, two] = [await open(), await open()];
      const counts = await Promise.all(
        Array.from({ length: 40 }, (_, i) => (i % 2 ? one : two).hitRateLimit('flood', 60_000)),
      );
      // Replies may carry the counts in any order, so they are sorted, by number because the
      // default sort would put 10 before 2. A lost update between the two connections would show
      // as a duplicate and leave 40 missing.
      expect(counts.map((c) => c.count).sort((a, b) => a - b)).toEqual(
        Array.from({ length: 40 }, (_, i) => i + 1),
      );
    });

    it('reports a closed database as not answering', async () => {
      const storage = await open();
      await expect(storage.ping()).resolves.toBeUndefined();
      await storage.close();
      // The error of a closed connection has to reach the caller; on SQLite it is not a lock
      // error, so it is thrown at once without a retry.
      await expect(storage.ping()).rejects.toThrow();
    });
  });
});
