import type { RotateOptions } from '../platform/rotate/index.ts';
import { rnd, type RandomSource } from './draw.ts';
import type { Prize, Turnplate } from './turnplate.ts';

/** Degrees the pointer sits at: straight up, measured clockwise from 3 o'clock. */
export const POINTER_DEGREES = 270;
/** Whole turns added to every spin, so even a short turn looks like a spin. */
export const EXTRA_DEGREES = 1800;
export const SPIN_MS = 8000;
/**
 * Under reduced motion the wheel skips the whirl: it stands a quarter turn before its result
 * and turns that last quarter in well under a second, ending at the same angle.
 */
export const REDUCED_SPIN_MS = 800;
export const REDUCED_TURN_DEGREES = 90;

/** The middle of sector `item` (1-based) of `n`, in degrees clockwise from 3 o'clock. */
export function sectorMiddleDegrees(item: number, n: number): number {
  return (item * 360) / n - 360 / (2 * n);
}

/**
 * The clockwise turn in degrees, above 0 and at most 360, that brings the middle of sector `item`
 * under the pointer. A middle already under the pointer turns a full 360°.
 */
export function turnDegrees(item: number, n: number): number {
  const middle = sectorMiddleDegrees(item, n);
  return middle < POINTER_DEGREES ? POINTER_DEGREES - middle : 360 - middle + POINTER_DEGREES;
}

export type SpinPhase = 'idle' | 'spinning' | 'showing-result';

export interface WheelSpinOptions<Surface> {
  turnplate: Turnplate;
  winnerList: readonly Prize[];
  /** The surface that turns. */
  surface: Surface;
  rotation: {
    stopRotate(surface: Surface): void;
    rotate(surface: Surface, options: RotateOptions): void;
  };
  /** Shows the result in a modal box and calls `onDismiss` once the user has closed it. */
  showMessage: (text: string, onDismiss: () => void) => void;
  random?: RandomSource;
  /** Asked at each spin: true when the user asks for less motion. */
  reducedMotion?: () => boolean;
  /** Told each time the phase changes, e.g. to mark the pointer busy while the wheel turns. */
  onPhase?: (phase: SpinPhase) => void;
}

export interface WheelSpin {
  /** The pointer's tap handler. */
  tap: () => void;
  rnd: (rate: readonly string[]) => number;
  rotateFn: (item: number, txt: Prize) => void;
  readonly phase: SpinPhase;
}

/** The draw and the spin of the wheel, with the lock that lets one spin run at a time. */
export function createWheelSpin<Surface>(options: WheelSpinOptions<Surface>): WheelSpin {
  const { turnplate, winnerList, surface, rotation, showMessage } = options;
  // Looked up at each draw, so a replaced Math.random (as in a scripted test) takes effect.
  const random = options.random ?? (() => Math.random());
  let phase: SpinPhase = 'idle';
  const enter = (next: SpinPhase): void => {
    phase = next;
    options.onPhase?.(next);
  };

  const spin: WheelSpin = {
    get phase() {
      return phase;
    },
    tap() {
      if (turnplate.bRotate) return;
      const item = spin.rnd(winnerList.map((prize) => prize.probability));
      // A wheel without prizes has nothing to land on.
      const prize = winnerList[item - 1];
      if (prize === undefined) return;
      turnplate.bRotate = !turnplate.bRotate;
      spin.rotateFn(item, prize);
    },
    rnd(rate) {
      return rnd(rate, random);
    },
    rotateFn(item, txt) {
      enter('spinning');
      const end = turnDegrees(item, winnerList.length) + EXTRA_DEGREES;
      const calm = options.reducedMotion?.() ?? false;
      rotation.stopRotate(surface);
      rotation.rotate(surface, {
        angle: calm ? end - REDUCED_TURN_DEGREES : 0,
        animateTo: end,
        duration: calm ? REDUCED_SPIN_MS : SPIN_MS,
        callback: () => {
          enter('showing-result');
          showMessage(txt.content, () => {
            enter('idle');
            turnplate.bRotate = !turnplate.bRotate;
          });
        },
      });
    },
  };
  return spin;
}
