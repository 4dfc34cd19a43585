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
  const { route } = scene;
  draw(scene.background, 0, 0, scene.width, scene.height);
  surface.lineCap = 'round';
  surface.lineJoin = 'round';
  surface.strokeStyle = scene.penColor;
  surface.lineWidth = scene.lineWidth;
  surface.setLineDash([]);
  surface.beginPath();
  surface.moveTo(route[0].x, route[0].y);
  for (let i = 1; i < route.length; i += 1) surface.lineTo(route[i].x, route[i].y);
  surface.stroke();
  const start = markerBox(route[0]);
  draw(scene.startIcon, start.left, start.top, MARKER_SIZE, MARKER_SIZE);
  const end = markerBox(route[route.length - 1]);
  draw(scene.endIcon, end.left, end.top, MARKER_SIZE, MARKER_SIZE);
}
