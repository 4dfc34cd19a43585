/*
 * Checks how a held file is answered from its request headers alone: which stored form goes out,
 * when 304 replaces it, and when a byte range is cut from it. The cases share one fixture with a
 * plain body and a brotli copy, and the tags they send back are computed from those same two
 * forms. No server runs; the answer object is inspected directly.
 */
import { describe, expect, it } from 'vitest';
import { answerFor, etagOf, type HeldFile } from './asset-answer.ts';

/**
 * The 600 ms matter: HTTP dates carry whole seconds, so the file's time must be rounded down
 * before it is compared. Otherwise the date the file itself was sent with, 03:04:05, would count
 * as older than the file.
 */
const modifiedMs = Date.UTC(2026, 0, 2, 3, 4, 5, 600);
/**
 * The plain body is 27 bytes long, the total the ranges below count against. The brotli body is
 * not real brotli, which is fine because the bytes are passed on without being decoded.
 */
const file: HeldFile = {
  contentType: 'application/javascript; charset=utf-8',
  plain: { body: Buffer.from('console.log("hello, world")'), modifiedMs },
  compressed: { br: { body: Buffer.from('BROTLI'), modifiedMs: modifiedMs + 1000 } },
};
const plainTag = etagOf(file.plain);
const brTag = etagOf(file.compressed.br!);

describe('answerFor', () => {
  it('sends the compressed copy the browser accepts, else the file itself', () => {
    const compressed = answerFor(file, { 'accept-encoding': 'gzip, br' });
    expect(compressed.status).toBe(200);
    expect(compressed.body.toString()).toBe('BROTLI');
    expect(compressed.headers).toMatchObject({
      'content-encoding': 'br',
      'content-type': file.contentType,
      etag: brTag,
      vary: 'accept-encoding',
    });
    // Gzip is accepted but no gzip copy is held, so the plain form must go out without a
    // content-encoding.
    const plain = answerFor(file, { 'accept-encoding': 'gzip' });
    expect(plain.body).toBe(file.plain.body);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.etag).toBe(plainTag);
    expect(plain.headers['last-modified']).toBe('Fri, 02 Jan 2026 03:04:05 GMT');
  });

  it('gives each form its own validator', () => {
    expect(plainTag).not.toBe(brTag);
  });

  // These requests name no accepted encoding, so the plain form is judged. That is why the brotli
  // copy's tag does not match and gets 200, and why an unknown tag gets 200 even beside a date
  // that alone would give 304.
  it.each([
    ['the same tag', 304, { 'if-none-match': plainTag }],
    ['the tag among others', 304, { 'if-none-match': `"x", ${plainTag}` }],
    ['the tag as strong', 304, { 'if-none-match': plainTag.replace('W/', '') }],
    ['any tag', 304, { 'if-none-match': '*' }],
    ["the brotli copy's tag for the file", 200, { 'if-none-match': brTag }],
    ['a later date', 304, { 'if-modified-since': 'Fri, 02 Jan 2026 03:04:05 GMT' }],
    ['an earlier date', 200, { 'if-modified-since': 'Fri, 02 Jan 2026 03:04:04 GMT' }],
    [
      'a tag that wins over a date',
      200,
      { 'if-none-match': '"x"', 'if-modified-since': 'Sat, 01 Jan 2028 00:00:00 GMT' },
    ],
    ['a date that is no date', 200, { 'if-modified-since': 'yesterday' }],
  ])('answers a conditional request with %s by %i', (_case, status, headers) => {
    const answer = answerFor(file, headers);
    expect(answer.status).toBe(status);
    expect(answer.body.length).toBe(status === 304 ? 0 : file.plain.body.length);
  });

  // Both ends of a range are inclusive: 0-6 is seven bytes, and -5 of 27 bytes is 22-26. A failed
  // If-Range or a list of ranges falls back to the whole file, while a start past the end, 99, is
  // refused with 416.
  it.each([
    ['bytes=0-6', {}, 206, 'console', 'bytes 0-6/27'],
    ['bytes=-5', {}, 206, 'rld")', 'bytes 22-26/27'],
    ['bytes=20-', {}, 206, 'world")', 'bytes 20-26/27'],
    ['bytes=0-6', { 'if-range': plainTag }, 206, 'console', 'bytes 0-6/27'],
    ['bytes=0-6', { 'if-range': '"older"' }, 200, 'console.log("hello, world")', undefined],
    ['bytes=0-6', { 'if-range': 'Sat, 01 Jan 2028 00:00:00 GMT' }, 206, 'console', 'bytes 0-6/27'],
    [
      'bytes=0-6',
      { 'if-range': 'Thu, 01 Jan 2026 00:00:00 GMT' },
      200,
      'console.log("hello, world")',
      undefined,
    ],
    ['bytes=0-1,4-5', {}, 200, 'console.log("hello, world")', undefined],
    ['bytes=99-', {}, 416, '', 'bytes */27'],
  ])('answers Range %s (%o) by %i', (range, extra, status, body, contentRange) => {
    const answer = answerFor(file, { range, ...extra });
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toBe(body);
    expect(answer.headers['content-range']).toBe(contentRange);
  });

  it('takes a range of the compressed copy when that is the form sent', () => {
    // The offsets count within the compressed bytes, so the total is the 6 of BROTLI and not 27.
    const answer = answerFor(file, { 'accept-encoding': 'br', range: 'bytes=0-1' });
    expect(answer.status).toBe(206);
    expect(answer.body.toString()).toBe('BR');
    expect(answer.headers['content-range']).toBe('bytes 0-1/6');
  });
});
