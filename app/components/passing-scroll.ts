/**
 * Whether the person is flinging past content rather than looking at it. A picture that comes
 * near the screen during a fling is gone again a moment later; asking for every one of them would
 * queue dozens of pictures ahead of the ones where the fling stops, which then wait their turn.
 */

/** Faster than this, in pixels a second, a scroll passes pictures by: about three phone screens. */
export const PASSING_SPEED = 2500;
/** A fling has ended once no scroll has moved for this long. */
export const QUIET_MS = 150;

export interface PassingScrollEffects {
  now(): number;
  /** Runs `task` once after `ms`; answers a function that cancels it. */
  after(ms: number, task: () => void): () => void;
}

export interface PassingScroll {
  /** A scrolled box moved to `position` (its scroll offset, either axis) just now. */
  moved(box: object, position: number): void;
  /** Whether a fast scroll is going on. */
  readonly passing: boolean;
  /** Calls `ended` each time a fast scroll comes to rest. */
  onRest(ended: () => void): void;
}

export function createPassingScroll(effects: PassingScrollEffects): PassingScroll {
  const last = new WeakMap<object, { position: number; at: number }>();
  const resting: (() => void)[] = [];
  let passing = false;
  let cancelQuiet: (() => void) | undefined;

  const rest = (): void => {
    cancelQuiet = undefined;
    passing = false;
    for (const ended of resting) ended();
  };

  return {
    moved(box, position) {
      const at = effects.now();
      const before = last.get(box);
      last.set(box, { position, at });
      if (before && at > before.at) {
        const speed = (Math.abs(position - before.position) * 1000) / (at - before.at);
        if (speed > PASSING_SPEED) passing = true;
      }
      if (!passing) return;
      cancelQuiet?.();
      cancelQuiet = effects.after(QUIET_MS, rest);
    },
    get passing() {
      return passing;
    },
    onRest(ended) {
      resting.push(ended);
    },
  };
}
