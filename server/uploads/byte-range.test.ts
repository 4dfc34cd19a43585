/*
 * Checks which inclusive positions `parseByteRange` picks from a 1000-byte file, whose last byte
 * is 999.
 */
import { describe, expect, it } from 'vitest';
import { parseByteRange } from './byte-range.ts';

describe('parseByteRange', () => {
  // A suffix counts back from the size: `bytes=-10` starts at 1000 - 10 = 990, and `bytes=-5000`
  // would start at -4000, so it is raised to 0. A reversed range such as `5-1` counts as
  // malformed, hence undefined.
  it.each([
    ['no header', undefined, undefined],
    ['the first byte', 'bytes=0-0', { start: 0, end: 0 }],
    ['a middle slice', 'bytes=100-199', { start: 100, end: 199 }],
    ['from a byte to the end', 'bytes=900-', { start: 900, end: 999 }],
    ['an end past the file, cut to it', 'bytes=990-5000', { start: 990, end: 999 }],
    ['the last 10 bytes', 'bytes=-10', { start: 990, end: 999 }],
    ['a suffix longer than the file', 'bytes=-5000', { start: 0, end: 999 }],
    ['a start past the end', 'bytes=1000-', 'unsatisfiable'],
    ['an empty suffix', 'bytes=-0', 'unsatisfiable'],
    ['several ranges', 'bytes=0-1,5-6', undefined],
    ['another unit', 'items=0-1', undefined],
    ['an end before the start', 'bytes=5-1', undefined],
    ['no numbers', 'bytes=-', undefined],
  ])('%s of a 1000-byte file', (_case, header, expected) => {
    expect(parseByteRange(header, 1000)).toEqual(expected);
  });
});
