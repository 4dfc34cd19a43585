import pg from 'pg';
import { StartupError, systemReason } from '../startup-error.ts';
import { postgresCall } from './postgres-unavailable.ts';
import type { Migration, Storage, StoredFeedback, StoredFormEntry } from './storage.ts';

const MIGRATIONS: Migration[] = [
  {
    id: 'forms-1',
    sql: `CREATE TABLE form_entries (
      id BIGSERIAL PRIMARY KEY,
      form TEXT NOT NULL,
      fields JSONB NOT NULL,
      received_at TIMESTAMPTZ NOT NULL
    );
    CREATE INDEX form_entries_form ON form_entries (form, id)`,
  },
  {
    id: 'feedback-1',
    sql: `CREATE TABLE feedback (
      id BIGSERIAL PRIMARY KEY,
      text TEXT NOT NULL,
      contact TEXT NOT NULL,
      created_at TIMESTAMPTZ NOT NULL
    )`,
  },
  {
    // The key a client names an entry with, so that sending it again stores it once.
    id: 'feedback-2',
    sql: `ALTER TABLE feedback ADD COLUMN client_key TEXT;
      CREATE UNIQUE INDEX feedback_client_key ON feedback (client_key)`,
  },
  {
    id: 'rate-limits-1',
    sql: `CREATE TABLE rate_limits (
      key TEXT PRIMARY KEY,
      count INTEGER NOT NULL,
      reset_at BIGINT NOT NULL
    )`,
  },
];

/** Any constant works; every process of this server takes the same one before it migrates. */
const MIGRATION_LOCK = 0x4c756d69;

/** The address without its password, for messages. */
export function redactDatabaseUrl(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.password = '';
    return parsed.toString();
  } catch {
    return 'DATABASE_URL';
  }
}

/** Applies the migrations this database has not seen, under a lock shared by every process. */
export async function migratePostgres(
  pool: pg.Pool,
  migrations: readonly Migration[],
): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    await client.query(
      'CREATE TABLE IF NOT EXISTS migrations (id TEXT PRIMARY KEY, applied_at TIMESTAMPTZ NOT NULL)',
    );
    for (const migration of migrations) {
      const seen = await client.query('SELECT 1 FROM migrations WHERE id = $1', [migration.id]);
      if (seen.rowCount) continue;
      await client.query('BEGIN');
      try {
        await client.query(migration.sql);
        await client.query('INSERT INTO migrations (id, applied_at) VALUES ($1, now())', [
          migration.id,
        ]);
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK');
        throw error;
      }
    }
  } finally {
    await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]).catch(() => undefined);
    client.release();
  }
}

const PRUNE_EVERY = 500;

export interface PostgresOptions {
  /**
   * The longest wait for a connection from the pool (or a new one) and the longest one statement
   * may run on the server (`statement_timeout`): a lock held elsewhere or an outage answers 503
   * after this, never hangs.
   */
  timeoutMs: number;
  /** Told about connections that break while idle in the pool. */
  onPoolError?: (error: Error) => void;
}

/** How much longer than the server's own limit the driver waits for an answer that never comes. */
const READ_TIMEOUT_MARGIN_MS = 1000;

/**
 * PostgreSQL through a connection pool, for several server processes on one database. Every query
 * is parameterised. Rate-limit windows run on the database's clock, which all processes share.
 */
export async function openPostgresStorage(
  url: string,
  { timeoutMs, onPoolError = () => undefined }: PostgresOptions,
): Promise<Storage> {
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    connectionTimeoutMillis: timeoutMs,
    statement_timeout: timeoutMs,
    // A server that stops answering without closing the connection (a cut network) never sends
    // the cancellation; the driver gives up on its own a little later.
    query_timeout: timeoutMs + READ_TIMEOUT_MARGIN_MS,
    keepAlive: true,
    idleTimeoutMillis: 30_000,
    application_name: 'lumisk',
  });
  // A connection that breaks while idle must not end the process; the next query reconnects.
  pool.on('error', onPoolError);
  try {
    await migratePostgres(pool, MIGRATIONS);
  } catch (error) {
    await pool.end().catch(() => undefined);
    throw new StartupError(
      'DATABASE_URL',
      `DATABASE_URL ${redactDatabaseUrl(url)} cannot be used: ${systemReason(error)}; start PostgreSQL or correct DATABASE_URL.`,
      { cause: error },
    );
  }
  let hits = 0;
  let closed = false;
  const query = <Row extends pg.QueryResultRow>(text: string, values?: unknown[]) =>
    postgresCall(() => pool.query<Row>(text, values));

  return {
    kind: 'postgres',
    async addFeedback(entry, createdAt = new Date()) {
      const result = await query<{ id: string }>(
        'INSERT INTO feedback (text, contact, created_at) VALUES ($1, $2, $3) RETURNING id',
        [entry.text, entry.contact, createdAt],
      );
      return Number(result.rows[0]?.id);
    },
    async addFeedbackOnce(entry, clientKey, createdAt = new Date()) {
      const inserted = await query<{ id: string }>(
        `INSERT INTO feedback (text, contact, created_at, client_key) VALUES ($1, $2, $3, $4)
         ON CONFLICT (client_key) DO NOTHING RETURNING id`,
        [entry.text, entry.contact, createdAt, clientKey],
      );
      const id = inserted.rows[0]?.id;
      if (id !== undefined) return { id: Number(id), repeated: false, differs: false };
      const earlier = await query<{ id: string; text: string; contact: string }>(
        'SELECT id, text, contact FROM feedback WHERE client_key = $1',
        [clientKey],
      );
      const row = earlier.rows[0];
      if (row === undefined) throw new Error(`feedback under key ${clientKey} vanished`);
      const differs = row.text !== entry.text || row.contact !== entry.contact;
      return { id: Number(row.id), repeated: true, differs };
    },
    async feedbackEntries() {
      const result = await query<{
        id: string;
        text: string;
        contact: string;
        created_at: Date;
      }>('SELECT id, text, contact, created_at FROM feedback ORDER BY id');
      return result.rows.map((row): StoredFeedback => ({
        id: Number(row.id),
        text: row.text,
        contact: row.contact,
        createdAt: row.created_at.toISOString(),
      }));
    },
    async addFormEntry(form, fields, receivedAt = new Date()) {
      const result = await query<{ id: string }>(
        'INSERT INTO form_entries (form, fields, received_at) VALUES ($1, $2, $3) RETURNING id',
        [form, JSON.stringify(fields), receivedAt],
      );
      return Number(result.rows[0]?.id);
    },
    async formEntries(form) {
      const result = await query<{
        id: string;
        form: string;
        fields: Record<string, string>;
        received_at: Date;
      }>('SELECT id, form, fields, received_at FROM form_entries WHERE form = $1 ORDER BY id', [
        form,
      ]);
      return result.rows.map((row): StoredFormEntry => ({
        id: Number(row.id),
        form: row.form,
        fields: row.fields,
        receivedAt: row.received_at.toISOString(),
      }));
    },
    async hitRateLimit(key, windowMs) {
      // One statement, so the row lock of the upsert orders concurrent hits from all processes.
      const result = await query<{ count: number; reset_in: string }>(
        `WITH now AS (SELECT (extract(epoch FROM clock_timestamp()) * 1000)::bigint AS ms)
         INSERT INTO rate_limits AS r (key, count, reset_at)
           SELECT $1, 1, now.ms + $2 FROM now
         ON CONFLICT (key) DO UPDATE SET
           count = CASE WHEN r.reset_at <= (SELECT ms FROM now) THEN 1 ELSE r.count + 1 END,
           reset_at = CASE WHEN r.reset_at <= (SELECT ms FROM now)
             THEN (SELECT ms FROM now) + $2 ELSE r.reset_at END
         RETURNING r.count, GREATEST(0, r.reset_at - (SELECT ms FROM now)) AS reset_in`,
        [key, windowMs],
      );
      hits += 1;
      if (hits % PRUNE_EVERY === 0) {
        await query(
          'DELETE FROM rate_limits WHERE reset_at <= (extract(epoch FROM clock_timestamp()) * 1000)::bigint',
        );
      }
      const row = result.rows[0];
      return { count: row?.count ?? 1, resetInMs: Number(row?.reset_in ?? windowMs) };
    },
    async ping() {
      await query('SELECT 1');
    },
    async close() {
      if (closed) return;
      closed = true;
      await pool.end();
    },
  };
}
