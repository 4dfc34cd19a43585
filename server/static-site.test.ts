// @vitest-environment node
import {
  mkdirSync,
  mkdtempSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app.ts';
import { PAGE_POLICY } from './security-headers.ts';
import { testSettings } from './settings.ts';

let dir: string;
let app: FastifyInstance;
const script = `console.log(${JSON.stringify('Lumisk '.repeat(300))});\n`;
const url = '/assets/main-abc123.js';
/** A service worker of one release: releases differ in one letter, so in content only. */
const workerOf = (release: string) => `self.release = '${release}';\n`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lumisk-static-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets', 'editor'), { recursive: true });
  writeFileSync(join(dist, '404.html'), '<!doctype html><title>missing</title>');
  writeFileSync(join(dist, 'assets', 'main-abc123.js'), script);
  writeFileSync(join(dist, 'assets', 'main-abc123.js.br'), brotliCompressSync(script));
  writeFileSync(join(dist, 'assets', 'editor', 'skin-def456.css'), 'body { color: red }');
  writeFileSync(join(dist, 'assets', 'notes-789.txt'), 'plain notes');
  writeFileSync(join(dist, 'sw.js'), workerOf('a'));
  app = await buildApp(testSettings({ dataDir: join(dir, 'data'), distDir: dist }));
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('hashed assets', () => {
  it('carry the validators, cache rule and safety headers of every site file', async () => {
    for (const accept of ['br', 'identity']) {
      const response = await app.inject({ url, headers: { 'accept-encoding': accept } });
      expect(response.statusCode).toBe(200);
      expect(response.headers).toMatchObject({
        'content-type': 'application/javascript; charset=utf-8',
        'cache-control': 'public, max-age=31536000, immutable',
        'accept-ranges': 'bytes',
        'x-content-type-options': 'nosniff',
        'content-security-policy': PAGE_POLICY,
        vary: 'accept-encoding',
      });
      expect(response.headers.etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
      expect(Date.parse(String(response.headers['last-modified']))).not.toBeNaN();
      expect(response.headers['content-encoding']).toBe(accept === 'br' ? 'br' : undefined);
    }
  });

  it('answer a browser holding the current copy with 304', async () => {
    const first = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    const again = await app.inject({
      url,
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('send a byte range, and 416 past the end', async () => {
    const part = await app.inject({ url, headers: { range: 'bytes=0-10' } });
    expect(part.statusCode).toBe(206);
    expect(part.body).toBe(script.slice(0, 11));
    expect(part.headers['content-range']).toBe(`bytes 0-10/${script.length}`);
    const past = await app.inject({ url, headers: { range: `bytes=${script.length}-` } });
    expect(past.statusCode).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${script.length}`);
  });

  it('answer HEAD with the length of the body a GET gets', async () => {
    const head = await app.inject({ method: 'HEAD', url, headers: { 'accept-encoding': 'br' } });
    expect(head.statusCode).toBe(200);
    expect(head.body).toBe('');
    expect(Number(head.headers['content-length'])).toBe(brotliCompressSync(script).length);
  });

  it('are served from nested folders, and of other types from disk', async () => {
    const skin = await app.inject('/assets/editor/skin-def456.css');
    expect(skin.headers['content-type']).toBe('text/css; charset=utf-8');
    expect(skin.body).toBe('body { color: red }');
    const notes = await app.inject('/assets/notes-789.txt');
    expect(notes.statusCode).toBe(200);
    expect(notes.headers['content-type']).toMatch(/^text\/plain/);
    expect(notes.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/assets/MAIN-abc123.js', '/assets/none.js', '/assets/editor', '/assets/editor/'])(
    '%s answers the 404 page',
    async (path) => {
      const response = await app.inject(path);
      expect(response.statusCode).toBe(404);
      expect(response.body).toContain('<title>missing</title>');
    },
  );
});

describe('revalidated files', () => {
  it('answer 304 only to the tag of the content served now, even when size and time are alike', async () => {
    const worker = join(dir, 'dist', 'sw.js');
    const first = await app.inject('/sw.js');
    expect(first.headers['cache-control']).toBe('no-cache');
    const tag = String(first.headers.etag);
    const again = await app.inject({ url: '/sw.js', headers: { 'if-none-match': tag } });
    expect([again.statusCode, again.body]).toEqual([304, '']);
    expect(again.headers['content-length']).toBeUndefined();

    // The next release, of the same size, put in place with the same time, as a copy that keeps
    // times or two builds within one tick of the clock leave it.
    const { atime, mtime } = statSync(worker);
    writeFileSync(`${worker}.next`, workerOf('b'));
    utimesSync(`${worker}.next`, atime, mtime);
    renameSync(`${worker}.next`, worker);
    const next = await app.inject({ url: '/sw.js', headers: { 'if-none-match': tag } });
    expect(next.statusCode).toBe(200);
    expect(next.body).toBe(workerOf('b'));
    expect(next.headers.etag).not.toBe(tag);
    const current = await app.inject({
      url: '/sw.js',
      headers: { 'if-none-match': `"x", ${String(next.headers.etag)}` },
    });
    expect(current.statusCode).toBe(304);
  });
});
