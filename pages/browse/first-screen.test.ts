/*
 * Drives afterNextPaint on fake timers, once with frames arriving and once without, to pin down
 * when its task runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './first-screen.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  it('runs the task once, right after the next frame', async () => {
    vi.useFakeTimers();
    const task = vi.fn();
    afterNextPaint(task);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(task).toHaveBeenCalledTimes(1);
    // Passes the 100 ms fallback timer too, which must find the task already done.
    await vi.advanceTimersByTimeAsync(200);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task in a window that paints no frame, a moment later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The callback is dropped, so only the fallback timer can run the task.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const task = vi.fn();
    afterNextPaint(task);
    await vi.advanceTimersByTimeAsync(99);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
