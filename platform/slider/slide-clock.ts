/** Why the slides stand still for now; any one of them stops the automatic advance. */
export type SlideHold = 'paused' | 'loading' | 'focus' | 'pointer' | 'stopped';

/** The timer the clock counts with: the window's `setTimeout`, or a fake one in tests. */
export interface ClockTimer {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export interface SlideClockOptions {
  /** Whether the slides advance by themselves at all. */
  autoStart: boolean;
  /** Asked on every count: for a reader who asks for less motion, slides change by hand alone. */
  reducedMotion: () => boolean;
  /** How long the slide shown now stays, in ms. */
  delay: () => number;
  /** Called when the slide shown now has had its time. */
  advance: () => void;
  /** Called on every count with whether the slides stand still. */
  still?: (still: boolean) => void;
  timer: ClockTimer;
  /** Holds in force from the start. */
  holds?: readonly SlideHold[];
}

/** The slide clock: counts the shown slide's time unless something holds the slides still. */
export interface SlideClock {
  /** Sets or lifts one hold and counts again. */
  hold(reason: SlideHold, on: boolean): void;
  isHeld(reason: SlideHold): boolean;
  /** Starts the shown slide's time over (or stops counting while held). */
  restart(): void;
}

export function createSlideClock(options: SlideClockOptions): SlideClock {
  const holds = new Set<SlideHold>(options.holds);
  let handle: unknown;
  let counting = false;
  const restart = (): void => {
    if (counting) options.timer.clear(handle);
    counting = false;
    const still = holds.size > 0 || !options.autoStart || options.reducedMotion();
    options.still?.(still);
    if (still) return;
    counting = true;
    handle = options.timer.set(() => {
      counting = false;
      options.advance();
    }, options.delay());
  };
  return {
    hold(reason, on) {
      if (on) holds.add(reason);
      else holds.delete(reason);
      restart();
    },
    isHeld: (reason) => holds.has(reason),
    restart,
  };
}

/** The slide a move to `target` lands on, counting round in both directions. */
export const wrapSlide = (target: number, count: number): number =>
  ((target % count) + count) % count;
