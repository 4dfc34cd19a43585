import { END_ICON, INTERSECT_ICON, START_ICON } from './marker-pictures.ts';
import { randomString } from './random-string.ts';
import type { RoutePoint } from './route-point.ts';

/** The board's configuration; sizes and widths are in board pixels. */
export interface BoardDeploy {
  drawPanel: string;
  canvasId: string;
  imgId: string;
  random: string;
  width: number;
  height: number;
  scale: number;
  penColor: string;
  roundr: number;
  lineWidth: number;
  assist: boolean;
  assistColor: string;
  startIcon: string;
  endIcon: string;
  intersectIcon: string;
  /** Where the background picture loads from; given to `init`. */
  backgroundImg?: string;
  [extra: string]: unknown;
}

/** The options of `init`: any configuration field, plus the background picture. */
export type BoardOptions = Partial<BoardDeploy>;

/** The board's run-time state. */
export interface BoardState {
  canvas: HTMLCanvasElement | null;
  context: CanvasRenderingContext2D | null;
  imgae: HTMLImageElement | null;
  pointList: RoutePoint[];
  distance: number;
  errorPoint: RoutePoint | null;
}

export function initialDeploy(random: () => number = Math.random): BoardDeploy {
  return {
    drawPanel: 'drawPanel',
    canvasId: `canvas_${randomString(random)}`,
    imgId: `img_${randomString(random)}`,
    random: randomString(random),
    width: 400,
    height: 400,
    scale: 1,
    penColor: '#000',
    roundr: 4.5,
    lineWidth: 3,
    assist: false,
    assistColor: '#000',
    startIcon: START_ICON,
    endIcon: END_ICON,
    intersectIcon: INTERSECT_ICON,
  };
}

export function initialState(): BoardState {
  return { canvas: null, context: null, imgae: null, pointList: [], distance: 0, errorPoint: null };
}

/** The dot and proximity radius for a line width: a third wider than the line. */
export function roundrFor(lineWidth: number): number {
  return lineWidth + lineWidth / 3;
}

/** False for an absent value, an empty text and an empty list; true otherwise. */
export function notEmptyObj(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (value === '') return false;
  if (Array.isArray(value) && value.length === 0) return false;
  return true;
}
