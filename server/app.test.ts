// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAP_SERVICE_ORIGINS } from '../common/map-service.ts';
import { API_POLICY, PAGE_POLICY, UPLOAD_POLICY } from './security-headers.ts';
import type { ServerSettings } from './settings.ts';
import { buildLoggedApp } from './test-fixtures/logged-app.ts';
import { CAN_MAKE_UNWRITABLE, makeUnwritable } from './test-fixtures/unwritable.ts';
import { uploadDir } from './uploads/upload-folder.ts';

/**
 * A new folder for each test, holding the built site in `dist` and a secret file beside it.
 */
let dir: string;
let app: FastifyInstance;
let logLines: Array<Record<string, unknown>>;

/**
 * Replaces the running app with one built from other settings over the same folder. The previous
 * app is closed first, since `afterEach` only closes the one `app` holds at the end. `app` and
 * `logLines` change together, so the log read by a test belongs to the app it called.
 */
async function build(overrides: Partial<ServerSettings> = {}): Promise<FastifyInstance> {
  await app?.close();
  ({ app, logLines } = await buildLoggedApp(dir, { logLevel: 'info', ...overrides }));
  return app;
}

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lumisk-server-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>home</title>');
  writeFileSync(join(dist, '404.html'), '<!doctype html><title>missing</title>');
  writeFileSync(join(dist, 'assets', 'main-abc123.js'), 'console.log(1)');
  // A dot file that really exists in the site, so its 404 below comes from a refusal and not from
  // a missing file.
  writeFileSync(join(dist, '.build-stamp'), 'stamp');
  // One level above the site root, where a path that climbs out of `dist` by a single `..` would
  // find it.
  writeFileSync(join(dir, 'secret.txt'), 'secret');
  await build();
});

afterEach(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static site', () => {
  it('serves pages revalidated and hashed assets cached, with the safety headers', async () => {
    const page = await app.inject('/');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // `no-cache` lets a browser store the page but makes it ask the server before each reuse, so a
    // new build shows at once.
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

    const asset = await app.inject('/assets/main-abc123.js');
    expect(asset.headers['content-type']).toMatch(/javascript/);
    // 31536000 seconds is 365 days. The long life fits because the name carries a hash: changed
    // content gets a new name.
    expect(asset.headers['cache-control']).toMatch(/max-age=31536000, immutable/);
  });

  // Climbing paths come plain, with escaped dots, with escaped slashes or backslashes (`%2f`,
  // `%5c`) and escaped twice (`%252e` decodes once to `%2e`). Then come dot files and folders, a
  // name of 300 characters, over the 255 bytes common file systems allow, and a path of 1,601
  // characters. An error from the file system must end as a 404 too, not as a 500.
  it.each([
    '/missing',
    '/assets/',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%2Fsecret.txt',
    '/..%5csecret.txt',
    '/..%5Csecret.txt',
    '/%252e%252e/secret.txt',
    '/%2ebuild-stamp',
    '/.build-stamp',
    '/assets/.hidden.js',
    '/.git/config',
    `/${'a'.repeat(300)}`,
    `/${'abc/'.repeat(400)}`,
  ])('%s answers the 404 page', async (url) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('<title>missing</title>');
    expect(response.body).not.toContain('secret');
  });

  it('answers unknown API paths with JSON', async () => {
    const response = await app.inject('/api/nothing');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'not found' });
  });
});

describe('content security policy', () => {
  it.each([
    ['a page', '/'],
    ['an asset', '/assets/main-abc123.js'],
    ['the 404 page', '/missing'],
  ])('%s carries the page policy', async (_case, url) => {
    expect((await app.inject(url)).headers['content-security-policy']).toBe(PAGE_POLICY);
  });

  it('keeps pages from other sites from framing, plugging in or re-basing a page', () => {
    // Maps each directive's name to its values joined by spaces, so a check reads one directive
    // and cannot be met by the same word in another.
    const directives = new Map(
      PAGE_POLICY.split(';').map((part) => {
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values.join(' ')];
      }),
    );
    expect(directives.get('frame-ancestors')).toBe("'self'");
    expect(directives.get('object-src')).toBe("'none'");
    expect(directives.get('base-uri')).toBe("'self'");
    // Scripts: the site's own files, the map service's, and inline only what a hash names.
    const [own, ...others] = (directives.get('script-src') ?? '').split(' ');
    expect(own).toBe("'self'");
    const map: readonly string[] = MAP_SERVICE_ORIGINS.scripts;
    // Whatever is neither a hash nor a map service origin stays in the list, so an added
    // `'unsafe-inline'` or unknown host fails here by name.
    expect(
      others.filter(
        (source) => !/^'sha256-[A-Za-z0-9+/]+=*'$/.test(source) && !map.includes(source),
      ),
    ).toEqual([]);
  });

  it('allows the editor preview script that the editor really writes, in both of its forms', () => {
    // Reads the installed plugin itself, so an editor update that changes the script fails here
    // before the preview is blocked in a browser.
    const plugin = readFileSync(
      join(import.meta.dirname, '..', 'node_modules/tinymce/plugins/preview/plugin.js'),
      'utf8',
    );
    // The script is put together from string pieces around the modifier-key check.
    const pieces = /'<script>' \+ (.*?) \+ '<\/script> '/.exec(plugin)?.[1];
    expect(pieces).toBeDefined();
    // Rebuilds the script as the browser would see it: quoted pieces lose their quotes, and the
    // variable `isMetaKeyPressed` gives way to each of its two possible values.
    const hashes = ['e.metaKey', 'e.ctrlKey && !e.altKey'].map((check) => {
      const text = pieces!
        .split(' + ')
        .map((piece) => (piece === 'isMetaKeyPressed' ? check : piece.slice(1, -1)))
        .join('');
      // A policy hash covers the exact text between the script tags, so one different character,
      // even a space, gives another hash.
      return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    });
    for (const hash of hashes) expect(PAGE_POLICY).toContain(hash);
  });

  // `%61` is `a`, so `/%61pi` is the API, while `%41` is `A` and `/Api` is an ordinary page path.
  // `%2561` decodes only once, to a literal `%61`, and stays a page path too. Escaped slashes that
  // would climb out of `/uploads/` still get the upload policy.
  it.each([
    ['/api/health', API_POLICY],
    ['/api/nothing', API_POLICY],
    ['/%61pi/health', API_POLICY],
    ['/%61%70%69/health', API_POLICY],
    ['/%41pi/health', PAGE_POLICY],
    ['/%2561pi/health', PAGE_POLICY],
    ['/uploads/missing.png', UPLOAD_POLICY],
    ['/%75ploads/missing.png', UPLOAD_POLICY],
    ['/uploads/..%2f..%2fdata.db', UPLOAD_POLICY],
  ])('%s carries the policy of the area its decoded path is in', async (url, policy) => {
    expect((await app.inject(url)).headers['content-security-policy']).toBe(policy);
  });

  it.each([
    ['an API path', '/api/nothing'],
    ['an escaped API path', '/%61pi/nothing'],
  ])('answers %s that does not exist with JSON', async (_case, url) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'not found' });
  });

  it('keeps uploaded pictures out of frames', () => {
    expect(UPLOAD_POLICY.split('; ')).toContain("frame-ancestors 'none'");
  });
});

describe('health and readiness', () => {
  it('answers the health check', async () => {
    const response = await app.inject('/api/health');
    expect(response.json()).toEqual({ status: 'ok' });
  });

  it('is ready with a working database and a writable data folder', async () => {
    const response = await app.inject('/api/ready');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 'ready' });
  });

  it.skipIf(!CAN_MAKE_UNWRITABLE)(
    'turns not ready when the data folder cannot be written, and ready again after',
    async () => {
      // The `finally` below gives the rights back even when an expectation fails, so the folder
      // can be removed after the test.
      const restore = makeUnwritable(uploadDir(join(dir, 'data')));
      try {
        const response = await app.inject('/api/ready');
        expect(response.statusCode).toBe(503);
        expect(response.json()).toEqual({ status: 'not ready', problems: ['data folder'] });
      } finally {
        restore?.();
      }
      // The same app answers ready again, so the failure is not remembered and needs no restart.
      expect((await app.inject('/api/ready')).statusCode).toBe(200);
    },
  );

  it('turns not ready when the disk has less room than the floor', async () => {
    // About nine million billion bytes, a floor no ordinary disk can meet, so the outcome does not
    // depend on the machine.
    await build({ minFreeBytes: Number.MAX_SAFE_INTEGER });
    const response = await app.inject('/api/ready');
    expect(response.statusCode).toBe(503);
    expect(response.json<{ problems: string[] }>().problems).toEqual(['free space']);
  });

  it('turns not ready when the database is gone', async () => {
    await app.lumisk.storage.close();
    const response = await app.inject('/api/ready');
    expect(response.statusCode).toBe(503);
    // Comparing the whole list also shows that the folder and space checks still pass without the
    // database.
    expect(response.json<{ problems: string[] }>().problems).toEqual(['database']);
  });
});

describe('request log', () => {
  it('writes one JSON line per request, without the query string', async () => {
    await app.inject('/api/health?token=abc');
    await app.inject('/missing');
    const requests = logLines.filter((line) => line.msg === 'request');
    // Level 30 is pino's info. The 404 is logged at it as well, since a missing page is no server
    // error.
    expect(requests).toEqual([
      expect.objectContaining({ level: 30, method: 'GET', path: '/api/health', status: 200 }),
      expect.objectContaining({ level: 30, method: 'GET', path: '/missing', status: 404 }),
    ]);
    // Searches all log lines, not just the request ones, because a query string may carry a token.
    expect(JSON.stringify(logLines)).not.toContain('token=abc');
  });

  it.each([
    ['no proxy is trusted', false, '127.0.0.1'],
    ['the proxy is trusted', '127.0.0.1', '203.0.113.7'],
  ])('names the client as its address when %s', async (_case, trustProxy, ip) => {
    await build({ trustProxy });
    await app.inject({
      url: '/api/health',
      remoteAddress: '127.0.0.1',
      headers: { 'x-forwarded-for': '203.0.113.7' },
    });
    expect(logLines.find((line) => line.msg === 'request')).toMatchObject({ ip });
  });

  it('logs a 5xx answer at error level with its error', async () => {
    // The uploads folder replaced by a file: the server cannot write a picture.
    rmSync(uploadDir(join(dir, 'data')), { recursive: true });
    // With a file in the folder's place, opening a path below it fails with `ENOTDIR`, whatever
    // rights the test's account has.
    writeFileSync(uploadDir(join(dir, 'data')), '');
    const boundary = 'b0undary';
    // A multipart body written by hand: the CRLF line ends, the blank line before the content and
    // the closing `--` are part of the format. The content starts with the GIF signature to agree
    // with its declared type.
    const response = await app.inject({
      method: 'POST',
      url: '/api/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload:
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.gif"\r\n` +
        `Content-Type: image/gif\r\n\r\nGIF89a-------\r\n--${boundary}--\r\n`,
    });
    expect(response.statusCode).toBe(500);
    // The client gets a general message asking it to try again later; the system error code
    // appears only in the log entry checked below.
    expect(response.json()).toEqual({ error: '图片没能保存，请稍后再试' });
    const failed = logLines.filter((line) => line.msg === 'request failed');
    expect(failed).toEqual([
      expect.objectContaining({
        level: 50,
        path: '/api/upload',
        status: 500,
        err: expect.objectContaining({ code: 'ENOTDIR' }),
      }),
    ]);
  });
});
