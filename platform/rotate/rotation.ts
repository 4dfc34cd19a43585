import { easeOutCubic, type Easing } from './easing.ts';

export interface RotateOptions {
  /** Angle in degrees (positive is clockwise on the screen) the element jumps to first. */
  angle: number;
  /** Angle in degrees where the turn ends. */
  animateTo: number;
  /** Length of the turn in milliseconds. */
  duration?: number;
  /** Timing curve of the turn; an ease-out by default. */
  easing?: Easing;
  /** Runs once, when the element has reached `animateTo`. Not called for a stopped turn. */
  callback?: () => void;
}

/** Anything whose inline style can carry a transform: an HTML or SVG element. */
export interface Rotatable {
  style: { transform: string };
}

const DEFAULT_DURATION = 1000;
// About one step per display frame; timers rather than animation frames keep the turn going,
// and its completion callback coming, in a tab that is not painted.
const FRAME_MS = 16;

interface RunningTurn {
  timer: ReturnType<typeof setTimeout>;
}

const running = new WeakMap<Rotatable, RunningTurn>();
const angles = new WeakMap<Rotatable, number>();

/** The angle of the turn after `elapsed` milliseconds, in degrees. */
export function angleAt(options: RotateOptions, elapsed: number): number {
  const duration = options.duration ?? DEFAULT_DURATION;
  const easing = options.easing ?? easeOutCubic;
  if (duration <= 0 || elapsed >= duration) return options.animateTo;
  const share = easing(Math.max(0, elapsed) / duration);
  return options.angle + (options.animateTo - options.angle) * share;
}

function setAngle(element: Rotatable, degrees: number): void {
  angles.set(element, degrees);
  // A transform turns what is painted already; the element itself is never repainted.
  element.style.transform = `rotate(${degrees}deg)`;
}

/** The angle in degrees this widget last gave the element (0 for one it never turned). */
export function getRotateAngle(element: Rotatable): number {
  return angles.get(element) ?? 0;
}

/** Stops a turn of the element that is still running, leaving it at its current angle. */
export function stopRotate(element: Rotatable): void {
  const turn = running.get(element);
  if (!turn) return;
  clearTimeout(turn.timer);
  running.delete(element);
}

/**
 * Sets the element to `angle` and turns it to `animateTo` over `duration` milliseconds. A turn
 * still running on the same element is stopped first, so its callback never comes.
 */
export function rotate(element: Rotatable, options: RotateOptions): void {
  stopRotate(element);
  const duration = options.duration ?? DEFAULT_DURATION;
  const started = performance.now();
  setAngle(element, options.angle);
  const step = (): void => {
    const elapsed = performance.now() - started;
    setAngle(element, angleAt(options, elapsed));
    if (elapsed >= duration) {
      running.delete(element);
      options.callback?.();
      return;
    }
    turn.timer = setTimeout(step, Math.min(FRAME_MS, duration - elapsed));
  };
  const turn: RunningTurn = { timer: setTimeout(step, Math.min(FRAME_MS, duration)) };
  running.set(element, turn);
}
