/** One pointer (a finger, the mouse or a pen) at one moment, in the element's own px. */
export interface PointerSample {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** ms, from any clock that only runs forwards (`event.timeStamp`). */
  readonly time: number;
}

/** What a run of pointer samples amounts to. */
export type Gesture =
  | { readonly kind: 'longPress'; readonly x: number; readonly y: number }
  | { readonly kind: 'doubleTap'; readonly x: number; readonly y: number }
  /** A quick horizontal stroke; "left" is the finger moving to the left. */
  | { readonly kind: 'swipe'; readonly direction: 'left' | 'right' }
  /** One pointer dragging while the picture is zoomed: the movement since the last sample. */
  | { readonly kind: 'pan'; readonly dx: number; readonly dy: number }
  /**
   * Two pointers: `factor` is the change of their distance since the last sample, (`x`, `y`) their
   * midpoint now and (`dx`, `dy`) how far the midpoint moved.
   */
  | {
      readonly kind: 'pinch';
      readonly factor: number;
      readonly x: number;
      readonly y: number;
      readonly dx: number;
      readonly dy: number;
    };

export interface GestureThresholds {
  /** A press held this long without moving is a long press. */
  readonly longPressMs: number;
  /** How far, in px, a press may wander and still count as a tap or a long press. */
  readonly tapSlop: number;
  /** Longest gap from the first tap's release to the second tap's press of a double tap. */
  readonly doubleTapMs: number;
  /** Farthest the second tap of a double tap may land from the first, in px. */
  readonly doubleTapSlop: number;
  /** Shortest horizontal travel of a swipe, in px. */
  readonly swipeMinDistance: number;
  /** Longest stroke that still counts as a swipe; a slower drag is not one. */
  readonly swipeMaxMs: number;
  /** Largest vertical travel of a swipe, as a share of its horizontal travel. */
  readonly swipeMaxSlope: number;
}

export const GESTURE_THRESHOLDS: GestureThresholds = {
  longPressMs: 500,
  tapSlop: 10,
  doubleTapMs: 300,
  doubleTapSlop: 30,
  swipeMinDistance: 50,
  swipeMaxMs: 800,
  swipeMaxSlope: 0.5,
};

export interface GestureRecognizerOptions extends Partial<GestureThresholds> {
  /** While this answers true, one pointer pans the picture instead of swiping. */
  readonly isZoomed?: () => boolean;
}

export interface GestureRecognizer {
  down(sample: PointerSample): Gesture[];
  move(sample: PointerSample): Gesture[];
  up(sample: PointerSample): Gesture[];
  /** The browser took the pointer over (scrolling, a system gesture): forget it. */
  cancel(id: number): Gesture[];
  /** Call at `deadline()`: gives the long press when the press is still held there. */
  tick(time: number): Gesture[];
  /** When `tick` must be called next, or undefined when nothing is waiting for time. */
  deadline(): number | undefined;
}

interface Press {
  start: PointerSample;
  last: PointerSample;
}

/**
 * Turns pointer samples into the picture's gestures: long press, double tap, swipe, pan and pinch.
 * No DOM and no timers: the caller feeds samples and calls `tick` at `deadline()`.
 *
 * A stroke is one run from the first pointer down to the last pointer up. Once a second pointer
 * joined it, or a long press fired, the stroke ends without a tap or a swipe.
 */
export function createGestureRecognizer(options: GestureRecognizerOptions = {}): GestureRecognizer {
  const limits: GestureThresholds = { ...GESTURE_THRESHOLDS, ...options };
  const isZoomed = options.isZoomed ?? (() => false);
  const presses = new Map<number, Press>();
  /** The stroke can still become a tap, long press or swipe. */
  let single = false;
  let moved = false;
  let longPressed = false;
  let lastTap: PointerSample | undefined;

  const distance = (a: PointerSample, b: PointerSample): number => Math.hypot(a.x - b.x, a.y - b.y);

  function twoPresses(): [Press, Press] | undefined {
    const [first, second] = presses.values();
    return first && second ? [first, second] : undefined;
  }

  return {
    down(sample) {
      if (presses.size === 0) {
        single = true;
        moved = false;
        longPressed = false;
      } else {
        single = false;
      }
      presses.set(sample.id, { start: sample, last: sample });
      return [];
    },

    move(sample) {
      const press = presses.get(sample.id);
      if (!press) return [];
      const previous = press.last;
      press.last = sample;
      if (distance(press.start, sample) > limits.tapSlop) moved = true;

      const pair = twoPresses();
      if (pair) {
        const [a, b] = pair;
        // The pair as it was before this sample: only the moving pointer has a new position.
        const before = (p: Press): PointerSample => (p.last === sample ? previous : p.last);
        const oldDistance = distance(before(a), before(b));
        const newDistance = distance(a.last, b.last);
        const oldMid = midpoint(before(a), before(b));
        const newMid = midpoint(a.last, b.last);
        return [
          {
            kind: 'pinch',
            factor: oldDistance > 0 ? newDistance / oldDistance : 1,
            x: newMid.x,
            y: newMid.y,
            dx: newMid.x - oldMid.x,
            dy: newMid.y - oldMid.y,
          },
        ];
      }
      if (presses.size === 1 && moved && isZoomed()) {
        return [{ kind: 'pan', dx: sample.x - previous.x, dy: sample.y - previous.y }];
      }
      return [];
    },

    up(sample) {
      const press = presses.get(sample.id);
      if (!press) return [];
      presses.delete(sample.id);
      if (distance(press.start, sample) > limits.tapSlop) moved = true;
      if (!single || longPressed || presses.size > 0) return [];
      single = false;

      if (!moved) {
        const isSecondTap =
          lastTap !== undefined &&
          press.start.time - lastTap.time <= limits.doubleTapMs &&
          distance(lastTap, press.start) <= limits.doubleTapSlop;
        if (isSecondTap) {
          lastTap = undefined;
          return [{ kind: 'doubleTap', x: sample.x, y: sample.y }];
        }
        lastTap = sample;
        return [];
      }
      lastTap = undefined;
      if (isZoomed()) return [];
      const dx = sample.x - press.start.x;
      const dy = sample.y - press.start.y;
      const isSwipe =
        Math.abs(dx) >= limits.swipeMinDistance &&
        Math.abs(dy) <= Math.abs(dx) * limits.swipeMaxSlope &&
        sample.time - press.start.time <= limits.swipeMaxMs;
      return isSwipe ? [{ kind: 'swipe', direction: dx < 0 ? 'left' : 'right' }] : [];
    },

    cancel(id) {
      presses.delete(id);
      single = false;
      lastTap = undefined;
      return [];
    },

    tick(time) {
      const press = single && !moved && !longPressed ? [...presses.values()][0] : undefined;
      if (!press || time - press.start.time < limits.longPressMs) return [];
      longPressed = true;
      lastTap = undefined;
      return [{ kind: 'longPress', x: press.start.x, y: press.start.y }];
    },

    deadline() {
      const press = single && !moved && !longPressed ? [...presses.values()][0] : undefined;
      return press ? press.start.time + limits.longPressMs : undefined;
    },
  };
}

function midpoint(a: PointerSample, b: PointerSample): { x: number; y: number } {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
