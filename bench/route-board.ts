// A click on a board with a 5,000-point route (both rules and the full redraw) against only
// stroking the same path and dots on a bare canvas of the same size, and the export of a
// 4000 × 3000 map with that route against a bare toBlob of the same canvas, in one Chromium run.
import { build } from 'esbuild';
import { join } from 'node:path';
import { launchBrowser } from '../testing/harness.ts';

const browserSide = `
import { drawingBoard } from './drawing-board.ts';
import { toDeepen } from './to-deepen.ts';

const WIDTH = 4000;
const HEIGHT = 3000;

// A non-crossing serpentine of 50 rows of 100 points, ending at (20, 2715) on the left.
function serpentine() {
  const route = [];
  for (let row = 0; row < 50; row += 1) {
    for (let i = 0; i < 100; i += 1) {
      const col = row % 2 === 0 ? i : 99 - i;
      route.push({ x: 20 + col * 38, y: 20 + row * 55 });
    }
  }
  return route;
}

// A map with enough detail that PNG encoding does real work.
function paintMap(context) {
  context.fillStyle = '#f2efe6';
  context.fillRect(0, 0, WIDTH, HEIGHT);
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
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

function mapAddress() {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  paintMap(canvas.getContext('2d'));
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(URL.createObjectURL(blob)), 'image/png'));
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
// Reading one pixel makes the browser finish the queued drawing, so the time covers it.
const flush = (context) => context.getImageData(0, 0, 1, 1);

window.runBench = async ({ clicks, exports }) => {
  document.body.innerHTML =
    '<div class="scrollView" style="position:relative;width:900px;height:500px;overflow:scroll">' +
    '<div id="drawPanel"></div></div>';
  const board = new drawingBoard();
  const backgroundImg = await mapAddress();
  await new Promise((done) =>
    board.init({ backgroundImg, penColor: '#03A9F4', lineWidth: 3, assist: true }, done),
  );
  const route = serpentine();
  board.iniData(route);
  const candidate = { x: 20, y: 2900 };
  const withCandidate = [...route, candidate];

  const bare = document.createElement('canvas');
  bare.width = WIDTH;
  bare.height = HEIGHT;
  bare.style.cssText = 'position:absolute;left:0;top:0;opacity:0';
  document.body.appendChild(bare);
  const bareContext = bare.getContext('2d');
  const r = board.deploy.roundr;
  const drawBare = () => {
    bareContext.clearRect(0, 0, WIDTH, HEIGHT);
    bareContext.lineCap = 'round';
    bareContext.lineJoin = 'round';
    bareContext.strokeStyle = '#03A9F4';
    bareContext.lineWidth = 3;
    bareContext.beginPath();
    bareContext.moveTo(withCandidate[0].x, withCandidate[0].y);
    for (let i = 1; i < withCandidate.length; i += 1) bareContext.lineTo(withCandidate[i].x, withCandidate[i].y);
    bareContext.stroke();
    bareContext.fillStyle = toDeepen('#03A9F4');
    for (const point of withCandidate) {
      bareContext.beginPath();
      bareContext.arc(point.x, point.y, r, 0, Math.PI * 2);
      bareContext.fill();
    }
  };

  const clickTimes = [];
  const bareTimes = [];
  for (let round = 0; round < clicks + 3; round += 1) {
    let start = performance.now();
    board.clickAt(candidate.x, candidate.y);
    flush(board.can.context);
    const clickMs = performance.now() - start;
    if (board.can.pointList.length !== route.length + 1) throw new Error('the benchmark click was refused');
    board.revoke();
    start = performance.now();
    drawBare();
    flush(bareContext);
    const bareMs = performance.now() - start;
    // The first rounds warm both sides up.
    if (round >= 3) {
      clickTimes.push(clickMs);
      bareTimes.push(bareMs);
    }
  }

  const exportCanvas = document.createElement('canvas');
  exportCanvas.width = WIDTH;
  exportCanvas.height = HEIGHT;
  exportCanvas.getContext('2d').drawImage(board.can.imgae, 0, 0);
  const exportTimes = [];
  const blobTimes = [];
  for (let round = 0; round < exports; round += 1) {
    let start = performance.now();
    const src = await new Promise((resolve, reject) =>
      board.Export((address, error) => (address ? resolve(address) : reject(new Error(error)))),
    );
    exportTimes.push(performance.now() - start);
    URL.revokeObjectURL(src);
    start = performance.now();
    await new Promise((resolve) => exportCanvas.toBlob(resolve, 'image/png'));
    blobTimes.push(performance.now() - start);
  }
  return {
    points: route.length,
    clickMs: median(clickTimes),
    bareMs: median(bareTimes),
    exportMs: median(exportTimes),
    blobMs: median(blobTimes),
  };
};
`;

const bundle = await build({
  stdin: {
    contents: browserSide,
    resolveDir: join(import.meta.dirname, '..', 'route_board'),
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  write: false,
  target: 'es2022',
});
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 1000, height: 700 } });
  await page.setContent('<!doctype html><title>bench</title><body></body>');
  await page.addScriptTag({ content: bundle.outputFiles[0]!.text, type: 'module' });
  await page.waitForFunction(() => 'runBench' in window);
  const result = await page.evaluate(() =>
    (
      window as never as {
        runBench: (o: {
          clicks: number;
          exports: number;
        }) => Promise<Record<'points' | 'clickMs' | 'bareMs' | 'exportMs' | 'blobMs', number>>;
      }
    ).runBench({ clicks: 30, exports: 3 }),
  );
  console.log(`route-board: a ${result.points}-point route on a 4000 × 3000 board (medians)`);
  console.log(
    `  click (rules + full redraw): ${result.clickMs.toFixed(1)} ms, bare path and dots: ${result.bareMs.toFixed(1)} ms`,
  );
  console.log(
    `  ratio click / bare drawing: ${(result.clickMs / result.bareMs).toFixed(2)} (target at most 1.5)`,
  );
  console.log(
    `  export: ${result.exportMs.toFixed(0)} ms, bare toBlob: ${result.blobMs.toFixed(0)} ms, ratio ${(result.exportMs / result.blobMs).toFixed(2)}`,
  );
} finally {
  await browser.close();
}
