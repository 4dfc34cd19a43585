// @vitest-environment node
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createTestDatabase,
  TEST_BACKENDS,
  type TestDatabase,
} from '../test-fixtures/test-databases.ts';
import { readBinaryCopy } from './binary-copy-read.ts';

/**
 * The table lists a PostgreSQL entry even when no server address is set, so the lookup finds one
 * and only its `available` flag varies.
 */
const postgres = TEST_BACKENDS.find((backend) => backend.kind === 'postgres')!;

describe.skipIf(!postgres.available)(`readBinaryCopy ${postgres.label}`, () => {
  let database: TestDatabase;
  let pool: pg.Pool;
  // Larger than one socket read, so that the value arrives over several.
  const value = randomBytes(200 * 1024);

  // With `max: 1`, successive reads share a single connection, so state left behind by a failed
  // copy would show in the next read.
  beforeAll(async () => {
    database = await createTestDatabase();
    pool = new pg.Pool({ connectionString: database.url, max: 1 });
    await pool.query('CREATE TABLE blobs (id INTEGER PRIMARY KEY, data BYTEA)');
    await pool.query('INSERT INTO blobs VALUES (1, $1), (2, NULL), (3, $2)', [
      value,
      Buffer.alloc(0),
    ]);
  });
  afterAll(async () => {
    // The pool ends first, since the drop forces out remaining connections and an idle client cut
    // off that way raises an error on the pool.
    await pool.end();
    await database.drop();
  });

  const read = async (select: string, length: number) => {
    const client = await pool.connect();
    try {
      return await readBinaryCopy(client, select, length);
    } finally {
      // Released without an error even after a failed read: passing one would make the pool
      // discard the connection, and the next read would prove nothing about it.
      client.release();
    }
  };

  // SQL counts bytes from 1, so `FROM 1001 FOR 5000` matches `subarray(1000, 6000)`. An empty
  // value has field length 0 and gives an empty buffer, while a null has -1 and gives undefined.
  it.each([
    ['a whole value', 'SELECT data FROM blobs WHERE id = 1', value.length, value],
    [
      'a slice, with bytes that look like escapes',
      'SELECT substring(data FROM 1001 FOR 5000) FROM blobs WHERE id = 1',
      5000,
      value.subarray(1000, 6000),
    ],
    ['an empty value', 'SELECT data FROM blobs WHERE id = 3', 10, Buffer.alloc(0)],
    ['a null value', 'SELECT data FROM blobs WHERE id = 2', 10, undefined],
    ['no row', 'SELECT data FROM blobs WHERE id = 99', 10, undefined],
  ])('reads %s as raw bytes', async (_case, select, length, expected) => {
    expect(await read(select, length)).toEqual(expected);
  });

  // The two-column length adds 4 for the second field's length prefix, so the copy exactly fits
  // the buffer and the column check rejects it, not the overflow check.
  it.each([
    [
      'a value longer than asked for',
      'SELECT data FROM blobs WHERE id = 1',
      100,
      /longer than 100/,
    ],
    ['two columns', 'SELECT data, data FROM blobs WHERE id = 1', value.length * 2 + 4, /2 columns/],
    ['a query the database refuses', 'SELECT data FROM nowhere', 10, /nowhere/],
  ])(
    'fails on %s, and the connection serves the next read',
    async (_case, select, length, error) => {
      await expect(read(select, length)).rejects.toThrow(error);
      expect(await read('SELECT data FROM blobs WHERE id = 1', value.length)).toEqual(value);
    },
  );
});
