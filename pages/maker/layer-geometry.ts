import {
  LINE_HEIGHT,
  MAX_TEXT_SIZE,
  MIN_TEXT_SIZE,
  px,
  radians,
  textLines,
  type PicturePx,
  type TextLayer,
} from './text-layer.ts';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Measures one line of text at a font size, in picture pixels. */
export type MeasureText = (line: string, size: number) => number;

/** A measure without a canvas: wide letters (CJK) take the size, the rest half of it. */
export const estimateTextWidth: MeasureText = (line, size) => {
  let width = 0;
  for (const char of line) width += (char.codePointAt(0) ?? 0) > 0x2e80 ? size : size * 0.55;
  return width;
};

/** The caption's unrotated box around its centre; at least one letter wide. */
export function layerSize(
  layer: Pick<TextLayer, 'text' | 'size'>,
  measure: MeasureText,
): { width: PicturePx; height: PicturePx } {
  const lines = textLines(layer.text);
  const widest = Math.max(...lines.map((line) => measure(line, layer.size)), layer.size * 0.6);
  return { width: px(widest), height: px(lines.length * layer.size * LINE_HEIGHT) };
}

/** `point` seen from the layer's centre, turned back by its rotation. */
export function toLayerFrame(layer: TextLayer, point: Point): Point {
  const dx = point.x - layer.x;
  const dy = point.y - layer.y;
  const cos = Math.cos(0 - layer.rotation);
  const sin = Math.sin(0 - layer.rotation);
  return { x: dx * cos - dy * sin, y: dx * sin + dy * cos };
}

/** A point of the layer's own frame placed in the picture. */
export function fromLayerFrame(layer: TextLayer, point: Point): Point {
  const cos = Math.cos(layer.rotation);
  const sin = Math.sin(layer.rotation);
  return {
    x: layer.x + point.x * cos - point.y * sin,
    y: layer.y + point.x * sin + point.y * cos,
  };
}

/** The four corners in the picture, from the top left going clockwise. */
export function layerCorners(layer: TextLayer, measure: MeasureText): Point[] {
  const { width, height } = layerSize(layer, measure);
  const w = width / 2;
  const h = height / 2;
  return [
    { x: -w, y: -h },
    { x: w, y: -h },
    { x: w, y: h },
    { x: -w, y: h },
  ].map((corner) => fromLayerFrame(layer, corner));
}

/** The corner handle that scales and turns a layer: its bottom right corner. */
export function handlePoint(layer: TextLayer, measure: MeasureText): Point {
  return layerCorners(layer, measure)[2]!;
}

/**
 * The topmost layer whose box, grown by `slop` on every side, holds `point`; layers later in the
 * list are drawn over earlier ones.
 */
export function hitLayer(
  layers: readonly TextLayer[],
  point: Point,
  measure: MeasureText,
  slop = 0,
): TextLayer | undefined {
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i]!;
    const { width, height } = layerSize(layer, measure);
    const local = toLayerFrame(layer, point);
    if (Math.abs(local.x) <= width / 2 + slop && Math.abs(local.y) <= height / 2 + slop) {
      return layer;
    }
  }
  return undefined;
}

/** Whether `point` is on the layer's corner handle, within `reach`. */
export function onHandle(
  layer: TextLayer,
  point: Point,
  measure: MeasureText,
  reach: number,
): boolean {
  const handle = handlePoint(layer, measure);
  return Math.hypot(point.x - handle.x, point.y - handle.y) <= reach;
}

export function clampSize(size: number): PicturePx {
  return px(Math.min(MAX_TEXT_SIZE, Math.max(MIN_TEXT_SIZE, size)));
}

/** Keeps the centre on the picture, so a caption can never be lost off its edge. */
export function clampCentre(point: Point, picture: { width: number; height: number }): Point {
  return {
    x: Math.min(picture.width, Math.max(0, point.x)),
    y: Math.min(picture.height, Math.max(0, point.y)),
  };
}

/**
 * The layer after a two-finger gesture from `before` to `after` (two points each): it moves with
 * the fingers' midpoint, scales with their distance and turns with the line between them.
 */
export function pinchLayer(
  layer: TextLayer,
  before: readonly [Point, Point],
  after: readonly [Point, Point],
): Pick<TextLayer, 'x' | 'y' | 'size' | 'rotation'> {
  const [a0, b0] = before;
  const [a1, b1] = after;
  const distance0 = Math.hypot(b0.x - a0.x, b0.y - a0.y);
  const distance1 = Math.hypot(b1.x - a1.x, b1.y - a1.y);
  const scale = distance0 > 0 ? distance1 / distance0 : 1;
  const turn = Math.atan2(b1.y - a1.y, b1.x - a1.x) - Math.atan2(b0.y - a0.y, b0.x - a0.x);
  return {
    x: px(layer.x + (a1.x + b1.x) / 2 - (a0.x + b0.x) / 2),
    y: px(layer.y + (a1.y + b1.y) / 2 - (a0.y + b0.y) / 2),
    size: clampSize(layer.size * scale),
    rotation: normalAngle(layer.rotation + turn),
  };
}

/**
 * The layer after its corner handle was dragged from `from` to `to`: the centre stays, the size
 * follows the handle's distance from it and the rotation the handle's direction.
 */
export function dragHandle(
  layer: TextLayer,
  from: Point,
  to: Point,
): Pick<TextLayer, 'size' | 'rotation'> {
  const distance0 = Math.hypot(from.x - layer.x, from.y - layer.y);
  const distance1 = Math.hypot(to.x - layer.x, to.y - layer.y);
  const turn =
    Math.atan2(to.y - layer.y, to.x - layer.x) - Math.atan2(from.y - layer.y, from.x - layer.x);
  return {
    size: clampSize(distance0 > 0 ? (layer.size * distance1) / distance0 : layer.size),
    rotation: normalAngle(layer.rotation + turn),
  };
}

/** The same angle within (−π, π]. */
export function normalAngle(angle: number): ReturnType<typeof radians> {
  let turned = angle % (2 * Math.PI);
  if (turned > Math.PI) turned -= 2 * Math.PI;
  if (turned <= -Math.PI) turned += 2 * Math.PI;
  return radians(turned);
}
