/*
 * Checks how style values and records become CSS text: rem for font sizes, px or bare numbers
 * otherwise, strings untouched.
 */
import { describe, expect, it } from 'vitest';
import { cssValue, declarations } from './style-table.ts';

describe('style values', () => {
  it.each([
    ['font-size', 14, '0.875rem'],
    ['font-size', 17, '1.0625rem'],
    ['height', 48, '48px'],
    ['line-height', 1.5, '1.5'],
    ['margin', 0, '0'],
    ['font-size', '12px', '12px'],
  ])('%s %s is %s', (name, value, css) => {
    expect(cssValue(name, value)).toBe(css);
  });

  it('writes font sizes against the root, so they follow the reader setting', () => {
    // 24 / 16 gives 1.5rem, while marginTop stays in px.
    expect(declarations({ fontSize: 24, marginTop: 50 })).toBe('font-size:1.5rem;margin-top:50px');
  });
});
