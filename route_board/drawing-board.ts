import { toast } from '../platform/popup/index.ts';
import {
  initialDeploy,
  initialState,
  notEmptyObj,
  roundrFor,
  type BoardDeploy,
  type BoardOptions,
  type BoardState,
} from './board-config.ts';
import { consoleMessage } from './console-message.ts';
import { paintExport } from './export-route.ts';
import {
  GUIDE_ALIGNED_OPACITY,
  GUIDE_OPACITY,
  crossingMarkerBox,
  guideBoxes,
  guideAlignment,
  layerTransform,
  markerBox,
  scrollViewLimits,
  type BoardBox,
} from './layer-geometry.ts';
import {
  clipToBoard,
  pointsTouching,
  reachOf,
  segmentArea,
  segmentsTouching,
  unionArea,
  type PixelArea,
} from './redraw-area.ts';
import { parseRoute } from './route-data.ts';
import { RouteIndex } from './route-index.ts';
import type { RoutePoint } from './route-point.ts';
import { findCrossings, passesProximity } from './route-rules.ts';
import { segmentsIntr } from './segments-intr.ts';
import { toDeepen } from './to-deepen.ts';
import { nextScale } from './zoom-scale.ts';

export type BoardCallback = (board: drawingBoard) => void;
export type ExportCallback = (src: string | undefined, error: string | undefined) => void;

export const INVALID_ROUTE_MESSAGE = '路径不合法';
export const REFUSAL_TOAST_MS = 800;
export const SHORT_ROUTE_ERROR = '[至少两条路径]';

interface Layers {
  picture: HTMLImageElement;
  route: HTMLCanvasElement;
  start: HTMLImageElement;
  end: HTMLImageElement;
  vertical: HTMLDivElement;
  horizontal: HTMLDivElement;
}

/** Where each layer sits on the board, so that a zoom can show it at the new scale. */
const placements = new WeakMap<HTMLElement, { left: number; top: number }>();

function place(element: HTMLElement, box: BoardBox, scale: number): void {
  placements.set(element, { left: box.left, top: box.top });
  element.style.width = `${box.width}px`;
  element.style.height = `${box.height}px`;
  element.style.transform = layerTransform(scale, box.left, box.top);
}

function rescale(element: HTMLElement, scale: number): void {
  const at = placements.get(element) ?? { left: 0, top: 0 };
  element.style.transform = layerTransform(scale, at.left, at.top);
}

/** A layer of the board: at the panel's origin, scaled from there, above or below by z-order. */
function layerStyle(element: HTMLElement, zIndex: number, passThrough: boolean): void {
  const style = element.style;
  style.position = 'absolute';
  style.left = '0';
  style.top = '0';
  style.transformOrigin = '0 0';
  style.zIndex = String(zIndex);
  if (passThrough) style.pointerEvents = 'none';
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('图片无法加载'));
    picture.src = src;
  });
}

function sameLine(a: [RoutePoint, RoutePoint] | null, b: [RoutePoint, RoutePoint] | null): boolean {
  if (!a || !b) return a === b;
  return a[0].x === b[0].x && a[0].y === b[0].y && a[1].x === b[1].x && a[1].y === b[1].y;
}

function exportErrorText(error: unknown): string {
  if (error instanceof DOMException && error.name === 'SecurityError') {
    return '[导出失败]背景图片来自其他网站，不允许导出';
  }
  return `[导出失败]${error instanceof Error ? error.message : String(error)}`;
}

/**
 * The route drawing board: an open polyline drawn over a background picture by clicking, refused
 * where it would cross itself or come too close to its own points, measured, zoomed, undone and
 * exported. All positions are in board pixels, the picture's own pixels.
 */
// The class keeps the lower-case name under which page scripts know it.
export class drawingBoard {
  deploy: BoardDeploy;
  can: BoardState;
  private layers: Layers | null = null;
  private markerPictures = new Map<string, Promise<HTMLImageElement>>();
  private readonly index = new RouteIndex();

  constructor() {
    this.deploy = initialDeploy();
    this.can = initialState();
  }

  /** Sets the board up once the background picture has loaded; complete then gets the board. */
  init(options?: BoardOptions, complete?: BoardCallback): void {
    if (!notEmptyObj(options)) {
      console.error(consoleMessage('[创建失败]'));
      return;
    }
    const given: BoardOptions = { ...options };
    if (!notEmptyObj(given.backgroundImg)) {
      console.error(consoleMessage('[缺少backgroundImg]'));
      return;
    }
    const picture = new Image();
    picture.onload = () => {
      given.width = picture.naturalWidth;
      given.height = picture.naturalHeight;
      Object.assign(this.deploy, given);
      this.deploy.roundr = roundrFor(this.deploy.lineWidth);
      this.can.imgae = picture;
      this.initElement();
      this.eventBind();
      complete?.(this);
    };
    picture.src = String(given.backgroundImg);
  }

  /** Builds the six layers at the end of the host panel and fits the page's containers. */
  initElement(): void {
    const { deploy } = this;
    const width = deploy.width;
    const height = deploy.height;
    const panel = deploy.drawPanel ? document.getElementById(deploy.drawPanel) : null;

    const picture = document.createElement('img');
    picture.id = deploy.imgId;
    picture.src = String(deploy.backgroundImg ?? '');
    picture.alt = '';
    picture.draggable = false;
    layerStyle(picture, 1, false);
    picture.style.userSelect = 'none';

    const route = document.createElement('canvas');
    route.id = deploy.canvasId;
    layerStyle(route, 2, false);
    route.style.cursor = 'crosshair';

    const marker = (id: string, src: string, zIndex: number): HTMLImageElement => {
      const element = document.createElement('img');
      element.id = id;
      element.src = src;
      element.alt = '';
      element.draggable = false;
      layerStyle(element, zIndex, true);
      element.style.display = 'none';
      return element;
    };
    const start = marker(`startIcon_${deploy.random}`, deploy.startIcon, 5);
    const end = marker(`endIcon_${deploy.random}`, deploy.endIcon, 6);

    const guide = (id: string, direction: 'bottom' | 'right'): HTMLDivElement => {
      const element = document.createElement('div');
      element.id = id;
      layerStyle(element, 4, true);
      element.style.display = 'none';
      // The dash pattern: 4 clear then 6 coloured, counted from the board's edge.
      element.style.background = `repeating-linear-gradient(to ${direction}, transparent 0 4px, ${deploy.assistColor} 4px 10px)`;
      element.style.transition = 'all 0.3s ease';
      return element;
    };
    const vertical = guide(`assist_x_${deploy.random}`, 'bottom');
    const horizontal = guide(`assist_y_${deploy.random}`, 'right');

    panel?.append(picture, route, start, end, vertical, horizontal);

    const whole: BoardBox = { left: 0, top: 0, width, height };
    for (const element of [panel, picture, route]) {
      if (!element) continue;
      element.style.position = 'absolute';
      element.style.width = `${width}px`;
      element.style.height = `${height}px`;
    }
    if (panel) panel.style.zIndex = '0';
    place(picture, whole, deploy.scale);
    place(route, whole, deploy.scale);
    end.style.transition = 'all 0.5s ease';

    // One bitmap pixel per board pixel; zooming only scales how it shows.
    route.width = width;
    route.height = height;
    this.can.canvas = route;
    this.can.context = route.getContext('2d');
    this.layers = { picture, route, start, end, vertical, horizontal };

    const map = document.querySelector<HTMLElement>('.map');
    if (map) map.style.maxWidth = `${width}px`;
    this.fitToScale();
    const scrollView = document.querySelector<HTMLElement>('.scrollView');
    if (scrollView) {
      scrollView.scrollTop = Math.max(0, (height - scrollView.clientHeight) / 2);
      scrollView.scrollLeft = Math.max(0, (width - scrollView.clientWidth) / 2);
      scrollView.style.opacity = '1';
    }
  }

  /**
   * Gives the host panel the size the board shows at the display scale, clipping the layers
   * there, and keeps the scroll container no larger than that: the scroll range ends where the
   * board ends and a zoomed-out board leaves no empty strip in the container.
   */
  private fitToScale(): void {
    const { width, height, scale, drawPanel } = this.deploy;
    const panel = drawPanel ? document.getElementById(drawPanel) : null;
    if (panel) {
      panel.style.width = `${width * scale}px`;
      panel.style.height = `${height * scale}px`;
      panel.style.overflow = 'hidden';
    }
    const scrollView = document.querySelector<HTMLElement>('.scrollView');
    if (scrollView) {
      const limits = scrollViewLimits(width, height, scale);
      // The scroll bars take their room from inside the container's box.
      const barWidth = Math.max(0, scrollView.offsetWidth - scrollView.clientWidth);
      const barHeight = Math.max(0, scrollView.offsetHeight - scrollView.clientHeight);
      scrollView.style.maxWidth = `${limits.maxWidth + barWidth}px`;
      scrollView.style.maxHeight = `${limits.maxHeight + barHeight}px`;
    }
  }

  /** Replaces the route by a list of points, without testing them against the rules, and redraws. */
  iniData(list: unknown, complete?: BoardCallback): void {
    if (!notEmptyObj(list)) return;
    try {
      const parsed = parseRoute(list);
      // A malformed list leaves the route as it was.
      if (!parsed.ok) throw new Error(parsed.reason);
      if (!this.can.context) throw new Error('画板还没有准备好');
      this.ReDo();
      this.can.pointList = parsed.route;
      this.drawingAll();
      complete?.(this);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      console.error(consoleMessage(`[iniData失败]${text}`));
    }
  }

  /** Clears the route, its crossing markers, its error point and its distance. */
  ReDo(): void {
    this.intersectIconHide();
    this.clearCan();
    this.can.pointList = [];
    this.can.errorPoint = null;
    this.can.distance = 0;
  }

  /** Clears the route layer and hides the markers and guides; the route itself stays. */
  clearCan(): void {
    if (this.layers) {
      const { start, end, vertical, horizontal } = this.layers;
      for (const element of [start, end, vertical, horizontal]) element.style.display = 'none';
    }
    this.can.context?.clearRect(0, 0, this.deploy.width, this.deploy.height);
  }

  /** Removes every crossing marker from the page. */
  intersectIconHide(): void {
    document.querySelectorAll('.intersectIcon').forEach((element) => element.remove());
  }

  notEmptyObj(value: unknown): boolean {
    return notEmptyObj(value);
  }

  /** Binds the click and pointer-move handlers to the route layer. */
  eventBind(): void {
    const route = this.can.canvas;
    if (!route) return;
    route.addEventListener('click', (event) => {
      const { x, y } = this.boardPosition(event);
      this.clickAt(x, y);
    });
    // Pointer events cover mouse, pen and touch; older engines get mouse and touch events.
    if (typeof PointerEvent === 'function') {
      route.addEventListener('pointermove', (event) => this.movePointer(event));
    } else {
      route.addEventListener('mousemove', (event) => this.movePointer(event));
      route.addEventListener('touchmove', (event) => {
        const touch = event.touches[0];
        if (touch) this.movePointer(touch);
      });
    }
  }

  /**
   * A click at (x, y) in board pixels: append the point if both rules pass, then draw what
   * changed: the new segment and dot, and the error line that appears or goes. Only the area
   * around those is drawn again, so a click costs the same on a long route as on a short one.
   */
  clickAt(x: number, y: number): void {
    const route = this.can.pointList;
    const index = this.routeIndex();
    const lineBefore = this.errorLine();
    let changed: PixelArea | null = null;
    if (this.equalStartPoint(x, y) && this.isIntersect(x, y)) {
      const point = { x, y };
      const previous = route[route.length - 1] ?? point;
      route.push(point);
      index.extend();
      changed = segmentArea(
        previous,
        point,
        Math.max(this.deploy.lineWidth / 2, this.deploy.roundr),
      );
    } else {
      toast(INVALID_ROUTE_MESSAGE, { duration: REFUSAL_TOAST_MS, shake: true });
    }
    const lineAfter = this.errorLine();
    if (!sameLine(lineBefore, lineAfter)) {
      changed = unionArea(changed, this.errorLineArea(lineBefore));
      changed = unionArea(changed, this.errorLineArea(lineAfter));
    }
    if (changed) this.drawArea(changed);
    this.drawIcon();
    this.assist();
    this.can.distance = index.distance;
  }

  /** The index of the route as it is now, made again when the route changed otherwise than a click. */
  private routeIndex(): RouteIndex {
    if (!this.index.follows(this.can.pointList)) this.index.reset(this.can.pointList);
    return this.index;
  }

  /**
   * Draws `area` again from scratch, in the full redraw's order (line, dots, error line), with only
   * the segments and dots that reach into it: inside the area the board then looks exactly as
   * after a full redraw, and outside it nothing changed.
   */
  private drawArea(area: PixelArea): void {
    const context = this.can.context;
    const { width, height, lineWidth, roundr } = this.deploy;
    const box = clipToBoard(area, width, height);
    if (!context || !box) return;
    const route = this.can.pointList;
    const boxWidth = box.right - box.left;
    const boxHeight = box.bottom - box.top;
    context.save();
    context.beginPath();
    context.rect(box.left, box.top, boxWidth, boxHeight);
    context.clip();
    context.clearRect(box.left, box.top, boxWidth, boxHeight);
    const index = this.routeIndex();
    const lineReach = lineWidth / 2;
    this.drawLine(
      segmentsTouching(route, box, lineReach, index.segmentsNear(reachOf(box, lineReach))),
    );
    this.drawArc(pointsTouching(route, box, roundr, index.pointsNear(reachOf(box, roundr))));
    this.lineDash();
    context.restore();
  }

  /** The error line as it is drawn now (from the error point to the last point), or null. */
  private errorLine(): [RoutePoint, RoutePoint] | null {
    const error = this.can.errorPoint;
    const last = this.can.pointList[this.can.pointList.length - 1];
    return error && last ? [error, last] : null;
  }

  private errorLineArea(line: [RoutePoint, RoutePoint] | null): PixelArea | null {
    return line && segmentArea(line[0], line[1], this.deploy.lineWidth / 2);
  }

  /** The proximity rule: true if the candidate may be added. */
  equalStartPoint(x: number, y: number): boolean {
    const r = this.deploy.roundr;
    // A pixel to spare around the disc, so that rounding cannot leave out a point on its rim.
    const near = this.routeIndex().pointsNear({
      left: x - r - 1,
      top: y - r - 1,
      right: x + r + 1,
      bottom: y + r + 1,
    });
    return passesProximity(this.can.pointList, x, y, r, near);
  }

  /** The crossing rule: true if the candidate segment crosses nothing; marks what it crosses. */
  isIntersect(x: number, y: number): boolean {
    this.intersectIconHide();
    const route = this.can.pointList;
    const last = route[route.length - 1];
    const near =
      last &&
      this.routeIndex().segmentsNear({
        left: Math.min(x, last.x) - 1,
        top: Math.min(y, last.y) - 1,
        right: Math.max(x, last.x) + 1,
        bottom: Math.max(y, last.y) + 1,
      });
    const crossings = findCrossings(route, x, y, near);
    this.intersectIconShow(crossings, x, y);
    return crossings.length === 0;
  }

  /** Marks the crossings and remembers the candidate as the error point, or forgets it. */
  intersectIconShow(crossings: readonly RoutePoint[], x: number, y: number): void {
    if (crossings.length === 0) {
      this.can.errorPoint = null;
      return;
    }
    this.intersectIconHide();
    this.can.errorPoint = { x, y };
    this.lineDash();
    const panel = document.getElementById(this.deploy.drawPanel);
    crossings.forEach((crossing, k) => {
      const marker = document.createElement('img');
      marker.className = 'intersectIcon';
      marker.src = this.deploy.intersectIcon;
      marker.alt = '';
      marker.draggable = false;
      layerStyle(marker, 10 + k, true);
      marker.style.opacity = '0.8';
      place(marker, crossingMarkerBox(crossing, this.deploy.lineWidth), this.deploy.scale);
      panel?.appendChild(marker);
    });
  }

  segmentsIntr(a: RoutePoint, b: RoutePoint, c: RoutePoint, d: RoutePoint): RoutePoint | undefined {
    return segmentsIntr(a, b, c, d);
  }

  /**
   * The full redraw, in a fixed order: dots over the line, the error line over both. Loading a
   * route and undoing draw this way; a click draws only the area it changed.
   */
  drawingAll(): void {
    this.can.context?.clearRect(0, 0, this.deploy.width, this.deploy.height);
    this.drawLine();
    this.drawArc();
    this.drawIcon();
    this.assist();
    this.lineDash();
    this.distanceAll();
  }

  /**
   * Strokes the route as one path, so that a see-through line is no darker where it overlaps
   * itself; `segments` (indexes i of the segments from point i to i + 1, ascending) limits it to
   * those segments.
   */
  drawLine(segments?: readonly number[]): void {
    const context = this.can.context;
    const route = this.can.pointList;
    const first = route[0];
    if (!context || !first || route.length < 2 || segments?.length === 0) return;
    context.setLineDash([]);
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.strokeStyle = this.deploy.penColor;
    context.lineWidth = this.deploy.lineWidth;
    context.beginPath();
    if (segments) {
      let previous = -2;
      for (const i of segments) {
        const [from, to] = [route[i], route[i + 1]];
        if (!from || !to) continue;
        if (i !== previous + 1) context.moveTo(from.x, from.y);
        context.lineTo(to.x, to.y);
        previous = i;
      }
    } else {
      context.moveTo(first.x, first.y);
      for (let i = 1; i < route.length; i += 1) context.lineTo(route[i]!.x, route[i]!.y);
    }
    context.stroke();
  }

  /** A disc on every point (or on the points of `indexes`, ascending) in the darkened pen colour. */
  drawArc(indexes?: readonly number[]): void {
    const context = this.can.context;
    if (!context) return;
    const r = this.deploy.roundr;
    const route = this.can.pointList;
    context.fillStyle = toDeepen(this.deploy.penColor);
    // Disc after disc: with a see-through pen colour, dots that overlap show darker where they
    // overlap, as separate dots do.
    const count = indexes ? indexes.length : route.length;
    for (let k = 0; k < count; k += 1) {
      const point = route[indexes ? indexes[k]! : k];
      if (!point) continue;
      context.beginPath();
      context.arc(point.x, point.y, r, 0, Math.PI * 2);
      context.fill();
    }
  }

  toDeepen(colour: string): string {
    return toDeepen(colour);
  }

  /** Places the start marker, and the end marker once the route has two points. */
  drawIcon(): void {
    const route = this.can.pointList;
    const first = route[0];
    const last = route.at(-1);
    if (!this.layers || !first || !last) return;
    const { start, end } = this.layers;
    const scale = this.deploy.scale;
    place(start, markerBox(first), scale);
    start.style.opacity = '0.8';
    start.style.display = 'block';
    if (route.length >= 2) {
      place(end, markerBox(last), scale);
      end.style.opacity = '0.8';
      end.style.display = 'block';
    }
  }

  /** Places the guides through the last point, or hides them when guides are off. */
  assist(): void {
    const last = this.can.pointList.at(-1);
    if (!this.layers || !last) return;
    const { vertical, horizontal } = this.layers;
    if (!this.deploy.assist) {
      vertical.style.display = 'none';
      horizontal.style.display = 'none';
      return;
    }
    const boxes = guideBoxes(last, this.deploy.width, this.deploy.height);
    place(vertical, boxes.vertical, this.deploy.scale);
    place(horizontal, boxes.horizontal, this.deploy.scale);
    for (const element of [vertical, horizontal]) {
      element.style.opacity = String(GUIDE_OPACITY);
      element.style.display = 'block';
    }
  }

  /** Brightens a guide while the pointer is aligned with the last point's column or row. */
  pointerMove(x: number, y: number): void {
    const last = this.can.pointList.at(-1);
    if (!this.layers || !last || !this.deploy.assist) return;
    const aligned = guideAlignment(last, x, y, this.deploy.lineWidth);
    const opacity = (on: boolean): string => String(on ? GUIDE_ALIGNED_OPACITY : GUIDE_OPACITY);
    this.layers.vertical.style.opacity = opacity(aligned.vertical);
    this.layers.horizontal.style.opacity = opacity(aligned.horizontal);
  }

  /** The red dashed line from the error point to the route's last point. */
  lineDash(): void {
    const context = this.can.context;
    const error = this.can.errorPoint;
    const last = this.can.pointList.at(-1);
    if (!context || !error || !last) return;
    const dash = 1.5 * this.deploy.lineWidth;
    context.setLineDash([dash, dash]);
    context.strokeStyle = 'red';
    context.lineWidth = this.deploy.lineWidth;
    context.lineCap = 'round';
    context.beginPath();
    context.moveTo(error.x, error.y);
    context.lineTo(last.x, last.y);
    context.stroke();
  }

  /**
   * The route's length, read from its index. A loaded route is indexed here, where it is drawn
   * whole anyway, so that the first click after loading a long route costs no more than the next.
   */
  distanceAll(): void {
    this.can.distance = this.routeIndex().distance;
  }

  /** "+" zooms in, "-" zooms out, anything else shows the board at scale 1 again. */
  zoom(type?: unknown): void {
    const scale = nextScale(this.deploy.scale, type);
    this.deploy.scale = scale;
    if (this.layers) {
      for (const element of Object.values(this.layers) as HTMLElement[]) rescale(element, scale);
    }
    document.querySelectorAll<HTMLElement>('.intersectIcon').forEach((marker) => {
      rescale(marker, scale);
    });
    if (this.layers) this.fitToScale();
    this.drawIcon();
    this.assist();
  }

  /**
   * Undo: first the error line of a refusal, else the last point. Like a click, it draws again
   * only the area it changed (the error line, or the last segment and dot), so an undo costs the
   * same on a long route as on a short one.
   */
  revoke(complete?: BoardCallback): void {
    this.intersectIconHide();
    const line = this.errorLine();
    if (this.can.errorPoint) {
      this.can.errorPoint = null;
      const changed = this.errorLineArea(line);
      if (changed) this.drawArea(changed);
    } else {
      const route = this.can.pointList;
      const index = this.routeIndex();
      const removed = route.pop();
      index.shrink();
      const last = route[route.length - 1];
      if (removed && last && route.length >= 2) {
        this.drawArea(
          segmentArea(last, removed, Math.max(this.deploy.lineWidth / 2, this.deploy.roundr)),
        );
      } else {
        // One dot or none is left: start the layer afresh, which also hides the end marker.
        this.clearCan();
        this.drawArc();
      }
    }
    this.drawIcon();
    this.assist();
    this.can.distance = this.routeIndex().distance;
    complete?.(this);
  }

  /**
   * Exports the picture with the route line and the start and end markers as a PNG kept in
   * memory; complete gets its local address, or an error text.
   */
  Export(complete: ExportCallback): void {
    const route = this.can.pointList.map((point) => ({ x: point.x, y: point.y }));
    if (route.length < 2) {
      complete(undefined, SHORT_ROUTE_ERROR);
      return;
    }
    const background = this.can.imgae;
    if (!background) {
      complete(undefined, '[导出失败]画板还没有准备好');
      return;
    }
    const { width, height, penColor, lineWidth, startIcon, endIcon } = this.deploy;
    Promise.all([this.markerPicture(startIcon), this.markerPicture(endIcon)])
      .then(
        ([start, end]) =>
          new Promise<string>((resolve, reject) => {
            const surface = document.createElement('canvas');
            surface.width = width;
            surface.height = height;
            const context = surface.getContext('2d');
            if (!context) throw new Error('无法创建画布');
            paintExport(context, {
              width,
              height,
              background,
              startIcon: start,
              endIcon: end,
              route,
              penColor,
              lineWidth,
            });
            // Throws a SecurityError when a picture from another site without permission
            // tainted the surface.
            surface.toBlob((blob) => {
              if (blob) resolve(URL.createObjectURL(blob));
              else reject(new Error('图片编码失败'));
            }, 'image/png');
          }),
      )
      .then(
        (src) => complete(src, undefined),
        (error: unknown) => complete(undefined, exportErrorText(error)),
      );
  }

  private markerPicture(src: string): Promise<HTMLImageElement> {
    let loading = this.markerPictures.get(src);
    if (!loading) {
      loading = loadPicture(src).catch(() => {
        this.markerPictures.delete(src);
        throw new Error('标记图片无法加载');
      });
      this.markerPictures.set(src, loading);
    }
    return loading;
  }

  private boardPosition(event: { clientX: number; clientY: number }): RoutePoint {
    const rect = this.can.canvas!.getBoundingClientRect();
    const scale = this.deploy.scale;
    return { x: (event.clientX - rect.left) / scale, y: (event.clientY - rect.top) / scale };
  }

  private movePointer(event: { clientX: number; clientY: number }): void {
    const { x, y } = this.boardPosition(event);
    this.pointerMove(x, y);
  }
}
