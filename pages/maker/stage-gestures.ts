import {
  dragHandle,
  hitLayer,
  onHandle,
  pinchLayer,
  type MeasureText,
  type Point,
} from './layer-geometry.ts';
import type { LayerChange } from './maker-state.ts';
import type { TextLayer } from './text-layer.ts';

export interface StageGestureOptions {
  /** A pointer's place in picture pixels. */
  toPicture(clientX: number, clientY: number): Point;
  layers(): readonly TextLayer[];
  selected(): TextLayer | undefined;
  measure: MeasureText;
  /** How far from a layer or its handle a finger still counts as on it, in picture pixels. */
  reach(): number;
  select(id: number | null): void;
  /** A gesture on a layer began; the changes until `endEdit` make one undo step. */
  beginEdit(): void;
  change(id: number, change: LayerChange): void;
  endEdit(): void;
}

type Gesture =
  | { kind: 'drag'; layer: TextLayer; from: Point }
  | { kind: 'handle'; layer: TextLayer; from: Point }
  | { kind: 'pinch'; layer: TextLayer; from: [Point, Point] };

/**
 * Moves, scales and turns the captions with a finger, two fingers or the mouse: a press on a
 * layer selects and drags it, a press on the selected layer's corner handle scales and turns it
 * round its centre, and two fingers pinch and turn the selected layer.
 */
export function attachStageGestures(stage: HTMLElement, options: StageGestureOptions) {
  const pointers = new Map<number, Point>();
  let gesture: Gesture | undefined;

  const at = (event: PointerEvent): Point => options.toPicture(event.clientX, event.clientY);

  const start = (): void => {
    const points = [...pointers.values()];
    const selected = options.selected();
    if (points.length >= 2 && selected) {
      gesture = { kind: 'pinch', layer: selected, from: [points[0]!, points[1]!] };
      return;
    }
    const point = points[0];
    if (!point) return;
    if (selected && onHandle(selected, point, options.measure, options.reach())) {
      gesture = { kind: 'handle', layer: selected, from: point };
      return;
    }
    const hit = hitLayer(options.layers(), point, options.measure, options.reach() / 2);
    options.select(hit?.id ?? null);
    gesture = hit ? { kind: 'drag', layer: hit, from: point } : undefined;
  };

  const down = (event: PointerEvent): void => {
    if (event.button > 0) return;
    const wasIdle = pointers.size === 0;
    pointers.set(event.pointerId, at(event));
    stage.setPointerCapture?.(event.pointerId);
    if (wasIdle) options.beginEdit();
    event.preventDefault();
    start();
  };

  const move = (event: PointerEvent): void => {
    if (!pointers.has(event.pointerId)) return;
    pointers.set(event.pointerId, at(event));
    if (!gesture) return;
    const points = [...pointers.values()];
    const { layer } = gesture;
    if (gesture.kind === 'drag') {
      const to = points[0]!;
      options.change(layer.id, {
        x: layer.x + to.x - gesture.from.x,
        y: layer.y + to.y - gesture.from.y,
      });
    } else if (gesture.kind === 'handle') {
      options.change(layer.id, dragHandle(layer, gesture.from, points[0]!));
    } else if (points.length >= 2) {
      options.change(layer.id, pinchLayer(layer, gesture.from, [points[0]!, points[1]!]));
    }
  };

  const up = (event: PointerEvent): void => {
    if (!pointers.delete(event.pointerId)) return;
    if (pointers.size === 0) {
      gesture = undefined;
      options.endEdit();
      return;
    }
    // One finger of a pinch lifted: the other goes on dragging from where it is.
    const selected = options.selected();
    const point = [...pointers.values()][0]!;
    gesture = selected ? { kind: 'drag', layer: selected, from: point } : undefined;
  };

  stage.addEventListener('pointerdown', down);
  stage.addEventListener('pointermove', move);
  stage.addEventListener('pointerup', up);
  stage.addEventListener('pointercancel', up);
  return {
    destroy(): void {
      stage.removeEventListener('pointerdown', down);
      stage.removeEventListener('pointermove', move);
      stage.removeEventListener('pointerup', up);
      stage.removeEventListener('pointercancel', up);
    },
  };
}

export type StageGestures = ReturnType<typeof attachStageGestures>;
