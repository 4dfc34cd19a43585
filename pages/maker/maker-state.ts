/*
 * Keeps the captions laid over one picture and works out the next state for each edit, never
 * altering the state it was given. `makerReducer` receives the actions; those that edit one layer
 * go through `withLayer`, which finds it by id, applies an update and hands back the old state
 * object when no field differs. Positions pass through `clampCentre`, edited sizes through
 * `clampSize` and angles through `normalAngle` before they are stored. Because unchanged states
 * keep their identity, a caller can tell with `===` whether an action did anything.
 */
import { clampCentre, clampSize, normalAngle, type Point } from './layer-geometry.ts';
import { MAX_LAYERS, px, SWATCHES, type TextAlign, type TextLayer } from './text-layer.ts';

/** The layers over one picture, and which one is selected. */
export interface MakerState {
  readonly width: number;
  readonly height: number;
  /**
   * New layers go at the end, and edits keep a layer's place, so the order here is the order of
   * adding. `selectNext` walks it.
   */
  readonly layers: readonly TextLayer[];
  /**
   * Either null or the id of a layer in `layers`: selecting checks that the id exists, and
   * removing the selected layer clears it.
   */
  readonly selected: number | null;
  /**
   * Only goes up, by one for each added layer, so the id of a removed layer is not given out
   * again.
   */
  readonly nextId: number;
}

/**
 * Fields that are left out or undefined keep the layer's value. The four numbers are plain here
 * and get their unit types in the reducer, once clamped or normalised.
 */
export type LayerChange = Partial<Pick<TextLayer, 'text' | 'color' | 'outline' | 'align'>> & {
  readonly x?: number;
  readonly y?: number;
  readonly size?: number;
  readonly rotation?: number;
};

export type MakerAction =
  | { type: 'add'; text?: string }
  | { type: 'remove'; id: number }
  | { type: 'select'; id: number | null }
  /** Selects the next layer (or the previous with `step` −1), going round. */
  | { type: 'selectNext'; step: 1 | -1 }
  | { type: 'change'; id: number; change: LayerChange }
  | { type: 'move'; id: number; dx: number; dy: number }
  | { type: 'resize'; id: number; factor: number }
  | { type: 'rotate'; id: number; by: number };

export function emptyMaker(width: number, height: number): MakerState {
  return { width, height, layers: [], selected: null, nextId: 1 };
}

export const DEFAULT_TEXT = '输入文字';

/** A new caption: in the middle, stacked a little lower than the last one added. */
function newLayer(state: MakerState, text: string): TextLayer {
  // An eighth of the shorter side, but at least 12: a 300×200 picture gives 25, a 60×60 one gives
  // 12 instead of 8.
  const size = Math.max(12, Math.round(Math.min(state.width, state.height) / 8));
  // The step down repeats every four layers. At size 25 on a height of 200, the centres asked for
  // are 100, 132.5, 165 and 197.5, then 100 again; `clampCentre` has the last word.
  const centre = clampCentre(
    { x: state.width / 2, y: state.height / 2 + (state.layers.length % 4) * size * 1.3 },
    state,
  );
  return {
    id: state.nextId,
    text,
    x: px(centre.x),
    y: px(centre.y),
    size: px(size),
    rotation: normalAngle(0),
    color: SWATCHES[0]![0],
    outline: true,
    align: 'center',
  };
}

/**
 * Runs `update` on one layer and keeps the other layer objects as they are. An id that is not
 * found changes nothing.
 */
function withLayer(
  state: MakerState,
  id: number,
  update: (layer: TextLayer) => TextLayer,
): MakerState {
  const index = state.layers.findIndex((layer) => layer.id === id);
  if (index < 0) return state;
  const layer = state.layers[index]!;
  const next = update(layer);
  if (sameLayer(layer, next)) return state;
  const layers = [...state.layers];
  layers[index] = next;
  return { ...state, layers };
}

function sameLayer(a: TextLayer, b: TextLayer): boolean {
  // Compares the keys of `a` only, which is enough while updates spread the old layer and add no
  // fields of their own.
  return (Object.keys(a) as (keyof TextLayer)[]).every((key) => a[key] === b[key]);
}

function placed(state: MakerState, layer: TextLayer, point: Point): TextLayer {
  const centre = clampCentre(point, state);
  return { ...layer, x: px(centre.x), y: px(centre.y) };
}

const ALIGNS: readonly TextAlign[] = ['left', 'center', 'right'];

/**
 * The state after one action. An action that changes nothing answers the same state, so the
 * edit history takes no step for it.
 */
export function makerReducer(state: MakerState, action: MakerAction): MakerState {
  switch (action.type) {
    case 'add': {
      if (state.layers.length >= MAX_LAYERS) return state;
      const layer = newLayer(state, action.text ?? DEFAULT_TEXT);
      return {
        ...state,
        layers: [...state.layers, layer],
        selected: layer.id,
        nextId: state.nextId + 1,
      };
    }
    case 'remove': {
      // The filter always makes a new array, so the lengths are compared to notice an id that was
      // not there.
      const layers = state.layers.filter((layer) => layer.id !== action.id);
      if (layers.length === state.layers.length) return state;
      return { ...state, layers, selected: state.selected === action.id ? null : state.selected };
    }
    case 'select':
      if (action.id === state.selected) return state;
      if (action.id !== null && !state.layers.some((layer) => layer.id === action.id)) return state;
      return { ...state, selected: action.id };
    case 'selectNext': {
      const count = state.layers.length;
      if (count === 0) return state;
      const index = state.layers.findIndex((layer) => layer.id === state.selected);
      // With nothing selected, forward starts at the first layer and backward at the last. Adding
      // `count` keeps the left side of `%` from going negative: from index 0 of 3 with step −1, (0
      // − 1 + 3) % 3 is 2.
      const next =
        index < 0 ? (action.step === 1 ? 0 : count - 1) : (index + action.step + count) % count;
      // Going through `select` means that a lone layer, already selected, answers the same state.
      return makerReducer(state, { type: 'select', id: state.layers[next]!.id });
    }
    case 'change':
      return withLayer(state, action.id, (layer) => {
        const { change } = action;
        // Spreading `false` adds nothing, so a malformed colour or unknown alignment is dropped
        // while the other fields still apply. Colours are lowercased, so "#FF3B30" over "#ff3b30"
        // counts as no change.
        const next: TextLayer = {
          ...layer,
          ...(change.text !== undefined && { text: change.text }),
          ...(change.color !== undefined &&
            /^#[0-9a-f]{6}$/i.test(change.color) && {
              color: change.color.toLowerCase(),
            }),
          ...(change.outline !== undefined && { outline: change.outline }),
          ...(change.align !== undefined &&
            ALIGNS.includes(change.align) && { align: change.align }),
          ...(change.size !== undefined && { size: clampSize(change.size) }),
          ...(change.rotation !== undefined && { rotation: normalAngle(change.rotation) }),
        };
        // Placed only when a coordinate is given; the missing one comes from the layer as it was.
        return change.x !== undefined || change.y !== undefined
          ? placed(state, next, { x: change.x ?? layer.x, y: change.y ?? layer.y })
          : next;
      });
    case 'move':
      return withLayer(state, action.id, (layer) =>
        placed(state, layer, { x: layer.x + action.dx, y: layer.y + action.dy }),
      );
    case 'resize':
      return withLayer(state, action.id, (layer) => ({
        ...layer,
        size: clampSize(layer.size * action.factor),
      }));
    case 'rotate':
      return withLayer(state, action.id, (layer) => ({
        ...layer,
        rotation: normalAngle(layer.rotation + action.by),
      }));
  }
}
