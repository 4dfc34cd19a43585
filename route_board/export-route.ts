import { MARKER_SIZE, markerBox } from './layer-geometry.ts';
import type { RoutePoint } from './route-point.ts';

/** The drawing calls the export needs, so that it paints on a browser canvas or a Node one. */
export interface ExportSurface {
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  setLineDash(segments: number[]): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  drawImage(image: never, dx: number, dy: number, dw: number, dh: number): void;
}

export interface ExportScene<Picture> {
  width: number;
  height: number;
  background: Picture;
  startIcon: Picture;
  endIcon: Picture;
  route: readonly RoutePoint[];
  penColor: string;
  lineWidth: number;
}

/**
 * Paints the exported picture: the background at its natural size, the route line, then the start
 * and end markers at 30 × 30 on their anchors (the end marker over the start marker). No dots,
 * guides, crossing markers or error line belong in it.
 */
export function paintExport<Picture>(surface: ExportSurface, scene: ExportScene<Picture>): void {
  const draw = surface.drawImage.bind(surface) as (
    image: Picture,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ) => void;
  const [first, ...rest] = scene.route;
  const last = scene.route.at(-1);
  draw(scene.background, 0, 0, scene.width, scene.height);
  if (!first || !last) return;
  surface.lineCap = 'round';
  surface.lineJoin = 'round';
  surface.strokeStyle = scene.penColor;
  surface.lineWidth = scene.lineWidth;
  surface.setLineDash([]);
  surface.beginPath();
  surface.moveTo(first.x, first.y);
  for (const point of rest) surface.lineTo(point.x, point.y);
  surface.stroke();
  const start = markerBox(first);
  draw(scene.startIcon, start.left, start.top, MARKER_SIZE, MARKER_SIZE);
  const end = markerBox(last);
  draw(scene.endIcon, end.left, end.top, MARKER_SIZE, MARKER_SIZE);
}
