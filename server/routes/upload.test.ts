// @vitest-environment node
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { UPLOAD_POLICY } from '../security-headers.ts';
import { useTestApp } from '../test-fixtures/test-app.ts';
import { CAN_MAKE_UNWRITABLE, makeUnwritable } from '../test-fixtures/unwritable.ts';
import { DEFAULT_UPLOAD_MAX_BYTES, UPLOAD_RATE_PER_MINUTE } from '../uploads/upload-settings.ts';
import { openUpload, type OpenUpload } from '../test-fixtures/open-upload.ts';
import { uploadDir } from './upload.ts';

const server = useTestApp();

/**
 * In the body each delimiter is this value with two more dashes in front, and the closing one has
 * two more behind.
 */
const BOUNDARY = '----lumisk-test-boundary';

/** A multipart body with one file part, as a browser's FormData would send it. */
function multipartBody(filename: string, content: Buffer, type = 'image/png'): Buffer {
  // The empty line after the headers starts the content. The line break before the closing
  // delimiter belongs to the delimiter, so the stored file must not contain it.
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
/**
 * A signature and zeros are enough, because uploads are recognized by their first bytes and not
 * decoded. The length of 48 matters to the size and range tests below.
 */
const PNG = Buffer.concat([
  bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  Buffer.alloc(40),
]);
const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(20)]);
const JPEG = Buffer.concat([bytes(0xff, 0xd8, 0xff, 0xe0), Buffer.alloc(20)]);
/**
 * The four bytes after `RIFF` are a size field, so the `WEBP` mark stands at offset 8. `RIFF`
 * alone does not identify a picture, as the refused WAVE case shows.
 */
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
    // Every case declares `text/plain`, so the type served later can only come from the content.
    const response = await upload(name, content, 'text/plain');
    expect(response.statusCode).toBe(201);
    const { location } = response.json<{ location: string }>();
    // The extension follows the detected type and not the sent name: `photo.jpeg` is stored as
    // `.jpg`, and `notes.txt` as `.png`.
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
    // Both lists are sorted because the names are not handed out in any order that the folder
    // listing would follow.
    expect(readdirSync(uploadDir(server.dataDir)).sort()).toEqual(
      [first, second].map((l: string) => l.slice('/uploads/'.length)).sort(),
    );
  });

  // Every case declares `image/png` and is still refused. The truncated file has four of the eight
  // signature bytes, so a partial match does not count.
  it.each([
    ['a text file named .png', 'evil.png', Buffer.from('<script>alert(1)</script>')],
    ['an SVG picture', 'a.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a truncated PNG signature', 'a.png', bytes(0x89, 0x50, 0x4e, 0x47)],
    ['a RIFF file that is not WebP', 'a.webp', Buffer.from('RIFF\x14\0\0\0WAVEfmt ')],
  ])('refuses %s with a message and stores nothing', async (_label, name, content) => {
    const response = await upload(name, content, 'image/png');
    expect(response.statusCode).toBe(415);
    expect(response.json()).toEqual({ error: '只能上传 PNG、GIF、JPEG 或 WebP 图片' });
    // `readdirSync` lists dot files too, so an empty result also means that no `.part-` file was
    // left behind.
    expect(readdirSync(uploadDir(server.dataDir))).toEqual([]);
  });

  it('takes a picture of exactly the limit and refuses one byte more', async () => {
    // Padding by the limit minus the 48 bytes of `PNG` gives a file of exactly the limit, so the
    // single byte added below is what tips it over.
    const atLimit = Buffer.concat([PNG, Buffer.alloc(DEFAULT_UPLOAD_MAX_BYTES - PNG.length)]);
    expect((await upload('big.png', atLimit)).statusCode).toBe(201);
    const over = await upload('bigger.png', Buffer.concat([atLimit, bytes(0)]));
    expect(over.statusCode).toBe(413);
    expect(over.json()).toEqual({ error: '图片不能大于 10 MB' });
    expect(readdirSync(uploadDir(server.dataDir))).toHaveLength(1);
  });

  // The three bodies share one message but need not share a status, so only the 4xx range is
  // checked.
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
    // The numbers are written out, which pins the limit at 60 a minute: requests 1 to 60 pass and
    // the 61st is refused.
    for (let i = 0; i < 61; i++) statuses.push((await upload('a.png', PNG)).statusCode);
    expect(statuses.slice(0, 60).every((s) => s === 201)).toBe(true);
    expect(statuses[60]).toBe(429);
  });
});

const MULTIPART = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
/**
 * Builds one part without the closing delimiter, so parts can be joined or an upload left open.
 * Callers cut the last two bytes, the line break, when they want to go on sending content for the
 * same file.
 */
const filePart = (name: string, content: Buffer | string): Buffer =>
  Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        `Content-Type: image/png\r\n\r\n`,
    ),
    Buffer.from(content),
    Buffer.from('\r\n'),
  ]);
const END = `--${BOUNDARY}--\r\n`;

describe('upload bodies that store nothing', () => {
  // For `a.png` the delimiter and part headers take 118 bytes, so the cut at 120 leaves two bytes
  // of content and no end. An unreadable multipart body gets 400, while a body of another type
  // gets 415 before any parsing of parts.
  it.each([
    [
      'multipart without a boundary',
      { 'content-type': 'multipart/form-data' },
      multipartBody('a.png', PNG),
      400,
      '上传的内容无法识别',
    ],
    [
      'multipart cut off before its end',
      MULTIPART,
      filePart('a.png', PNG).subarray(0, 120),
      400,
      '上传的内容无法识别',
    ],
    [
      'a body without its boundary',
      MULTIPART,
      'GIF89a and nothing else',
      400,
      '上传的内容无法识别',
    ],
    ['plain text', { 'content-type': 'text/plain' }, 'GIF89a', 415, '没有收到图片文件'],
    ['raw bytes', { 'content-type': 'application/octet-stream' }, PNG, 415, '没有收到图片文件'],
    ['no content type', {}, PNG, 415, '没有收到图片文件'],
    [
      'two files',
      MULTIPART,
      Buffer.concat([filePart('a.png', PNG), filePart('b.png', PNG), Buffer.from(END)]),
      400,
      '一次只能上传一张图片',
    ],
    [
      'eleven files',
      MULTIPART,
      Buffer.concat([
        ...Array.from({ length: 11 }, () => filePart('a.png', PNG)),
        Buffer.from(END),
      ]),
      400,
      '一次只能上传一张图片',
    ],
  ])('refuses %s', async (_case, headers, payload, status, error) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/upload',
      headers,
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
    expect(readdirSync(uploadDir(server.dataDir))).toEqual([]);
  });

  it.skipIf(!CAN_MAKE_UNWRITABLE)('answers 500 when the uploads folder is read-only', async () => {
    // The folder must be made writable again even when an expectation fails, hence the `finally`;
    // the listing is read after that.
    const restore = makeUnwritable(uploadDir(server.dataDir));
    try {
      const response = await upload('a.png', PNG);
      expect(response.statusCode).toBe(500);
      expect(response.json()).toEqual({ error: '图片没能保存，请稍后再试' });
    } finally {
      restore?.();
    }
    expect(readdirSync(uploadDir(server.dataDir))).toEqual([]);
  });
});

describe('uploads over a connection', () => {
  // Small limits bring each refusal within reach of a quick test: 64 KB per picture, two uploads
  // at a time and 300 ms for a stalled body.
  const limited = useTestApp({
    settings: { uploadMaxBytes: 64 * 1024, uploadsInFlight: 2, bodyTimeoutMs: 300 },
  });
  let address = '';
  const start = async (): Promise<OpenUpload> => {
    // `address` outlives a single test, so the server's own state decides whether to listen. Later
    // calls in the same test reuse the address, and port 0 lets the system pick a free port.
    if (!limited.app.server.listening) {
      address = await limited.app.listen({ host: '127.0.0.1', port: 0 });
    }
    return openUpload(address, BOUNDARY);
  };
  const folder = () => readdirSync(uploadDir(limited.dataDir));

  it('refuses a picture as soon as it passes the limit, while the client still sends', async () => {
    const sending = await start();
    // Without the part's final line break, the zeros written next still count as content of this
    // file. Together that is 48 + 5 × 16,384 = 81,968 bytes against a limit of 65,536.
    sending.write(filePart('big.png', PNG).subarray(0, -2));
    // More than the limit, and the body not yet finished: the answer must not wait for its end.
    for (let i = 0; i < 5; i++) sending.write(Buffer.alloc(16 * 1024));
    const answer = await sending.answer;
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ error: '图片不能大于 64 KB' });
    expect(folder()).toEqual([]);
    sending.destroy();
  });

  it('keeps the part file out of sight until the upload completes', async () => {
    const sending = await start();
    sending.write(filePart('a.png', PNG).subarray(0, -2));
    // Polled, because a write on the client returns before the server has received the bytes and
    // created the file.
    await expect.poll(folder).toEqual([expect.stringMatching(/^\.part-/)]);
    // The part file is really in the folder at this point, so the 404 shows that the route refuses
    // its name.
    expect((await limited.app.inject(`/uploads/${folder()[0]}`)).statusCode).toBe(404);
    // Supplies the line break cut off above and then the closing delimiter, which completes the
    // upload.
    sending.end(`\r\n${END}`);
    const answer = await sending.answer;
    expect(answer.status).toBe(201);
    // Cutting the nine characters of `/uploads/` leaves the file name. As it is the only entry,
    // the part file is gone.
    expect(folder()).toEqual([(answer.json as { location: string }).location.slice(9)]);
  });

  it('answers 503 with Retry-After while the uploads in flight are at the cap', async () => {
    const first = await start();
    const second = await start();
    // Neither body gets its closing delimiter yet, so both uploads stay in flight.
    first.write(filePart('a.png', PNG));
    second.write(filePart('b.png', PNG));
    // Two files in the folder prove that both places are taken. Without this wait the third
    // request could arrive first and be accepted.
    await expect.poll(() => folder().length).toBe(2);
    const third = await start();
    third.end(Buffer.concat([filePart('c.png', PNG), Buffer.from(END)]));
    const busy = await third.answer;
    expect(busy.status).toBe(503);
    expect(busy.headers['retry-after']).toMatch(/^\d+$/);
    expect(busy.json).toEqual({ error: '上传的人太多了，请稍后再试' });
    // The refused third upload must not disturb the two running ones, which finish normally once
    // their end arrives.
    first.end(END);
    second.end(END);
    expect((await first.answer).status).toBe(201);
    expect((await second.answer).status).toBe(201);
  });

  it('gives up an upload whose body stalls, and removes its part file', async () => {
    const stalled = await start();
    stalled.write(filePart('a.png', PNG).subarray(0, 100));
    // The client neither ends the body nor closes the connection, so only the server's timeout can
    // bring this answer.
    const answer = await stalled.answer;
    expect(answer.status).toBe(408);
    expect(answer.json).toEqual({ error: '上传超时了，请重试' });
    expect(folder()).toEqual([]);
  });

  it('removes the part file of a client that goes away', async () => {
    const leaving = await start();
    leaving.write(filePart('a.png', PNG).subarray(0, -2));
    // Waits until the part file exists; otherwise the empty folder checked below would prove
    // nothing.
    await expect.poll(folder).toHaveLength(1);
    leaving.destroy();
    // The server learns of the closed connection some time after `destroy`, so the removal is
    // polled for.
    await expect.poll(folder).toEqual([]);
  });
});

/** Sends requests one after another on one kept-alive connection; answers their status codes. */
async function statusesOnOneConnection(address: string, requests: Buffer[]): Promise<number[]> {
  const { hostname, port } = new URL(address);
  const socket = connect(Number(port), hostname);
  try {
    // An answer may arrive in pieces or together with the next one, so the text is collected and
    // searched again from the start on every chunk. Latin-1 maps each byte to one character, so a
    // chunk that ends inside a multi-byte character does no harm.
    let received = '';
    const statuses = new Promise<number[]>((resolve, reject) => {
      socket.on('data', (chunk: Buffer) => {
        received += chunk.toString('latin1');
        const found = [...received.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));
        if (found.length === requests.length) resolve(found);
      });
      socket.on('error', reject);
      // Turns an early close into a failure that shows what had arrived. After the promise has
      // resolved, the close caused by `destroy` below has no effect.
      socket.on('close', () => reject(new Error(`closed after: ${received.slice(0, 200)}`)));
    });
    // The requests are written without waiting for answers. The second is reached only after the
    // server has dealt with the whole body of the first, even if it refused it early.
    for (const request of requests) socket.write(request);
    return await statuses;
  } finally {
    socket.destroy();
  }
}

/**
 * `Content-Length` must match the body exactly, as it tells the server where the next request on
 * the connection begins.
 */
const rawUpload = (body: Buffer): Buffer =>
  Buffer.concat([
    Buffer.from(
      `POST /api/upload HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
        `Content-Length: ${body.length}\r\n\r\n`,
    ),
    body,
  ]);
const HEALTH = Buffer.from('GET /api/health HTTP/1.1\r\nHost: x\r\n\r\n');

describe('a kept-alive connection after an upload is refused or fails', () => {
  const kept = useTestApp();
  // Half a megabyte stays well below the 10 MB limit, so the refusal comes from the prepared cause
  // and not from the size.
  const big = () => multipartBody('big.png', Buffer.concat([PNG, Buffer.alloc(512 * 1024)]));

  it.each([
    [
      'a storage error',
      500,
      async () => {
        // The uploads folder replaced by a file: the picture cannot be written.
        rmSync(uploadDir(kept.dataDir), { recursive: true });
        writeFileSync(uploadDir(kept.dataDir), '');
      },
    ],
    [
      'the rate limit',
      429,
      async () => {
        for (let i = 0; i < UPLOAD_RATE_PER_MINUTE; i++) {
          const response = await kept.app.inject({
            method: 'POST',
            url: '/api/upload',
            headers: MULTIPART,
            payload: multipartBody('a.png', PNG),
          });
          expect(response.statusCode).toBe(201);
        }
      },
    ],
  ])('answers the next request at once after %s', async (_case, status, prepare) => {
    await prepare();
    const address = await kept.app.listen({ host: '127.0.0.1', port: 0 });
    expect(await statusesOnOneConnection(address, [rawUpload(big()), HEALTH])).toEqual([
      status,
      200,
    ]);
  });
});

describe('a request that trickles in', () => {
  // The request timeout is set far below the body timeout, so a cut-off after about a second can
  // only come from the first.
  const strict = useTestApp({ settings: { requestTimeoutMs: 1000, bodyTimeoutMs: 5000 } });

  it('is cut off at the request timeout, though it never pauses long', async () => {
    const address = await strict.app.listen({ host: '127.0.0.1', port: 0 });
    const trickling = openUpload(address, BOUNDARY);
    trickling.write(filePart('a.png', PNG).subarray(0, -2));
    // One byte every 100 ms keeps the body from ever looking stalled, while the upload never ends.
    const drip = setInterval(() => trickling.write('x'), 100);
    try {
      const started = Date.now();
      const answer = await trickling.answer;
      expect(answer.status).toBe(408);
      // Leaves a slow machine some room but stays under the 5000 ms of the body timeout.
      expect(Date.now() - started).toBeLessThan(3000);
      await expect.poll(() => readdirSync(uploadDir(strict.dataDir))).toEqual([]);
    } finally {
      // Stops the writes before the connection is destroyed; the interval would otherwise go on
      // after the test.
      clearInterval(drip);
      trickling.destroy();
    }
  });
});

describe('GET /uploads/<name>', () => {
  // 48 bytes of `PNG` and ten digits make 58 bytes. The digits sit at offsets 48 to 57, so a
  // served range can be read off directly.
  const PICTURE = Buffer.concat([PNG, Buffer.from('0123456789')]);
  const stored = async () => (await upload('a.png', PICTURE)).json<{ location: string }>().location;

  it('serves a picture sandboxed, inline under its stored name, with a tag for revalidation', async () => {
    const location = await stored();
    const served = await server.app.inject(location);
    expect(served.headers['content-security-policy']).toBe(UPLOAD_POLICY);
    expect(served.headers['content-disposition']).toBe(`inline; filename="${location.slice(9)}"`);
    expect(served.headers['accept-ranges']).toBe('bytes');
    expect(served.headers['content-length']).toBe(String(PICTURE.length));
    const etag = served.headers.etag as string;
    expect(etag).toMatch(/^"[0-9a-f]{32}"$/);
    // Sending the tag back unchanged means the client's copy is current, so the answer is 304 with
    // no body.
    const again = await server.app.inject({ url: location, headers: { 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  });

  // HEAD announces the length that a GET would send, so the header is 58 or 8 although no bytes
  // follow.
  it.each([
    ['the whole picture', undefined, 200, String(PICTURE.length)],
    ['a range', 'bytes=0-7', 206, '8'],
  ])(
    'answers HEAD for %s with its true length and no body',
    async (_case, range, status, length) => {
      const served = await server.app.inject({
        method: 'HEAD',
        url: await stored(),
        headers: range ? { range } : {},
      });
      expect(served.statusCode).toBe(status);
      expect(served.headers['content-length']).toBe(length);
      expect(served.rawPayload.length).toBe(0);
    },
  );

  // Both ends of a range are inclusive, so `0-7` is eight bytes. `-10` counts from the end: 58 -
  // 10 = 48, giving 48 to 57. The last valid offset is 57, so a start at 58 cannot be met, and the
  // 416 reports just the total size.
  it.each([
    ['the first bytes', 'bytes=0-7', 206, PNG.subarray(0, 8), `bytes 0-7/${58}`],
    ['the last bytes', 'bytes=-10', 206, Buffer.from('0123456789'), 'bytes 48-57/58'],
    ['from a byte on', 'bytes=50-', 206, Buffer.from('23456789'), 'bytes 50-57/58'],
    ['past the end', 'bytes=58-', 416, Buffer.alloc(0), 'bytes */58'],
  ])('serves %s of a range', async (_case, range, status, body, contentRange) => {
    const served = await server.app.inject({ url: await stored(), headers: { range } });
    expect(served.statusCode).toBe(status);
    expect(served.headers['content-range']).toBe(contentRange);
    expect(served.rawPayload.equals(body)).toBe(true);
  });

  // `If-Range` asks for the part only if the tag still matches. With another tag the range is
  // ignored, so a client never joins pieces of two different files.
  it('serves the whole picture for a range under a stale If-Range', async () => {
    const served = await server.app.inject({
      url: await stored(),
      headers: { range: 'bytes=0-7', 'if-range': '"other"' },
    });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(PICTURE)).toBe(true);
  });

  // The zeros form a valid name, so that case fails because no such file is stored. The encoded
  // slashes in the last one keep URL parsing from folding the `..` steps away before the request
  // is routed.
  it.each([
    ['a name the server never hands out', '/uploads/secret.txt'],
    ['a well-formed name that is not stored', `/uploads/${'0'.repeat(32)}.png`],
    ['a step out of the folder', '/uploads/..%2f..%2fdata.db'],
  ])('answers 404 for %s', async (_label, url) => {
    expect((await server.app.inject(url)).statusCode).toBe(404);
  });
});
