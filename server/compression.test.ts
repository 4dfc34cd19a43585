// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app.ts';
import { testSettings } from './settings.ts';

let dir: string;
let app: FastifyInstance;
/**
 * Five characters repeated 400 times give about 2000 characters but over 5000 bytes in UTF-8,
 * since each Chinese character takes three.
 */
const script = `console.log(${JSON.stringify('表情世界 '.repeat(400))});\n`;
const page = `<!doctype html><title>home</title><p>${'Lumisk '.repeat(300)}</p>`;

// One server serves all the tests here, so none of them may change the files or leave state
// behind.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lumisk-compression-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // The copies the build writes beside each text file that compression makes smaller.
  for (const [path, body] of [
    ['index.html', page],
    ['assets/main-abc123.js', script],
    ['sw.js', script],
  ] as const) {
    writeFileSync(join(dist, path), body);
    // The copies are named by adding .br or .gz to the full file name, as in main-abc123.js.br.
    writeFileSync(join(dist, `${path}.br`), brotliCompressSync(body));
    writeFileSync(join(dist, `${path}.gz`), gzipSync(body));
  }
  // One byte and no copies beside it: the case where only the file itself can be sent.
  writeFileSync(join(dist, 'tiny.js'), '1');
  // 4000 equal bytes would shrink well and lie above the 1024-byte threshold for compressing on
  // the fly, so size is not what keeps this picture uncompressed.
  writeFileSync(join(dist, 'picture.png'), Buffer.alloc(4000, 7));
  app = await buildApp(testSettings({ dataDir: join(dir, 'data'), distDir: dist }));
  // Routes have to be added before the first inject, which makes the app ready; Fastify refuses
  // new ones after that. The 200 items serialize to about 1900 bytes, above the 1024-byte
  // threshold.
  app.get('/api/sample-list', async () => ({
    items: Array.from({ length: 200 }, (_, i) => ({ i })),
  }));
  // This answer is 11 bytes of JSON, far below the threshold.
  app.get('/api/sample-small', async () => ({ ok: true }));
});

afterAll(async () => {
  // Closing comes first because the app keeps its database open inside this folder until its close
  // hook runs.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Undoes the named encoding so that bodies can be compared as text; any other value leaves the
 * bytes as they are.
 */
const decode = (encoding: string | undefined, body: Buffer): string =>
  (encoding === 'br'
    ? brotliDecompressSync(body)
    : encoding === 'gzip'
      ? gunzipSync(body)
      : body
  ).toString();

describe('compressed site files', () => {
  // Brotli is expected even where gzip is listed first. Undefined stands for a response without
  // the content-encoding header.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('with Accept-Encoding "%s" sends %s', async (accept, encoding) => {
    for (const [url, body] of [
      ['/assets/main-abc123.js', script],
      ['/', page],
    ] as const) {
      const response = await app.inject({ url, headers: { 'accept-encoding': accept } });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding);
      // Vary is required on the uncompressed answers too; without it a shared cache could hand one
      // browser's form to another that cannot read it.
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      // inject does not decompress, so rawPayload holds the bytes as sent.
      expect(decode(encoding, response.rawPayload)).toBe(body);
      // The payload is counted in bytes but body.length in UTF-16 units, which makes the bound
      // stricter for the Chinese script: about 670 bytes for a file of more than 5000.
      if (encoding) expect(response.rawPayload.length).toBeLessThan(body.length / 3);
    }
  });

  it('keeps the content type and cache headers of the file itself', async () => {
    const headers = { 'accept-encoding': 'br' };
    const asset = await app.inject({ url: '/assets/main-abc123.js', headers });
    expect(asset.headers['content-type']).toMatch(/javascript/);
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await app.inject({ url: '/', headers });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['cache-control']).toBe('no-cache');
    // The worker has a brotli copy as well, and its own headers must survive when that copy is
    // sent.
    const worker = await app.inject({ url: '/sw.js', headers });
    expect(worker.headers['content-encoding']).toBe('br');
    expect(worker.headers['service-worker-allowed']).toBe('/');
    expect(worker.headers['cache-control']).toBe('no-cache');
  });

  it('sends pictures as they are, and a file without compressed copies whole', async () => {
    const headers = { 'accept-encoding': 'br, gzip' };
    const picture = await app.inject({ url: '/picture.png', headers });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.rawPayload.length).toBe(4000);
    const tiny = await app.inject({ url: '/tiny.js', headers });
    // Whether so small a file gets encoded is left open; only the decoded content counts. The
    // typeof check is there because a header value may also be a list or a number.
    const encoding = tiny.headers['content-encoding'];
    expect(decode(typeof encoding === 'string' ? encoding : undefined, tiny.rawPayload)).toBe('1');
  });
});

describe('compressed API answers', () => {
  it('compresses a large JSON answer and leaves a small one alone', async () => {
    const headers = { 'accept-encoding': 'gzip, br' };
    const large = await app.inject({ url: '/api/sample-list', headers });
    // Nothing on disk backs this answer, so the encoding comes from compression while sending.
    expect(large.headers['content-encoding']).toBe('br');
    const list = JSON.parse(decode('br', large.rawPayload)) as { items: unknown[] };
    expect(list.items).toHaveLength(200);
    const small = await app.inject({ url: '/api/sample-small', headers });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json()).toEqual({ ok: true });
  });
});
