import Database from 'better-sqlite3';
import { join } from 'node:path';
import { withoutLockWait } from './sqlite-lock-wait.ts';
import type { Migration, Storage, StoredFeedback, StoredFormEntry } from './storage.ts';

export type SqliteDb = Database.Database;

export const SQLITE_FILE = 'lumisk.sqlite';
/**
 * Rate-limit counters live in a file of their own, written without waiting for the disk: they are
 * worth nothing after a power cut, and a sync on every counted request would stall the server
 * (better-sqlite3 runs on the event loop). Entries in the main file are synced on every commit.
 */
export const RATE_LIMIT_FILE = 'lumisk-rate-limits.sqlite';

const MIGRATIONS: Migration[] = [
  {
    id: 'forms-1',
    sql: `CREATE TABLE form_entries (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      form TEXT NOT NULL,
      fields TEXT NOT NULL,
      received_at TEXT NOT NULL
    )`,
  },
  {
    id: 'feedback-1',
    sql: `CREATE TABLE feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      text TEXT NOT NULL,
      contact TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`,
  },
  {
    // The key a client names an entry with, so that sending it again stores it once.
    id: 'feedback-2',
    sql: `ALTER TABLE feedback ADD COLUMN client_key TEXT;
      CREATE UNIQUE INDEX feedback_client_key ON feedback (client_key)`,
  },
];

const RATE_LIMIT_MIGRATIONS: Migration[] = [
  {
    id: 'rate-limits-1',
    sql: `CREATE TABLE rate_limits (
      key TEXT PRIMARY KEY,
      count INTEGER NOT NULL,
      reset_at INTEGER NOT NULL
    )`,
  },
];

/** Applies, in order and each in its own transaction, the migrations this database has not seen. */
export function migrateSqlite(db: SqliteDb, migrations: readonly Migration[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS migrations (id TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const seen = db.prepare('SELECT 1 FROM migrations WHERE id = ?');
  const record = db.prepare('INSERT INTO migrations (id, applied_at) VALUES (?, ?)');
  for (const migration of migrations) {
    // IMMEDIATE takes the write lock first, so two processes starting at once apply it once.
    db.transaction(() => {
      if (seen.get(migration.id)) return;
      db.exec(migration.sql);
      record.run(migration.id, new Date().toISOString());
    }).immediate();
  }
}

/** Rows older than their window are deleted now and then, not on every hit. */
const PRUNE_EVERY = 500;

export interface SqliteOptions {
  /** The longest a statement waits for another connection's lock before it gives up (503). */
  timeoutMs: number;
}

/** The longest a readiness check waits for the write lock. */
const PING_TIMEOUT_MS = 1000;

/** A database file that could not be opened or set up; `cause` is SQLite's error. */
export class SqliteOpenError extends Error {
  override readonly name = 'SqliteOpenError';
  constructor(
    readonly file: string,
    cause: unknown,
  ) {
    super(`${file}: ${(cause as Error)?.message ?? String(cause)}`, { cause });
  }
}

/**
 * Opens one database file. Start-up may wait for the lock on the event loop, since no request is
 * served yet; after it the busy timeout is 0, and `withoutLockWait` does the waiting on timers.
 */
function openFile(path: string, timeoutMs: number, setUp: (db: SqliteDb) => void): SqliteDb {
  let db: SqliteDb | undefined;
  try {
    db = new Database(path, { timeout: timeoutMs });
    setUp(db);
    db.pragma('busy_timeout = 0');
    return db;
  } catch (error) {
    db?.close();
    throw new SqliteOpenError(path, error);
  }
}

/** The embedded database: one file in the data folder, which processes on one machine may share. */
export function openSqliteStorage(dataDir: string, { timeoutMs }: SqliteOptions): Storage {
  const db = openFile(join(dataDir, SQLITE_FILE), timeoutMs, (main) => {
    main.pragma('journal_mode = WAL');
    main.pragma('synchronous = FULL');
    main.pragma('foreign_keys = ON');
    migrateSqlite(main, MIGRATIONS);
  });
  let counters: SqliteDb;
  try {
    counters = openFile(join(dataDir, RATE_LIMIT_FILE), timeoutMs, (file) => {
      file.pragma('journal_mode = WAL');
      file.pragma('synchronous = OFF');
      migrateSqlite(file, RATE_LIMIT_MIGRATIONS);
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const run = <T>(work: () => T): Promise<T> => withoutLockWait(work, timeoutMs);
  /** Takes the write lock and lets it go at once: fails while another process keeps it. */
  const probeWriteLock = (file: SqliteDb): Promise<void> =>
    withoutLockWait(
      () => {
        file.exec('BEGIN IMMEDIATE');
        file.exec('ROLLBACK');
      },
      Math.min(timeoutMs, PING_TIMEOUT_MS),
    );

  const insertFeedback = db.prepare(
    'INSERT INTO feedback (text, contact, created_at) VALUES (?, ?, ?)',
  );
  const insertKeyedFeedback = db.prepare(
    `INSERT INTO feedback (text, contact, created_at, client_key) VALUES (?, ?, ?, ?)
     ON CONFLICT (client_key) DO NOTHING`,
  );
  const feedbackByKey = db.prepare<[string], { id: number; text: string; contact: string }>(
    'SELECT id, text, contact FROM feedback WHERE client_key = ?',
  );
  const listFeedback = db.prepare(
    'SELECT id, text, contact, created_at AS createdAt FROM feedback ORDER BY id',
  );
  const insertForm = db.prepare(
    'INSERT INTO form_entries (form, fields, received_at) VALUES (?, ?, ?)',
  );
  const listForm = db.prepare(
    'SELECT id, form, fields, received_at AS receivedAt FROM form_entries WHERE form = ? ORDER BY id',
  );
  const hit = counters.prepare(`
    INSERT INTO rate_limits (key, count, reset_at) VALUES (@key, 1, @now + @window)
    ON CONFLICT (key) DO UPDATE SET
      count = CASE WHEN reset_at <= @now THEN 1 ELSE count + 1 END,
      reset_at = CASE WHEN reset_at <= @now THEN @now + @window ELSE reset_at END
    RETURNING count, reset_at AS resetAt`);
  const prune = counters.prepare('DELETE FROM rate_limits WHERE reset_at <= ?');
  let hits = 0;

  return {
    kind: 'sqlite',
    async addFeedback(entry, createdAt = new Date()) {
      const { lastInsertRowid } = await run(() =>
        insertFeedback.run(entry.text, entry.contact, createdAt.toISOString()),
      );
      return Number(lastInsertRowid);
    },
    async addFeedbackOnce(entry, clientKey, createdAt = new Date()) {
      const { changes, lastInsertRowid } = await run(() =>
        insertKeyedFeedback.run(entry.text, entry.contact, createdAt.toISOString(), clientKey),
      );
      if (changes > 0) return { id: Number(lastInsertRowid), repeated: false, differs: false };
      const earlier = await run(() => feedbackByKey.get(clientKey));
      if (!earlier) throw new Error(`feedback under key ${clientKey} vanished`);
      const differs = earlier.text !== entry.text || earlier.contact !== entry.contact;
      return { id: earlier.id, repeated: true, differs };
    },
    async feedbackEntries() {
      return (await run(() => listFeedback.all())) as StoredFeedback[];
    },
    async addFormEntry(form, fields, receivedAt = new Date()) {
      const { lastInsertRowid } = await run(() =>
        insertForm.run(form, JSON.stringify(fields), receivedAt.toISOString()),
      );
      return Number(lastInsertRowid);
    },
    async formEntries(form) {
      const rows = (await run(() => listForm.all(form))) as Array<
        Omit<StoredFormEntry, 'fields'> & { fields: string }
      >;
      return rows.map((row) => ({
        ...row,
        fields: JSON.parse(row.fields) as Record<string, string>,
      }));
    },
    async hitRateLimit(key, windowMs) {
      const now = Date.now();
      const row = (await run(() => hit.get({ key, now, window: windowMs }))) as {
        count: number;
        resetAt: number;
      };
      hits += 1;
      if (hits % PRUNE_EVERY === 0) await run(() => prune.run(now));
      return { count: row.count, resetInMs: Math.max(0, row.resetAt - now) };
    },
    async ping() {
      await probeWriteLock(db);
      await probeWriteLock(counters);
    },
    async close() {
      if (db.open) db.close();
      if (counters.open) counters.close();
    },
  };
}
