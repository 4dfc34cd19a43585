// Draws the board's map and its three markers: npm run generate
// The map goes to map.png; the markers go inline into marker-pictures.ts.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { outputDir } from '../../scripts/generate/output.ts';
import '../../fonts/register-node-fonts.ts';
import { paintFont } from '../../fonts/paint-font.ts';

const here = outputDir('route_board');

function picture(width: number, height: number, draw: (ctx: SKRSContext2D) => void): Buffer {
  const canvas = createCanvas(width, height);
  draw(canvas.getContext('2d'));
  return canvas.toBuffer('image/png');
}

// A map pin whose tip sits at (32, 53.3) of the 64 × 64 picture, the point that the board's
// 30 × 30 markers anchor at 15 from the left and 25 from the top.
function pin(fill: string, rim: string, glyph: (ctx: SKRSContext2D) => void): Buffer {
  return picture(64, 64, (ctx) => {
    const tipY = 64 / 1.2;
    ctx.fillStyle = 'rgba(0, 0, 0, 0.25)';
    ctx.beginPath();
    ctx.ellipse(32, tipY, 9, 3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(32, tipY);
    ctx.bezierCurveTo(24, 40, 12, 33, 12, 22);
    ctx.arc(32, 22, 20, Math.PI, 0);
    ctx.bezierCurveTo(52, 33, 40, 40, 32, tipY);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = rim;
    ctx.stroke();
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(32, 22, 12, 0, Math.PI * 2);
    ctx.fill();
    glyph(ctx);
  });
}

const start = pin('#2e9d4f', '#1b6b33', (ctx) => {
  // A play triangle: "go".
  ctx.fillStyle = '#2e9d4f';
  ctx.beginPath();
  ctx.moveTo(28, 15);
  ctx.lineTo(39, 22);
  ctx.lineTo(28, 29);
  ctx.closePath();
  ctx.fill();
});

const end = pin('#d93a2b', '#9c2418', (ctx) => {
  // A chequered flag: "finish".
  ctx.fillStyle = '#9c2418';
  ctx.fillRect(26, 13, 2, 18);
  for (let row = 0; row < 2; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      ctx.fillStyle = (row + col) % 2 === 0 ? '#d93a2b' : '#ffffff';
      ctx.fillRect(28 + col * 4, 13 + row * 4, 4, 4);
    }
  }
  ctx.strokeStyle = '#d93a2b';
  ctx.lineWidth = 1;
  ctx.strokeRect(28.5, 13.5, 11, 7);
});

// A warning disc with a cross, centred at (24, 24), since the marker is centred on the crossing.
const crossing = picture(48, 48, (ctx) => {
  ctx.fillStyle = 'rgba(229, 57, 53, 0.9)';
  ctx.beginPath();
  ctx.arc(24, 24, 21, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#fff';
  ctx.stroke();
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(15, 15);
  ctx.lineTo(33, 33);
  ctx.moveTo(33, 15);
  ctx.lineTo(15, 33);
  ctx.stroke();
});

const map = picture(900, 640, (ctx) => {
  ctx.fillStyle = '#f2efe6';
  ctx.fillRect(0, 0, 900, 640);
  // City blocks.
  ctx.fillStyle = '#e4dfd3';
  for (let bx = 0; bx < 900; bx += 110) {
    for (let by = 0; by < 640; by += 90) ctx.fillRect(bx + 14, by + 14, 82, 62);
  }
  // Parks and a lake.
  ctx.fillStyle = '#c8e6b8';
  ctx.fillRect(454, 374, 192, 152);
  ctx.fillRect(124, 104, 82, 152);
  ctx.fillStyle = '#aad3f0';
  ctx.beginPath();
  ctx.ellipse(550, 450, 60, 40, 0.3, 0, Math.PI * 2);
  ctx.fill();
  // A river from the top edge to the right edge.
  ctx.strokeStyle = '#9ccbec';
  ctx.lineWidth = 26;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(700, -10);
  ctx.bezierCurveTo(640, 160, 820, 260, 760, 400);
  ctx.bezierCurveTo(720, 500, 860, 560, 910, 600);
  ctx.stroke();
  // Streets: a grid, then two main roads drawn wider on top.
  const road = (draw: () => void, width: number): void => {
    ctx.strokeStyle = '#cfc7b6';
    ctx.lineWidth = width + 3;
    ctx.beginPath();
    draw();
    ctx.stroke();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = width;
    ctx.beginPath();
    draw();
    ctx.stroke();
  };
  for (let x = 5; x < 900; x += 110) road(() => (ctx.moveTo(x, 0), ctx.lineTo(x, 640)), 8);
  for (let y = 5; y < 640; y += 90) road(() => (ctx.moveTo(0, y), ctx.lineTo(900, y)), 8);
  ctx.lineCap = 'butt';
  road(() => (ctx.moveTo(0, 365), ctx.lineTo(900, 365)), 16);
  road(() => (ctx.moveTo(445, 0), ctx.lineTo(445, 640)), 14);
  road(() => (ctx.moveTo(0, 620), ctx.bezierCurveTo(300, 520, 520, 200, 900, 60)), 12);
  // Labels.
  ctx.fillStyle = '#6b6455';
  ctx.font = paintFont(15, 'bold');
  ctx.fillText('人民路', 40, 358);
  ctx.fillText('中山大道', 452, 200);
  ctx.fillStyle = '#4f7d3c';
  ctx.fillText('中心公园', 510, 400);
  ctx.fillText('绿地', 145, 180);
  ctx.fillStyle = '#3f7fb3';
  ctx.fillText('清水河', 735, 300);
  // A compass rose in the corner.
  ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.beginPath();
  ctx.arc(850, 590, 30, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#c0392b';
  ctx.beginPath();
  ctx.moveTo(850, 565);
  ctx.lineTo(858, 592);
  ctx.lineTo(842, 592);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#555';
  ctx.font = paintFont(12, 'bold');
  ctx.fillText('N', 846, 610);
});

writeFileSync(join(here, 'map.png'), map);
const dataUrl = (png: Buffer): string => `data:image/png;base64,${png.toString('base64')}`;
writeFileSync(
  join(here, 'marker-pictures.ts'),
  `// Written by tools/generate-pictures.ts (npm run generate); run it again to change the artwork.
/** 64 × 64 start marker: a green pin whose tip is at (32, 53.3). */
export const START_ICON =
  '${dataUrl(start)}';
/** 64 × 64 end marker: a red pin with a flag, its tip at (32, 53.3). */
export const END_ICON =
  '${dataUrl(end)}';
/** 48 × 48 crossing marker, centred on the crossing. */
export const INTERSECT_ICON =
  '${dataUrl(crossing)}';
`,
);
