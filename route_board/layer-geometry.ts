import type { RoutePoint } from './route-point.ts';

/** A layer's box on the board, in board pixels. */
export interface BoardBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const MARKER_SIZE = 30;
/** Where the route point lies on a start or end marker, from its top-left corner. */
export const MARKER_ANCHOR = { x: MARKER_SIZE / 2, y: MARKER_SIZE / 1.2 };
export const GUIDE_THICKNESS = 2;
export const GUIDE_OPACITY = 0.2;
export const GUIDE_ALIGNED_OPACITY = 0.4;

/** The start or end marker's box for its route point. */
export function markerBox(point: RoutePoint): BoardBox {
  return {
    left: point.x - MARKER_ANCHOR.x,
    top: point.y - MARKER_ANCHOR.y,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
  };
}

/** The crossing marker's side: 3.5 line widths, at least 20. */
export function crossingMarkerSide(lineWidth: number): number {
  return Math.max(lineWidth * 3.5, 20);
}

/** A crossing marker's box, centred on its crossing. */
export function crossingMarkerBox(crossing: RoutePoint, lineWidth: number): BoardBox {
  const side = crossingMarkerSide(lineWidth);
  return { left: crossing.x - side / 2, top: crossing.y - side / 2, width: side, height: side };
}

/** The vertical and horizontal guides through the last point, over the whole board. */
export function guideBoxes(
  last: RoutePoint,
  width: number,
  height: number,
): { vertical: BoardBox; horizontal: BoardBox } {
  return {
    vertical: { left: last.x - 1.5, top: 0, width: GUIDE_THICKNESS, height },
    horizontal: { left: 0, top: last.y - 1, width, height: GUIDE_THICKNESS },
  };
}

/** Whether the pointer is within half a line width (bounds included) of the last point's column and row. */
export function guideAlignment(
  last: RoutePoint,
  x: number,
  y: number,
  lineWidth: number,
): { vertical: boolean; horizontal: boolean } {
  const half = lineWidth / 2;
  const dx = last.x - x;
  const dy = last.y - y;
  return { vertical: -half <= dx && dx <= half, horizontal: -half <= dy && dy <= half };
}

/**
 * The most of the board the scroll container shows at a display scale, in display pixels: never
 * wider than the board at scale 1, and never wider or taller than the board shows, so a
 * zoomed-out board fills the container instead of leaving an empty strip beside or below it.
 */
export function scrollViewLimits(
  width: number,
  height: number,
  scale: number,
): { maxWidth: number; maxHeight: number } {
  return { maxWidth: width * Math.min(scale, 1), maxHeight: height * scale };
}

/**
 * The CSS transform that shows a layer placed at (left, top) in board pixels at the display scale,
 * scaled from the board's top-left corner. The layer itself sits at the panel's origin with its
 * transform origin there too.
 */
export function layerTransform(scale: number, left = 0, top = 0): string {
  return `scale(${scale}) translate(${left}px, ${top}px)`;
}
