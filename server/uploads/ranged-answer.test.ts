/*
 * Compares the complete answer of `pictureAnswer` for requests about one stored picture. Requests
 * are a base GET with overrides, and answers that carry bytes are written as `whole` with their
 * differences.
 */
import { describe, expect, it } from 'vitest';
import { pictureAnswer, pictureTag, type PictureRequest } from './ranged-answer.ts';

/**
 * The tag keeps the first 32 characters of the name, so the extension stays out of it.
 */
const name = `${'a'.repeat(32)}.png`;
const tag = pictureTag(name);
const get = (extra: Partial<PictureRequest> = {}): PictureRequest => ({
  name,
  size: 100,
  method: 'GET',
  ...extra,
});
const whole = { kind: 'bytes', status: 200, start: 0, end: 99, contentLength: 100, withBody: true };

describe('pictureAnswer', () => {
  // The tag list is split at commas and `W/` is stripped, so a weak tag in second place still
  // matches. For the empty picture `end` is 0 - 1 = -1, which makes the length -1 - 0 + 1 = 0.
  it.each([
    ['a plain GET', get(), whole],
    ['a tag the client holds', get({ ifNoneMatch: `"x", W/${tag}` }), { kind: 'not-modified' }],
    ['another tag', get({ ifNoneMatch: '"other"' }), whole],
    [
      'a range',
      get({ range: 'bytes=10-19' }),
      {
        ...whole,
        status: 206,
        start: 10,
        end: 19,
        contentLength: 10,
        contentRange: 'bytes 10-19/100',
      },
    ],
    [
      'a range under a matching If-Range',
      get({ range: 'bytes=-5', ifRange: tag }),
      {
        ...whole,
        status: 206,
        start: 95,
        end: 99,
        contentLength: 5,
        contentRange: 'bytes 95-99/100',
      },
    ],
    ['a range under a stale If-Range', get({ range: 'bytes=10-19', ifRange: '"old"' }), whole],
    [
      'a range past the end',
      get({ range: 'bytes=100-' }),
      { kind: 'unsatisfiable', contentRange: 'bytes */100' },
    ],
    ['a HEAD', get({ method: 'HEAD' }), { ...whole, withBody: false }],
    [
      'an empty picture',
      get({ size: 0 }),
      { ...whole, end: -1, contentLength: 0, withBody: false },
    ],
  ])('answers %s', (_case, request, answer) => {
    expect(pictureAnswer(request)).toEqual(answer);
  });
});
