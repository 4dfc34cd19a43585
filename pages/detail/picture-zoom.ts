/**
 * The zoom of a picture inside a box that clips it: a scale about the box's centre and a shift,
 * both in the box's px. The picture always covers the whole box, so the shift is bounded.
 */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** A point or a size in the box's px, measured from the box's centre for points. */
export interface BoxPoint {
  readonly x: number;
  readonly y: number;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 3;
/** Where a double tap on a picture at rest zooms to. */
export const DOUBLE_TAP_SCALE = 2;

export function isZoomed(zoom: Zoom): boolean {
  return zoom.scale > 1;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the picture over the whole box: at scale k it may shift (k − 1) / 2 of the box each way. */
export function clampZoom(zoom: Zoom, box: BoxSize): Zoom {
  const scale = clamp(zoom.scale, 1, MAX_SCALE);
  const spanX = ((scale - 1) * box.width) / 2;
  const spanY = ((scale - 1) * box.height) / 2;
  // `+ 0` turns the -0 of a clamp at rest into 0.
  return { scale, x: clamp(zoom.x, -spanX, spanX) + 0, y: clamp(zoom.y, -spanY, spanY) + 0 };
}

/**
 * Scales by `factor` about `focus`, so that the part of the picture under the focus stays there
 * (as under two fingers), within 1× and 3×.
 */
export function zoomAbout(zoom: Zoom, factor: number, focus: BoxPoint, box: BoxSize): Zoom {
  const scale = clamp(zoom.scale * factor, 1, MAX_SCALE);
  const ratio = scale / zoom.scale;
  return clampZoom(
    { scale, x: focus.x - (focus.x - zoom.x) * ratio, y: focus.y - (focus.y - zoom.y) * ratio },
    box,
  );
}

export function panBy(zoom: Zoom, dx: number, dy: number, box: BoxSize): Zoom {
  return clampZoom({ scale: zoom.scale, x: zoom.x + dx, y: zoom.y + dy }, box);
}

/** A double tap: a picture at rest zooms in about the tap, a zoomed one goes back to rest. */
export function toggleZoom(zoom: Zoom, focus: BoxPoint, box: BoxSize): Zoom {
  return isZoomed(zoom) ? NO_ZOOM : zoomAbout(zoom, DOUBLE_TAP_SCALE / zoom.scale, focus, box);
}

/**
 * The scale factor of one wheel turn with Ctrl held (a trackpad pinch arrives the same way):
 * wheel up zooms in. `deltaY` is in px; lines count as 16 px and pages as 400 px.
 */
export function wheelZoomFactor(deltaY: number, deltaMode = 0): number {
  const px = deltaMode === 1 ? deltaY * 16 : deltaMode === 2 ? deltaY * 400 : deltaY;
  return Math.exp(-clamp(px, -200, 200) / 200);
}

/** The CSS transform that shows a zoom (with the transform's origin at the box's centre). */
export function zoomTransform(zoom: Zoom): string {
  if (!isZoomed(zoom)) return '';
  return `translate(${round(zoom.x)}px, ${round(zoom.y)}px) scale(${round(zoom.scale)})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
