/*
 * Checks the two pure helpers of the scroll reveal, which need no page or observer.
 */
import { describe, expect, it } from 'vitest';
import { isMobileDevice, parseTime } from './scroll-reveal.ts';

describe('reveal timings', () => {
  // The fallback 999 matches no readable row, so it shows up only when parsing fails; ' 0ms ' must
  // give 0, not the fallback.
  it.each([
    ['300ms', 300],
    ['1.5s', 1500],
    ['1200', 1200],
    [' 0ms ', 0],
    ['soon', 999],
    [undefined, 999],
  ])('reads %s as %i ms', (text, ms) => {
    expect(parseTime(text, 999)).toBe(ms);
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/120 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120 Safari/537.36', false],
  ])('tells a phone from a desktop: %s', (agent, mobile) => {
    expect(isMobileDevice(agent)).toBe(mobile);
  });
});
