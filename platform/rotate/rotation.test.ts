/*
 * Exercises the angle formula by itself, then whole turns under a fake clock. A turn compares
 * `performance.now()` with its start and re-arms a `setTimeout`, so the fake clock has to move
 * both together. Each turn test makes its own element, because the running turn and the last angle
 * are kept per element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { angleAt, getRotateAngle, linear, rotate, stopRotate } from './index.ts';

const element = (): { style: { transform: string } } => ({ style: { transform: '' } });

describe('angleAt', () => {
  it.each([
    [0, 0],
    [2000, 500],
    [4000, 1000],
    [8000, 2000],
    [9000, 2000],
  ])('a linear turn from 0° to 2000° over 8000 ms is at %i ms at %i°', (elapsed, degrees) => {
    // 2000 of 8000 ms is a share of 0.25, so 2000° × 0.25 = 500°; 9000 ms is past the duration,
    // and the end angle is returned as it is.
    expect(angleAt({ angle: 0, animateTo: 2000, duration: 8000, easing: linear }, elapsed)).toBe(
      degrees,
    );
  });

  it('eases out by default: past half the angle at half the time, never beyond the end', () => {
    const options = { angle: 0, animateTo: 360, duration: 1000 };
    // The default curve gives 1 - 0.5³ = 0.875 at half time, which is 315° of 360°.
    expect(angleAt(options, 500)).toBeGreaterThan(180);
    expect(angleAt(options, 999)).toBeLessThanOrEqual(360);
  });
});

describe('rotate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('jumps to the start angle, ends exactly at the end angle and calls back once', () => {
    const wheel = element();
    const done = vi.fn();
    rotate(wheel, { angle: 30, animateTo: 2160, duration: 8000, callback: done });
    expect(wheel.style.transform).toBe('rotate(30deg)');
    vi.advanceTimersByTime(4000);
    expect(done).not.toHaveBeenCalled();
    expect(getRotateAngle(wheel)).toBeGreaterThan(30);
    expect(getRotateAngle(wheel)).toBeLessThan(2160);
    vi.advanceTimersByTime(4000);
    expect(wheel.style.transform).toBe('rotate(2160deg)');
    expect(done).toHaveBeenCalledTimes(1);
    // A timer left over after the last step would fire in this span and call back again.
    vi.advanceTimersByTime(10_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops a running turn where it is, without its callback', () => {
    const wheel = element();
    const done = vi.fn();
    rotate(wheel, { angle: 0, animateTo: 720, duration: 1000, callback: done });
    vi.advanceTimersByTime(500);
    stopRotate(wheel);
    const stoppedAt = getRotateAngle(wheel);
    vi.advanceTimersByTime(2000);
    expect(getRotateAngle(wheel)).toBe(stoppedAt);
    expect(done).not.toHaveBeenCalled();
  });

  it('a new turn replaces the running one, so only the new callback comes', () => {
    const wheel = element();
    const first = vi.fn();
    const second = vi.fn();
    rotate(wheel, { angle: 0, animateTo: 720, duration: 1000, callback: first });
    vi.advanceTimersByTime(300);
    rotate(wheel, { angle: 0, animateTo: 90, duration: 1000, callback: second });
    expect(getRotateAngle(wheel)).toBe(0);
    // Steps come every 16 ms; after 62 of them, at 992 ms, the last wait is cut to 8 ms, so the
    // turn ends right at 1000 ms.
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(getRotateAngle(wheel)).toBe(90);
  });
});
