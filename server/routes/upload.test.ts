// @vitest-environment node
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../testing/test-app.ts';
import { DEFAULT_UPLOAD_MAX_BYTES } from '../uploads/upload-settings.ts';
import { uploadDir } from './upload.ts';

const server = useTestApp();

const BOUNDARY = '----lumisk-test-boundary';

/** A multipart body with one file part, as a browser's FormData would send it. */
function multipartBody(filename: string, content: Buffer, type = 'image/png'): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

const upload = (filename: string, content: Buffer, type?: string) =>
  server.app.inject({
    method: 'POST',
    url: '/api/upload',
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload: multipartBody(filename, content, type),
  });

const bytes = (...values: number[]): Buffer => Buffer.from(values);
const PNG = Buffer.concat([
  bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  Buffer.alloc(40),
]);
const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(20)]);
const JPEG = Buffer.concat([bytes(0xff, 0xd8, 0xff, 0xe0), Buffer.alloc(20)]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), bytes(20, 0, 0, 0), Buffer.from('WEBPVP8 ')]);

describe('POST /api/upload', () => {
  it.each([
    ['PNG', 'a.png', PNG, 'png', 'image/png'],
    ['GIF', 'a.gif', GIF, 'gif', 'image/gif'],
    ['JPEG', 'photo.jpeg', JPEG, 'jpg', 'image/jpeg'],
    ['WebP', 'a.webp', WEBP, 'webp', 'image/webp'],
    // The content decides, whatever the name and the declared type say.
    ['a PNG named .txt', 'notes.txt', PNG, 'png', 'image/png'],
  ])('stores %s and serves it back with its type', async (_label, name, content, ext, type) => {
    const response = await upload(name, content, 'text/plain');
    expect(response.statusCode).toBe(201);
    const { location } = response.json<{ location: string }>();
    expect(location).toMatch(new RegExp(`^/uploads/[0-9a-f]{32}\\.${ext}$`));

    const served = await server.app.inject(location);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(content)).toBe(true);
  });

  it('gives every upload a fresh name, even for the same file and name', async () => {
    const first = (await upload('same.png', PNG)).json<{ location: string }>().location;
    const second = (await upload('same.png', PNG)).json<{ location: string }>().location;
    expect(first).not.toBe(second);
    expect(readdirSync(uploadDir(server.dataDir)).sort()).toEqual(
      [first, second].map((l: string) => l.slice('/uploads/'.length)).sort(),
    );
  });

  it.each([
    ['a text file named .png', 'evil.png', Buffer.from('<script>alert(1)</script>')],
    ['an SVG picture', 'a.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a truncated PNG signature', 'a.png', bytes(0x89, 0x50, 0x4e, 0x47)],
    ['a RIFF file that is not WebP', 'a.webp', Buffer.from('RIFF\x14\0\0\0WAVEfmt ')],
  ])('refuses %s with a message and stores nothing', async (_label, name, content) => {
    const response = await upload(name, content, 'image/png');
    expect(response.statusCode).toBe(415);
    expect(response.json()).toEqual({ error: '只能上传 PNG、GIF、JPEG 或 WebP 图片' });
    expect(readdirSync(uploadDir(server.dataDir))).toEqual([]);
  });

  it('takes a picture of exactly the limit and refuses one byte more', async () => {
    const atLimit = Buffer.concat([PNG, Buffer.alloc(DEFAULT_UPLOAD_MAX_BYTES - PNG.length)]);
    expect((await upload('big.png', atLimit)).statusCode).toBe(201);
    const over = await upload('bigger.png', Buffer.concat([atLimit, bytes(0)]));
    expect(over.statusCode).toBe(413);
    expect(over.json()).toEqual({ error: '图片不能大于 10 MB' });
    expect(readdirSync(uploadDir(server.dataDir))).toHaveLength(1);
  });

  it.each([
    ['a JSON body', { 'content-type': 'application/json' }, '{"file":"x"}'],
    [
      'a form without a file',
      { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--${BOUNDARY}--\r\n`,
    ],
    [
      'an empty file',
      { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      multipartBody('empty.png', Buffer.alloc(0)),
    ],
  ])('answers %s with a 4xx JSON error', async (_label, headers, payload) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/upload',
      headers,
      payload,
    });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json()).toEqual({ error: '没有收到图片文件' });
  });

  it('limits how many uploads one client sends in a minute', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 61; i++) statuses.push((await upload('a.png', PNG)).statusCode);
    expect(statuses.slice(0, 60).every((s) => s === 201)).toBe(true);
    expect(statuses[60]).toBe(429);
  });
});

describe('GET /uploads/<name>', () => {
  it.each([
    ['a name the server never hands out', '/uploads/secret.txt'],
    ['a well-formed name that is not stored', `/uploads/${'0'.repeat(32)}.png`],
    ['a step out of the folder', '/uploads/..%2f..%2fdata.db'],
  ])('answers 404 for %s', async (_label, url) => {
    expect((await server.app.inject(url)).statusCode).toBe(404);
  });
});
