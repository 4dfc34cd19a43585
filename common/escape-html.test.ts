/*
 * Pins that `esc` replaces ampersands, angle brackets and double quotes, escapes an existing
 * entity again, and leaves apostrophes as they are.
 */
import { describe, expect, it } from 'vitest';
import { esc } from './escape-html.ts';

describe('esc', () => {
  it.each([
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['<b>bold</b>', '&lt;b&gt;bold&lt;/b&gt;'],
    ['say "hi"', 'say &quot;hi&quot;'],
    ['&lt;', '&amp;lt;'],
    ["it's", "it's"],
  ])('makes %j safe as %j', (text, safe) => {
    expect(esc(text)).toBe(safe);
  });
});
