/*
 * Feeds fixed fractions in place of `Math.random`, so the generated texts can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { previewRecord } from './preview-record.ts';
import { randomString } from './random-string.ts';

describe('randomString', () => {
  it.each([
    [0.5, 'i'],
    [0.75, 'r'],
    [0.015625, '0k9'],
    [0, ''],
  ])('writes %d as the base-36 digits after the point: %s', (fraction, expected) => {
    expect(randomString(() => fraction)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-z]*$/);
  });
});

describe('previewRecord', () => {
  it('holds one picture, twice referenced, starting at 0', () => {
    // The literal's fields are evaluated in order, so `id` takes 0.25 (9/36, "9") and `pid` takes
    // 0.75 (27/36, "r").
    const draws = [0.25, 0.75];
    expect(previewRecord('blob:x', () => draws.shift()!)).toEqual({
      title: '相册标题',
      id: '9',
      start: 0,
      data: [{ alt: '路线预览', pid: 'r', src: 'blob:x', thumb: 'blob:x' }],
    });
  });
});
