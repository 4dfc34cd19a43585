// Runs in Chromium: the route board on a 4000 × 3000 map with a long route. Times clicks that each
// add a point (both rules and the drawing), undos that take those points off again, zooming in
// and out, a bare stroke of the whole path and dots on a canvas of the same size, and the export
// against a bare toBlob.
import { drawingBoard } from '../../route_board/drawing-board.ts';
import type { RoutePoint } from '../../route_board/route-point.ts';
import { toDeepen } from '../../route_board/to-deepen.ts';

const WIDTH = 4000;
const HEIGHT = 3000;
/** The route keeps to the top 2,500 pixels; the timed clicks run along a free row below it. */
const ROUTE_BOTTOM = 2500;
const CLICK_ROW = 2700;
const CLICKS = 40;
const ZOOMS = 20;

/** A non-crossing serpentine of `rows` rows of `perRow` points, ending on the left. */
function serpentine(rows: number, perRow: number): RoutePoint[] {
  const dx = (WIDTH - 100) / (perRow - 1);
  const dy = (ROUTE_BOTTOM - 20) / (rows - 1);
  const route: RoutePoint[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let i = 0; i < perRow; i += 1) {
      const col = row % 2 === 0 ? i : perRow - 1 - i;
      route.push({ x: Math.round(20 + col * dx), y: Math.round(20 + row * dy) });
    }
  }
  return route;
}

/** A map with enough detail that PNG encoding does real work. */
function paintMap(context: CanvasRenderingContext2D): void {
  context.fillStyle = '#f2efe6';
  context.fillRect(0, 0, WIDTH, HEIGHT);
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let x = 0; x < WIDTH; x += 110) {
    for (let y = 0; y < HEIGHT; y += 90) {
      context.fillStyle = random() < 0.15 ? '#c8e6b8' : '#e4dfd3';
      context.fillRect(x + 14, y + 14, 82, 62);
    }
  }
  context.strokeStyle = '#9ccbec';
  context.lineWidth = 30;
  context.beginPath();
  context.moveTo(0, 0);
  for (let i = 1; i <= 40; i += 1) context.lineTo((WIDTH * i) / 40, HEIGHT / 2 + Math.sin(i) * 600);
  context.stroke();
}

function mapAddress(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  paintMap(canvas.getContext('2d')!);
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(URL.createObjectURL(blob!)), 'image/png'),
  );
}

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
// Reading one pixel makes the browser finish the queued drawing, so the time covers it.
const flush = (context: CanvasRenderingContext2D) => context.getImageData(0, 0, 1, 1);

let board: drawingBoard | undefined;

async function readyBoard(): Promise<drawingBoard> {
  if (board) return board;
  document.body.innerHTML =
    '<div class="scrollView" style="position:relative;width:900px;height:500px;overflow:scroll">' +
    '<div id="drawPanel"></div></div>';
  const fresh = new drawingBoard();
  const backgroundImg = await mapAddress();
  await new Promise((done) =>
    fresh.init({ backgroundImg, penColor: '#03A9F4', lineWidth: 3, assist: true }, done),
  );
  board = fresh;
  return fresh;
}

export interface ClickTimes {
  points: number;
  /** Milliseconds per accepted click, median over the rounds. */
  clickMs: number;
  /** Milliseconds per undo of one of those clicks, median over the rounds. */
  undoMs: number;
  /** Milliseconds per zoom step (in, then out again), layout included, median over the rounds. */
  zoomMs: number;
  /** Milliseconds to stroke the whole route and its dots on a bare canvas. */
  bareMs: number;
}

/**
 * Clicks on a route of `rows` × `perRow` points, in `rounds` rounds of 40 clicks, each round
 * followed by 40 undos and 20 zoom steps.
 */
async function clicks({
  rows,
  perRow,
  rounds,
}: {
  rows: number;
  perRow: number;
  rounds: number;
}): Promise<ClickTimes> {
  const ready = await readyBoard();
  const route = serpentine(rows, perRow);
  const bare = document.createElement('canvas');
  bare.width = WIDTH;
  bare.height = HEIGHT;
  bare.style.cssText = 'position:absolute;left:0;top:0;opacity:0';
  document.body.appendChild(bare);
  const bareContext = bare.getContext('2d')!;
  const r = ready.deploy.roundr;
  const drawBare = () => {
    bareContext.clearRect(0, 0, WIDTH, HEIGHT);
    bareContext.lineCap = 'round';
    bareContext.lineJoin = 'round';
    bareContext.strokeStyle = '#03A9F4';
    bareContext.lineWidth = 3;
    bareContext.beginPath();
    bareContext.moveTo(route[0]!.x, route[0]!.y);
    for (const point of route) bareContext.lineTo(point.x, point.y);
    bareContext.stroke();
    bareContext.fillStyle = toDeepen('#03A9F4');
    for (const point of route) {
      bareContext.beginPath();
      bareContext.arc(point.x, point.y, r, 0, Math.PI * 2);
      bareContext.fill();
    }
  };

  const clickTimes: number[] = [];
  const undoTimes: number[] = [];
  const zoomTimes: number[] = [];
  const bareTimes: number[] = [];
  const panel = document.getElementById('drawPanel')!;
  // The first round warms both sides up.
  for (let round = 0; round <= rounds; round += 1) {
    ready.iniData(route);
    const context = ready.can.context!;
    flush(context);
    let start = performance.now();
    for (let i = 0; i < CLICKS; i += 1) {
      ready.clickAt(20 + i * 90, CLICK_ROW + (i % 2) * 60);
      flush(context);
    }
    const clickMs = (performance.now() - start) / CLICKS;
    if (ready.can.pointList.length !== route.length + CLICKS)
      throw new Error('a benchmark click was refused');
    start = performance.now();
    for (let i = 0; i < CLICKS; i += 1) {
      ready.revoke();
      flush(context);
    }
    const undoMs = (performance.now() - start) / CLICKS;
    if (ready.can.pointList.length !== route.length) throw new Error('an undo did not take');
    start = performance.now();
    for (let i = 0; i < ZOOMS; i += 1) {
      ready.zoom(i % 2 === 0 ? '+' : '-');
      // Reading a size makes the browser lay the board out at its new scale.
      panel.getBoundingClientRect();
    }
    const zoomMs = (performance.now() - start) / ZOOMS;
    start = performance.now();
    drawBare();
    flush(bareContext);
    const bareMs = performance.now() - start;
    if (round > 0) {
      clickTimes.push(clickMs);
      undoTimes.push(undoMs);
      zoomTimes.push(zoomMs);
      bareTimes.push(bareMs);
    }
  }
  bare.remove();
  return {
    points: route.length,
    clickMs: median(clickTimes),
    undoMs: median(undoTimes),
    zoomMs: median(zoomTimes),
    bareMs: median(bareTimes),
  };
}

/** Exports of the board with a route of `rows` × `perRow` points, against a bare toBlob. */
async function exports({ rows, perRow, rounds }: { rows: number; perRow: number; rounds: number }) {
  const ready = await readyBoard();
  ready.iniData(serpentine(rows, perRow));
  const exportCanvas = document.createElement('canvas');
  exportCanvas.width = WIDTH;
  exportCanvas.height = HEIGHT;
  exportCanvas.getContext('2d')!.drawImage(ready.can.imgae!, 0, 0);
  const exportTimes: number[] = [];
  const blobTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    let start = performance.now();
    const src = await new Promise<string>((resolve, reject) =>
      ready.Export((address, error) => (address ? resolve(address) : reject(new Error(error)))),
    );
    exportTimes.push(performance.now() - start);
    URL.revokeObjectURL(src);
    start = performance.now();
    await new Promise((resolve) => exportCanvas.toBlob(resolve, 'image/png'));
    blobTimes.push(performance.now() - start);
  }
  return { exportMs: median(exportTimes), blobMs: median(blobTimes) };
}

const routeBench = { clicks, exports };
export type RouteBench = typeof routeBench;
(window as unknown as { routeBench: RouteBench }).routeBench = routeBench;
