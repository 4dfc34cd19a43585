import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';

/** A point of the page's viewport, in CSS pixels (where `Locator.boundingBox()` puts things). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The centre of what `locator` finds, as it is on screen now. */
export async function centreOf(locator: Locator): Promise<Point> {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error(`not on screen: ${String(locator)}`);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** `point` moved by `dx`, `dy`. */
export function offset(point: Point, dx: number, dy: number): Point {
  return { x: point.x + dx, y: point.y + dy };
}

export interface DragOptions {
  /** Touch moves between the first and the last point; more steps make a slower drag. */
  steps?: number;
  /** Pause between two moves, in ms; a short one leaves the browser a fling on release. */
  stepDelay?: number;
}

/**
 * Fingers on the screen, through the browser's own touch pipeline (CDP `Input.dispatchTouchEvent`):
 * the page sees touch and pointer events, and the browser scrolls, flings and zooms as it would
 * for a finger. The page's context needs `hasTouch: true`.
 */
export interface Fingers {
  /** Puts one finger per point down (a second call adds none: lift first). */
  down(points: readonly Point[]): Promise<void>;
  /** Moves the fingers that are down to `points`, in the order they went down. */
  move(points: readonly Point[]): Promise<void>;
  /** Lifts every finger. */
  up(): Promise<void>;
  /** One finger from `from` to `to` in straight steps, then lifted. */
  drag(from: Point, to: Point, options?: DragOptions): Promise<void>;
  /** A quick flick of one finger by `dy` px (negative: up), released while moving. */
  flick(from: Point, dy: number): Promise<void>;
  /** A short touch and release at `at`. */
  tap(at: Point): Promise<void>;
  /**
   * Holds one finger at `at` until `held` resolves (e.g. a sheet has appeared), then lifts it:
   * a long press lasts exactly as long as the page needs to notice it.
   */
  longPress(at: Point, held: () => Promise<unknown>): Promise<void>;
  /** A quick horizontal swipe of `dx` px (negative: to the left) through `at`. */
  swipe(at: Point, dx: number): Promise<void>;
  /** Two fingers about `centre`, `from` px apart at first and `to` px apart at the end. */
  pinch(centre: Point, from: number, to: number, steps?: number): Promise<void>;
}

export async function fingersOn(page: Page): Promise<Fingers> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  /** `time` is when the event happened, in ms since the epoch; the browser works out a
   * fling's speed from these times, so a flick gives them evenly however slow the machine is. */
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: readonly Point[],
    time = Date.now(),
  ) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
      timestamp: time / 1000,
    });
  const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

  const fingers: Fingers = {
    async down(points) {
      await send('touchStart', points);
    },
    async move(points) {
      await send('touchMove', points);
    },
    async up() {
      await send('touchEnd', []);
    },
    async drag(from, to, { steps = 10, stepDelay = 16 } = {}) {
      await fingers.down([from]);
      for (let step = 1; step <= steps; step++) {
        const share = step / steps;
        await fingers.move([
          { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share },
        ]);
        if (stepDelay > 0) await pause(stepDelay);
      }
      await fingers.up();
    },
    async flick(from, dy) {
      const steps = 8;
      const start = Date.now();
      await send('touchStart', [from], start);
      for (let step = 1; step <= steps; step++) {
        await send('touchMove', [offset(from, 0, (dy * step) / steps)], start + step * 8);
      }
      await send('touchEnd', [], start + (steps + 1) * 8);
    },
    async tap(at) {
      await fingers.down([at]);
      await fingers.up();
    },
    async longPress(at, held) {
      await fingers.down([at]);
      try {
        await held();
      } finally {
        await fingers.up();
      }
    },
    async swipe(at, dx) {
      await fingers.drag(offset(at, -dx / 2, 0), offset(at, dx / 2, 0), {
        steps: 4,
        stepDelay: 0,
      });
    },
    async pinch(centre, from, to, steps = 3) {
      const pair = (apart: number) => [offset(centre, -apart / 2, 0), offset(centre, apart / 2, 0)];
      await fingers.down(pair(from));
      for (let step = 1; step <= steps; step++) {
        await fingers.move(pair(from + ((to - from) * step) / steps));
      }
      await fingers.up();
    },
  };
  return fingers;
}

/** One notch of an ordinary mouse wheel, in CSS pixels. */
export const WHEEL_NOTCH = 100;

/**
 * Turns the mouse wheel over `at`: `notches` notches down (negative: up), with the pointer moved
 * there first, as a person points at what they want to scroll.
 */
export async function wheelOver(page: Page, at: Point, notches: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  const step = Math.sign(notches) * WHEEL_NOTCH;
  for (let notch = 0; notch < Math.abs(notches); notch++) await page.mouse.wheel(0, step);
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` has the keyboard focus, as a keyboard
 * user gets somewhere; fails after `presses` presses.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { backwards = false, presses = 40 }: { backwards?: boolean; presses?: number } = {},
): Promise<void> {
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const focused = await target.evaluate(
      (element) => element.ownerDocument.activeElement === element,
    );
    if (focused) return;
  }
  throw new Error(`${presses} presses of Tab did not reach ${String(target)}`);
}

/** A file for `dropFiles`: its name and its bytes. */
export interface DroppedFile {
  readonly name: string;
  readonly buffer: Buffer;
}

/**
 * Drags `files` from outside the browser (as from a file manager) over `at` and drops them there,
 * through the browser's own drag and drop (CDP `Input.dispatchDragEvent`): the page sees the
 * dragenter, dragover and drop events a real drop gives, with the files in `dataTransfer`.
 */
export async function dropFiles(
  page: Page,
  at: Point,
  files: readonly DroppedFile[],
): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'lumisk-drop-'));
  try {
    const paths = files.map((file) => {
      const path = join(folder, file.name);
      writeFileSync(path, file.buffer);
      return path;
    });
    const cdp = await page.context().newCDPSession(page);
    // Copy, move and link: what a file manager offers.
    const data = { items: [], files: paths, dragOperationsMask: 7 };
    for (const type of ['dragEnter', 'dragOver', 'drop'] as const) {
      await cdp.send('Input.dispatchDragEvent', { type, x: at.x, y: at.y, data });
    }
    await cdp.detach();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
