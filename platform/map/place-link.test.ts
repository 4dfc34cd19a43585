/*
 * Runs placeLink over a table of settings and addresses: http(s) settings gain an encoded query
 * parameter, while a script address, a relative path and an empty setting give undefined.
 */
import { describe, expect, it } from 'vitest';
import { placeLink } from './place-link.ts';

/**
 * Only the blank-address row ends up using this position: trimming leaves an empty string, so the
 * coordinates become the query.
 */
const london = { lat: 51.507351, lng: -0.127758 };

describe('placeLink', () => {
  it.each([
    [
      'https://www.google.com/maps/search/?api=1',
      '18 Strand, London WC2N 5HR',
      'https://www.google.com/maps/search/?api=1&query=18+Strand%2C+London+WC2N+5HR',
    ],
    [
      'https://www.google.com/maps/search/?api=1',
      '  ',
      'https://www.google.com/maps/search/?api=1&query=51.507351%2C-0.127758',
    ],
    // A query the setting already carries is replaced, not repeated.
    [
      'http://maps.example/find?query=old&z=3',
      'A & B',
      'http://maps.example/find?query=A+%26+B&z=3',
    ],
    ['javascript:alert(1)', 'x', undefined],
    ['/maps/search', 'x', undefined],
    ['', 'x', undefined],
  ])('%s for %j is %s', (placeUrl, address, expected) => {
    expect(placeLink(placeUrl, address, london)).toBe(expected);
  });
});
