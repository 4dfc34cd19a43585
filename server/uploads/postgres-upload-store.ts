import { createHash, randomBytes } from 'node:crypto';
import { Readable } from 'node:stream';
import pg from 'pg';
import { migratePostgres } from '../storage/postgres-storage.ts';
import { postgresCall } from '../storage/postgres-unavailable.ts';
import type { Migration } from '../storage/storage.ts';
import { storedPictureContentType } from './picture-type.ts';
import { readBinaryCopy } from './binary-copy-read.ts';
import { createReadSlots, type ReadSlots } from './read-slots.ts';
import type { StoredPicture, UploadStore, UploadWriter } from './upload-store.ts';

/** The bytes of one stored piece; every piece but a picture's last is exactly this long. */
export const PIECE_BYTES = 128 * 1024;
/**
 * The most a download reads in one query: small enough that many downloads at once hold little
 * memory between the database and their sockets.
 */
const READ_BYTES = 32 * 1024;
/**
 * The most piece reads under way at once, over every download: the rest wait their turn, so that
 * many downloads at once keep few answers in memory and leave the other connections to uploads.
 */
const READ_CONNECTIONS = 4;

const MIGRATIONS: Migration[] = [
  {
    id: 'uploads-1',
    sql: `CREATE TABLE uploads (
      id TEXT PRIMARY KEY,
      extension TEXT NOT NULL,
      content_type TEXT NOT NULL,
      size BIGINT NOT NULL,
      sha256 TEXT NOT NULL,
      created_at TIMESTAMPTZ NOT NULL
    );
    CREATE TABLE upload_pieces (
      upload_id TEXT NOT NULL REFERENCES uploads (id) ON DELETE CASCADE
        DEFERRABLE INITIALLY DEFERRED,
      seq INTEGER NOT NULL,
      data BYTEA NOT NULL,
      PRIMARY KEY (upload_id, seq)
    );
    -- Pictures are compressed already; stored as they are, a range is read without the rest.
    ALTER TABLE upload_pieces ALTER COLUMN data SET STORAGE EXTERNAL`,
  },
];

const NAME = /^([0-9a-f]{32})\.(png|gif|jpg|webp)$/;

export interface PostgresUploadOptions {
  /** Uploads received at once: each holds a connection of its own until it is complete. */
  uploadsInFlight: number;
  /** The longest a connection or a statement may take; past it the upload is answered 503. */
  timeoutMs?: number;
  onPoolError?: (error: Error) => void;
}

/**
 * The pictures in PostgreSQL, for every process on every machine that shares the database. A
 * picture arrives in one transaction, piece by piece (`PIECE_BYTES` each), and its row in
 * `uploads`, with type, size and SHA-256, is written last: until the commit, no other connection
 * sees any of it, and a process that dies mid-upload leaves nothing, as the database rolls the
 * transaction back when the connection drops.
 */
export async function openPostgresUploadStore(
  url: string,
  options: PostgresUploadOptions,
): Promise<UploadStore> {
  const pool = new pg.Pool({
    connectionString: url,
    // One connection per upload in flight, and `READ_CONNECTIONS` for the pictures being served.
    max: options.uploadsInFlight + READ_CONNECTIONS,
    connectionTimeoutMillis: options.timeoutMs ?? 5000,
    statement_timeout: options.timeoutMs ?? 5000,
    idleTimeoutMillis: 30_000,
    application_name: 'lumisk-uploads',
  });
  pool.on('error', options.onPoolError ?? (() => undefined));
  const reads = createReadSlots(READ_CONNECTIONS);
  try {
    await migratePostgres(pool, MIGRATIONS);
  } catch (error) {
    await pool.end().catch(() => undefined);
    throw error;
  }

  return {
    kind: 'postgres',
    async begin(): Promise<UploadWriter> {
      // An outage or a timeout of the database is DatabaseUnavailable (503 with Retry-After), as
      // for the other tables: the uploads live in the database too.
      const client = await postgresCall(() => pool.connect());
      // A connection that breaks mid-upload fails the next query; it must not end the process.
      const ignore = (): void => undefined;
      client.on('error', ignore);
      let done = false;
      const finish = (error?: Error): void => {
        if (done) return;
        done = true;
        client.off('error', ignore);
        client.release(error);
      };
      try {
        await postgresCall(() => client.query('BEGIN'));
      } catch (error) {
        finish(error as Error);
        throw error;
      }
      const id = randomBytes(16).toString('hex');
      const hash = createHash('sha256');
      // One buffer per upload, filled piece after piece: the driver copies a piece into its message
      // before the insert is answered, so the buffer is free again once it is.
      const piece = Buffer.allocUnsafe(PIECE_BYTES);
      let filled = 0;
      let seq = 0;
      let size = 0;
      const storePiece = async (): Promise<void> => {
        await postgresCall(() =>
          client.query('INSERT INTO upload_pieces (upload_id, seq, data) VALUES ($1, $2, $3)', [
            id,
            seq,
            piece.subarray(0, filled),
          ]),
        );
        seq += 1;
        filled = 0;
      };
      return {
        async write(chunk) {
          hash.update(chunk);
          size += chunk.length;
          for (let offset = 0; offset < chunk.length;) {
            const copied = chunk.copy(piece, filled, offset);
            filled += copied;
            offset += copied;
            if (filled === PIECE_BYTES) await storePiece();
          }
        },
        async commit(type) {
          try {
            if (filled > 0) await storePiece();
            await postgresCall(() =>
              client.query(
                `INSERT INTO uploads (id, extension, content_type, size, sha256, created_at)
                 VALUES ($1, $2, $3, $4, $5, now())`,
                [id, type.extension, type.contentType, size, hash.digest('hex')],
              ),
            );
            await postgresCall(() => client.query('COMMIT'));
          } catch (error) {
            await client.query('ROLLBACK').catch(() => undefined);
            finish(error as Error);
            throw error;
          }
          finish();
          return `${id}.${type.extension}`;
        },
        async discard() {
          if (done) return;
          try {
            await client.query('ROLLBACK');
            finish();
          } catch (error) {
            finish(error as Error);
          }
        },
      };
    },
    async open(name): Promise<StoredPicture | undefined> {
      const parts = NAME.exec(name);
      if (!parts || !storedPictureContentType(name)) return undefined;
      const result = await postgresCall(() =>
        pool.query<{ content_type: string; size: string; created_at: Date }>(
          'SELECT content_type, size, created_at FROM uploads WHERE id = $1 AND extension = $2',
          [parts[1], parts[2]],
        ),
      );
      const row = result.rows[0];
      if (!row) return undefined;
      const id = parts[1]!;
      return {
        contentType: row.content_type,
        size: Number(row.size),
        modified: row.created_at,
        stream: (start, end) => pieceStream(pool, reads, id, start, end),
        release: async () => undefined,
      };
    },
    async close() {
      await pool.end();
    },
  };
}

/** Runs one binary copy on a pooled connection, which is dropped if the copy fails. */
async function readPiece(
  pool: pg.Pool,
  select: string,
  length: number,
): Promise<Buffer | undefined> {
  const client = await pool.connect();
  // A connection that breaks mid-read fails the copy; it must not end the process.
  const ignore = (): void => undefined;
  client.on('error', ignore);
  try {
    const data = await readBinaryCopy(client, select, length);
    client.off('error', ignore);
    client.release();
    return data;
  } catch (error) {
    client.off('error', ignore);
    client.release(error as Error);
    throw error;
  }
}

/**
 * Bytes `start` to `end` of a stored picture, read a part of a piece at a time as the reader asks.
 * The part comes as raw bytes through a binary copy: as a query result the driver hands bytea over
 * as hex text, twice its size, and those strings are what many downloads at once would mostly
 * hold.
 */
function pieceStream(
  pool: pg.Pool,
  reads: ReadSlots,
  id: string,
  start: number,
  end: number,
): Readable {
  let position = start;
  return new Readable({
    highWaterMark: READ_BYTES,
    read() {
      if (position > end) {
        this.push(null);
        return;
      }
      const seq = Math.floor(position / PIECE_BYTES);
      const from = position - seq * PIECE_BYTES;
      const length = Math.min(PIECE_BYTES - from, end - position + 1, READ_BYTES);
      // The name was checked to be hex digits and the numbers are whole, so they go in as text.
      const select = `SELECT substring(data FROM ${from + 1} FOR ${length}) FROM upload_pieces WHERE upload_id = '${id}' AND seq = ${seq}`;
      const piece = reads.run(() => readPiece(pool, select, length));
      piece.then(
        (data) => {
          if (!data || data.length !== length) {
            this.destroy(new Error(`the stored picture ${id} lacks bytes at ${position}`));
            return;
          }
          position += length;
          this.push(data);
        },
        (error: Error) => this.destroy(error),
      );
    },
  });
}
