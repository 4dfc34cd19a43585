/*
 * Checks the slide clock and slide wrapping without real time passing. The fake timer keeps each
 * requested count in a map until a test fires it, and the clock's calls land in one log. Tests
 * drive the clock through restart and hold, then read the pending counts, the log or both.
 */
import { describe, expect, it } from 'vitest';
import {
  createSlideClock,
  wrapSlide,
  type SlideClockOptions,
  type SlideHold,
} from './slide-clock.ts';

/** A timer that runs only when told to, so the tests say exactly when time passes. */
function fakeTimer() {
  const pending = new Map<number, { run: () => void; ms: number }>();
  let next = 0;
  return {
    pending,
    set: (run: () => void, ms: number) => {
      pending.set(++next, { run, ms });
      return next;
    },
    clear: (handle: unknown) => pending.delete(handle as number),
    fire() {
      const [handle, entry] = [...pending][0] ?? [];
      if (handle === undefined || !entry) throw new Error('nothing is counting');
      // Removed before it runs, as a real timeout is spent once it fires, so a count started
      // inside `run` stays pending.
      pending.delete(handle);
      entry.run();
    },
  };
}

function clockWith(extra: Partial<SlideClockOptions> = {}) {
  const timer = fakeTimer();
  const log: string[] = [];
  let reduced = false;
  const clock = createSlideClock({
    autoStart: true,
    // Read on each call, so `reduce()` changes what the next count sees even after the clock
    // exists.
    reducedMotion: () => reduced,
    delay: () => 4000,
    advance: () => log.push('advance'),
    still: (still) => log.push(still ? 'still' : 'moving'),
    timer,
    ...extra,
  });
  return { clock, timer, log, reduce: (on: boolean) => (reduced = on) };
}

describe('the slide clock', () => {
  it('counts the shown slide’s delay and then advances', () => {
    const { clock, timer, log } = clockWith();
    clock.restart();
    expect([...timer.pending.values()].map(({ ms }) => ms)).toEqual([4000]);
    timer.fire();
    expect(log).toEqual(['moving', 'advance']);
  });

  it.each<SlideHold>(['paused', 'loading', 'focus', 'pointer', 'stopped'])(
    'stands still while held for %s and counts again once the hold is lifted',
    (reason) => {
      const { clock, timer, log } = clockWith();
      clock.restart();
      clock.hold(reason, true);
      expect(timer.pending.size).toBe(0);
      expect(clock.isHeld(reason)).toBe(true);
      clock.hold(reason, false);
      expect(timer.pending.size).toBe(1);
      expect(log).toEqual(['moving', 'still', 'moving']);
    },
  );

  it('keeps counting while one of two holds remains', () => {
    const { clock, timer } = clockWith();
    clock.hold('focus', true);
    clock.hold('pointer', true);
    clock.hold('focus', false);
    // Lifting 'focus' leaves 'pointer' in the set, so the clock still stands and sets no timer.
    expect(timer.pending.size).toBe(0);
  });

  it.each([
    ['without automatic start', { autoStart: false }, false],
    ['for a reader who asks for less motion', {}, true],
    ['with a hold from the start', { holds: ['loading'] as SlideHold[] }, false],
  ])('stands still %s', (_case, extra, reduce) => {
    const { clock, timer, log, reduce: setReduced } = clockWith(extra);
    setReduced(reduce);
    clock.restart();
    expect(timer.pending.size).toBe(0);
    // Creating the clock counts nothing, so the single restart gives the single entry.
    expect(log).toEqual(['still']);
  });

  it('starts over on every restart, leaving one count running', () => {
    const { clock, timer } = clockWith();
    clock.restart();
    clock.restart();
    // The second restart clears the first handle; without that, two counts would be pending and
    // both would advance the slides.
    expect(timer.pending.size).toBe(1);
  });
});

describe('wrapSlide', () => {
  it.each([
    [0, 3, 0],
    [3, 3, 0],
    [-1, 3, 2],
    [7, 3, 1],
    [-4, 3, 2],
  ])('moves to %i of %i slides as slide %i', (target, count, slide) => {
    // The remainder keeps the target's sign: -4 % 3 is -1, and adding 3 gives 2. The last
    // remainder matters for targets from 0 up: 7 gives 1 + 3 = 4, then 1.
    expect(wrapSlide(target, count)).toBe(slide);
  });
});
