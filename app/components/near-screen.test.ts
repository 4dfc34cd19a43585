/*
 * Checks fling detection at two levels. The first test drives the speed logic alone with a
 * hand-made clock and timer list, so each speed is exact. The second runs `whenNearScreen` on real
 * elements with fake timers and an intersection observer steered by the test, following which
 * callbacks fire before, during and after a fling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bringIntoView,
  holdIntersections,
  takeOutOfView,
} from '../../platform/fakes/layoutless-intersection.ts';
import { whenNearScreen } from './near-screen.ts';
import { createPassingScroll, PASSING_SPEED, QUIET_MS } from './passing-scroll.ts';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('createPassingScroll', () => {
  it('tells a fling from a look, per box, and rests once the scrolling has been still', () => {
    let now = 0;
    const timers: { at: number; task: () => void }[] = [];
    const passing = createPassingScroll({
      now: () => now,
      after: (ms, task) => {
        const timer = { at: now + ms, task };
        timers.push(timer);
        // Cancelling removes the timer from the list, so the list's length shows how many quiet
        // waits are still pending.
        return () => timers.splice(timers.indexOf(timer), 1);
      },
    });
    const rested = vi.fn();
    passing.onRest(rested);
    // Boxes serve only as identity keys for the last position, so plain objects do.
    const grid = {};
    const list = {};
    const frame = 16;
    const perFrame = (speed: number) => (speed * frame) / 1000;

    // Reading pace: a frame's worth below the passing speed.
    passing.moved(grid, 0);
    now += frame;
    // 2500 × 0.8 is 2000 px/s, which is 32 px in a 16 ms frame.
    passing.moved(grid, perFrame(PASSING_SPEED * 0.8));
    expect(passing.passing).toBe(false);
    // Another box's first move says nothing of its speed.
    passing.moved(list, 5000);
    expect(passing.passing).toBe(false);

    now += frame;
    // The offset goes from 32 to 92 px: 60 px in 16 ms is 3750 px/s, above the 2500 limit.
    passing.moved(grid, perFrame(PASSING_SPEED * 0.8) + perFrame(PASSING_SPEED * 1.5));
    expect(passing.passing).toBe(true);
    // Still moving, slower: the fling goes on until the scrolling is still.
    now += frame;
    passing.moved(grid, 2000);
    expect(passing.passing).toBe(true);
    // Each move during a fling cancels the previous quiet wait before starting another, so two
    // moves leave one timer.
    expect(timers).toHaveLength(1);

    now += QUIET_MS;
    // `splice(0)` empties the list before the tasks run.
    timers.splice(0).forEach((timer) => timer.task());
    expect(passing.passing).toBe(false);
    expect(rested).toHaveBeenCalledTimes(1);
  });
});

describe('whenNearScreen', () => {
  function scrolledBox(): HTMLElement {
    const box = document.createElement('div');
    document.body.append(box);
    return box;
  }

  /** Scrolls `box` by `by` px in each of `frames` frames of 16 ms. */
  function scrollBy(box: HTMLElement, by: number, frames: number): void {
    for (let i = 0; i < frames; i += 1) {
      // Time has to pass before each event, because a move with no elapsed time gives no speed.
      vi.advanceTimersByTime(16);
      box.scrollTop += by;
      // This event does not bubble; the document hears it because its listener is a capturing one.
      box.dispatchEvent(new Event('scroll'));
    }
  }

  it('calls at once when near, and after a fling only for what is near once it rests', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // Comes before the first `whenNearScreen` call, which creates the one observer that later
    // calls reuse.
    holdIntersections();
    const box = scrolledBox();
    const [looked, passed, stoppedAt] = ['looked', 'passed', 'stopped at'].map((name) => {
      const element = document.createElement('div');
      element.id = name;
      box.append(element);
      return element;
    });
    const near = { looked: vi.fn(), passed: vi.fn(), stoppedAt: vi.fn() };
    whenNearScreen(looked!, near.looked);
    whenNearScreen(passed!, near.passed);
    whenNearScreen(stoppedAt!, near.stoppedAt);

    bringIntoView((target) => target === looked);
    expect(near.looked).toHaveBeenCalledTimes(1);

    // The first event only records a position; from the second on, 200 px in 16 ms is 12500 px/s,
    // a fling.
    scrollBy(box, 200, 4);
    bringIntoView((target) => target === passed);
    scrollBy(box, 200, 2);
    // Leaving view drops the element from those waiting for rest but keeps its callback
    // registered.
    takeOutOfView((target) => target === passed);
    bringIntoView((target) => target === stoppedAt);
    expect([near.passed, near.stoppedAt].map((call) => call.mock.calls.length)).toEqual([0, 0]);

    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect([near.passed, near.stoppedAt].map((call) => call.mock.calls.length)).toEqual([0, 1]);
    // The passed element is still watched: coming near again at rest calls it.
    bringIntoView((target) => target === passed);
    expect(near.passed).toHaveBeenCalledTimes(1);
  });
});
