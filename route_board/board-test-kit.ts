// Helpers for the board's unit tests: pictures that "load" with chosen sizes, a drawing context
// that records what is drawn, the page's elements, and clicks fired at the route layer.
import { vi } from 'vitest';
import type { BoardOptions } from './board-config.ts';
import { drawingBoard } from './drawing-board.ts';

/** One recorded drawing call or property write, e.g. ['stroke'] or ['set', 'strokeStyle', 'red']. */
export type DrawCall = [string, ...unknown[]];

export interface RecordingContext {
  context: CanvasRenderingContext2D;
  calls: DrawCall[];
}

export function recordingContext(): RecordingContext {
  const calls: DrawCall[] = [];
  const values: Record<string | symbol, unknown> = {};
  const context = new Proxy(values, {
    get(target, name) {
      if (name in target) return target[name];
      return (...args: unknown[]) => calls.push([String(name), ...args]);
    },
    set(target, name, value) {
      target[name] = value;
      calls.push(['set', String(name), value]);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { context, calls };
}

/** Sizes of the pictures that load; any other address fails to load. */
export function installFakePictures(sizes: Record<string, [number, number]>): void {
  class FakePicture {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    #src = '';
    get src(): string {
      return this.#src;
    }
    set src(value: string) {
      this.#src = value;
      const size = sizes[value] ?? (value.startsWith('data:image/png') ? [64, 64] : undefined);
      queueMicrotask(() => {
        if (!size) return this.onerror?.();
        [this.naturalWidth, this.naturalHeight] = size;
        this.onload?.();
      });
    }
  }
  vi.stubGlobal('Image', FakePicture);
}

/** Every canvas context the board asks for records its calls; returns the latest one's record. */
export function installRecordingCanvas(): () => DrawCall[] {
  let latest: RecordingContext = recordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => {
    latest = recordingContext();
    return latest.context;
  }) as never);
  return () => latest.calls;
}

/** The page's elements: the scroll container with the host panel, inside the map box. */
export function mountPage(): { scrollView: HTMLElement; panel: HTMLElement } {
  document.body.innerHTML =
    '<div class="map"><div class="scrollView"><div id="drawPanel"></div></div></div>';
  return {
    scrollView: document.querySelector<HTMLElement>('.scrollView')!,
    panel: document.getElementById('drawPanel')!,
  };
}

export const MAP = 'map.png';

export function readyBoard(options: BoardOptions = {}): Promise<drawingBoard> {
  const board = new drawingBoard();
  return new Promise((resolve) =>
    board.init({ backgroundImg: MAP, penColor: '#03A9F4', assist: true, ...options }, resolve),
  );
}

/** Fires a click at (x, y) board pixels on the route layer, as the pointer would. */
export function clickBoard(board: drawingBoard, x: number, y: number): void {
  const scale = board.deploy.scale;
  board.can.canvas!.dispatchEvent(
    new MouseEvent('click', { bubbles: true, clientX: x * scale, clientY: y * scale }),
  );
}

export function moveOverBoard(board: drawingBoard, x: number, y: number): void {
  const scale = board.deploy.scale;
  board.can.canvas!.dispatchEvent(
    new PointerEvent('pointermove', { bubbles: true, clientX: x * scale, clientY: y * scale }),
  );
}

export function crossingMarkers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.intersectIcon')];
}
