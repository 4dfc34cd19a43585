// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import pg from 'pg';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createTestDatabase,
  TEST_BACKENDS,
  type TestDatabase,
} from '../test-fixtures/test-databases.ts';
import { openUploadStore } from './open-upload-store.ts';
import type { PictureType } from './picture-type.ts';
import { PIECE_BYTES } from './postgres-upload-store.ts';
import { uploadDir } from './upload-folder.ts';
import type { UploadStore } from './upload-store.ts';

const PNG_TYPE: PictureType = { extension: 'png', contentType: 'image/png' };
const GIF_TYPE: PictureType = { extension: 'gif', contentType: 'image/gif' };

/** A picture of 2.5 pieces, so that ranges cross the pieces' borders. */
const picture = randomBytes(Math.floor(PIECE_BYTES * 2.5));

async function bytesOf(stream: Readable): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Writes `content` through a fresh writer in pieces of `pieceBytes`, as a body arrives. */
async function store(
  uploads: UploadStore,
  content: Buffer,
  pieceBytes = 64 * 1024 + 7,
  type = PNG_TYPE,
) {
  const writer = await uploads.begin();
  for (let offset = 0; offset < content.length; offset += pieceBytes) {
    // `subarray` stops at the end of the content, so the last piece may be shorter. Each write is
    // awaited, because the writer resolves once it has room for more.
    await writer.write(content.subarray(offset, offset + pieceBytes));
  }
  // Committing is left to the caller, so that a test can look at the store while the picture is
  // unfinished, or discard it.
  return { writer, commit: () => writer.commit(type) };
}

// The whole suite runs once for the folder and once for each PostgreSQL backend in the list;
// `available` decides whether its tests run or are skipped.
describe.each([
  { kind: 'folder', label: 'in the upload folder', available: true },
  ...TEST_BACKENDS.filter((backend) => backend.kind === 'postgres').map((backend) => ({
    ...backend,
    label: backend.label.replace('on PostgreSQL', 'in PostgreSQL'),
  })),
])('the upload store $label', (backend) => {
  // Filled for each test by `beforeEach` and `open`. `open` and `kept` read these when called, so
  // both belong inside a test, not in the body of a `describe`.
  let dir = '';
  let database: TestDatabase | undefined;
  let opened: UploadStore[] = [];

  const open = async (): Promise<UploadStore> => {
    const uploads = await openUploadStore({
      dataDir: dir,
      databaseUrl: database?.url ?? '',
      uploadsInFlight: 4,
      databaseTimeoutMs: 5000,
    });
    // Remembered so that `afterEach` closes it, also when the test fails halfway.
    opened.push(uploads);
    return uploads;
  };

  /** Everything the store keeps: files in the folder, rows in the database. */
  const kept = async (): Promise<string[]> => {
    // Sorted, because the order of a directory listing is not guaranteed and the tests compare
    // whole lists.
    if (!database) return readdirSync(uploadDir(dir)).sort();
    // A connection apart from the store's own, so it sees only what has been committed to the
    // database.
    const client = new pg.Client({ connectionString: database.url });
    await client.connect();
    try {
      const uploads = await client.query<{ id: string }>('SELECT id FROM uploads ORDER BY id');
      // Pieces are listed on their own as `<upload id>/<seq>`, so those left behind without their
      // upload row would show up too.
      const pieces = await client.query<{ id: string }>(
        "SELECT upload_id || '/' || seq AS id FROM upload_pieces ORDER BY 1",
      );
      return [...uploads.rows, ...pieces.rows].map((row) => row.id);
    } finally {
      // Closed even when a query fails, since an open connection can keep PostgreSQL from dropping
      // the database afterwards.
      await client.end();
    }
  };

  beforeEach(async () => {
    if (!backend.available) return;
    dir = mkdtempSync(join(tmpdir(), 'lumisk-upload-store-'));
    // `kept` lists this folder directly and would throw if it did not exist.
    mkdirSync(uploadDir(dir));
    if (backend.kind === 'postgres') database = await createTestDatabase();
  });
  afterEach(async () => {
    // The stores close first, while the database and folder they work on still exist.
    await Promise.all(opened.map((uploads) => uploads.close()));
    opened = [];
    await database?.drop();
    database = undefined;
    // Still empty when `beforeEach` returned early, and then there is nothing to remove.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  describe.skipIf(!backend.available)('the same behaviour in each place', () => {
    it('keeps a picture that arrives in pieces and serves it back byte for byte', async () => {
      const uploads = await open();
      expect(uploads.kind).toBe(backend.kind);
      const name = await (await store(uploads, picture)).commit();
      expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
      const stored = await uploads.open(name);
      expect(stored).toMatchObject({ contentType: 'image/png', size: picture.length });
      expect(stored?.modified).toBeInstanceOf(Date);
      const served = await bytesOf(stored!.stream(0, picture.length - 1));
      expect(served.equals(picture)).toBe(true);
    });

    // The range across two borders touches all three pieces: the last 5 bytes of the first, the
    // whole second, and the first 6 bytes of the third, as both ends are included.
    it.each([
      ['the first byte', 0, 0],
      ['the last byte', picture.length - 1, picture.length - 1],
      ['a range inside one piece', 10, 1000],
      ['a range across two borders', PIECE_BYTES - 5, 2 * PIECE_BYTES + 5],
      ['a range that starts on a border', PIECE_BYTES, PIECE_BYTES + 99],
      ['the tail from the last piece', 2 * PIECE_BYTES + 1, picture.length - 1],
    ])('serves %s', async (_case, start, end) => {
      const uploads = await open();
      const name = await (await store(uploads, picture)).commit();
      const stored = await uploads.open(name);
      const served = await bytesOf(stored!.stream(start, end));
      // `stream` includes `end` while `subarray` stops before it, hence the + 1: the range 0 to 0
      // is compared with `subarray(0, 1)`, one byte.
      expect(served.equals(picture.subarray(start, end + 1))).toBe(true);
    });

    it('serves many downloads at once, more than it reads at a time, each byte for byte', async () => {
      const uploads = await open();
      const name = await (await store(uploads, picture)).commit();
      const served = await Promise.all(
        Array.from({ length: 16 }, async (_, n) => {
          // Each download opens the picture for itself, because `stream` takes over what that
          // `open` holds. Starting at byte n makes the 16 expected results differ, so bytes mixed
          // up between downloads would be noticed.
          const stored = await uploads.open(name);
          return bytesOf(stored!.stream(n, picture.length - 1));
        }),
      );
      served.forEach((bytes, n) => expect(bytes.equals(picture.subarray(n))).toBe(true));
    });

    it.each([
      ['one byte at a time', 1],
      ['exactly one piece at a time', PIECE_BYTES],
      ['more than two pieces at once', 2 * PIECE_BYTES + 1],
    ])('keeps what it is given %s', async (_case, pieceBytes) => {
      const uploads = await open();
      // One byte at a time means one awaited write per byte, so that case keeps only 3000 bytes
      // and makes 3000 writes.
      const content = pieceBytes === 1 ? picture.subarray(0, 3000) : picture;
      const name = await (await store(uploads, content, pieceBytes, GIF_TYPE)).commit();
      const stored = await uploads.open(name);
      expect(stored).toMatchObject({ contentType: 'image/gif', size: content.length });
      await expect(bytesOf(stored!.stream(0, content.length - 1))).resolves.toEqual(content);
    });

    it('shows nothing of a picture before it is committed, and keeps nothing it discards', async () => {
      const uploads = await open();
      // The starting point for both comparisons below, so they do not depend on the store being
      // empty when opened.
      const before = await kept();
      const { writer } = await store(uploads, picture);
      // Another process's view: a second store on the same folder or database.
      const other = await open();
      // The folder's part file is there, under a name no picture can have.
      expect((await kept()).filter((name) => !name.startsWith('.part-'))).toEqual(before);
      await writer.discard();
      // The second call must neither reject nor remove anything more, as the writer's contract
      // allows discarding twice.
      await writer.discard();
      // Part files are not filtered out this time, so the unfinished file must be gone as well.
      expect(await kept()).toEqual(before);
      // The other store was opened while the first upload was unfinished, and must still store and
      // serve after the discard.
      const name = await (await store(other, picture.subarray(0, 100))).commit();
      expect((await other.open(name))?.size).toBe(100);
    });

    it('gives every picture a fresh name, served by every store on the same place', async () => {
      const [one, two] = [await open(), await open()];
      const first = await (await store(one, picture)).commit();
      const second = await (await store(one, picture)).commit();
      // Content and type are the same both times, so a name derived from those alone would fail
      // here.
      expect(first).not.toBe(second);
      // Read through the store that did not write it, so the picture cannot come from the writer's
      // own memory.
      const seen = await two.open(second);
      await expect(bytesOf(seen!.stream(0, picture.length - 1))).resolves.toEqual(picture);
    });

    // `undefined` marks the one name that is known only after storing: the test builds it from the
    // real name by changing the extension.
    it.each([
      ['a name never handed out', `${'0'.repeat(32)}.png`],
      ['a stored name with another extension', undefined],
      ['a name outside the folder', '../lumisk.sqlite'],
      ['a part file', '.part-00000000-1-00'],
      ['an empty name', ''],
    ])('finds nothing under %s', async (_case, given) => {
      const uploads = await open();
      const name = await (await store(uploads, picture.subarray(0, 10))).commit();
      // `??` replaces only the missing name. With `||` the empty name would be swapped for the
      // .gif one and never be asked for.
      const asked = given ?? name.replace('.png', '.gif');
      // An unknown or malformed name resolves to undefined rather than rejecting, so callers need
      // a check, not a catch.
      await expect(uploads.open(asked)).resolves.toBeUndefined();
    });
  });
});
