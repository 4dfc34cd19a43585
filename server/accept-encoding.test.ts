/*
 * Checks which stored copy `chooseCoding` picks for a header, from a table of headers and
 * available forms.
 */
import { describe, expect, it } from 'vitest';
import { chooseCoding, type ContentCoding } from './accept-encoding.ts';

const both = new Set<ContentCoding>(['br', 'gzip']);

describe('chooseCoding', () => {
  // For `*;q=0.3, br;q=0`, br is named and weighs 0, so gzip wins with the star's 0.3.
  it.each([
    [undefined, both, undefined],
    ['', both, undefined],
    ['gzip, deflate, br', both, 'br'],
    ['gzip, deflate, br', new Set<ContentCoding>(['gzip']), 'gzip'],
    ['gzip', both, 'gzip'],
    ['identity', both, undefined],
    ['br;q=0.5, gzip;q=0.8', both, 'gzip'],
    ['br;q=0, gzip;q=0', both, undefined],
    ['*', both, 'br'],
    ['*;q=0.3, br;q=0', both, 'gzip'],
    ['BR', both, 'br'],
    ['br;q=bogus', both, undefined],
    ['br', new Set<ContentCoding>(), undefined],
  ] as const)('"%s" with copies %o picks %s', (header, available, expected) => {
    expect(chooseCoding(header, available)).toBe(expected);
  });
});
