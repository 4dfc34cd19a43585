// Draws the three slide pictures into img/. Run: npm run generate
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { outputDir } from '../../../scripts/generate/output.ts';

const WIDTH = 1200;
const HEIGHT = 750;

/** A small seeded random source, so the pictures come out the same on every run. */
function seeded(seed: number): () => number {
  // The unsigned shift keeps the state a whole number from 0 to 2^32 - 1.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before being cut to 32 bits. Seed 11 gives
    // 1032213998 first, which is returned as about 0.2403; results are at least 0 and below 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function sky(ctx: SKRSContext2D, stops: string[]): void {
  const gradient = ctx.createLinearGradient(0, 0, 0, HEIGHT);
  // Spreads the colours evenly from top to bottom: three land at 0, 0.5 and 1. At least two are
  // needed, as a single one would divide zero by zero.
  stops.forEach((colour, i) => gradient.addColorStop(i / (stops.length - 1), colour));
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
}

function sun(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  core: string,
  glow: string,
): void {
  // The glow fades to nothing at three times the radius, so filling the whole canvas leaves the
  // sky beyond it unchanged. The core is painted afterwards to lie on top.
  const gradient = ctx.createRadialGradient(x, y, r * 0.2, x, y, r * 3);
  gradient.addColorStop(0, glow);
  gradient.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.fillStyle = core;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A band of land whose top edge is a sum of sine waves. */
function ridge(
  ctx: SKRSContext2D,
  base: number,
  amplitude: number,
  phase: number,
  fill: string,
): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(0, HEIGHT);
  // 1200 is a multiple of 8, so the last point falls exactly on the right edge. The edge strays at
  // most 1.25 amplitudes from the base: 470 with amplitude 40 stays within 420 to 520.
  for (let x = 0; x <= WIDTH; x += 8) {
    const y =
      base +
      Math.sin(x / 180 + phase) * amplitude +
      Math.sin(x / 67 + phase * 2) * amplitude * 0.25;
    ctx.lineTo(x, y);
  }
  ctx.lineTo(WIDTH, HEIGHT);
  ctx.closePath();
  ctx.fill();
}

function pumpkin(ctx: SKRSContext2D, x: number, y: number, size: number): void {
  const ribs = 5;
  for (let i = 0; i < ribs; i++) {
    // Centres the ribs on x: for size 110 the offsets run from -70.4 to 70.4 in steps of 35.2,
    // each rib overlapping the one before.
    const offset = (i - (ribs - 1) / 2) * size * 0.32;
    const gradient = ctx.createRadialGradient(
      x + offset - size * 0.1,
      y - size * 0.2,
      2,
      x + offset,
      y,
      size,
    );
    gradient.addColorStop(0, '#ffb04a');
    gradient.addColorStop(1, '#d9621b');
    ctx.fillStyle = gradient;
    ctx.beginPath();
    ctx.ellipse(x + offset, y, size * 0.42, size * 0.62, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // The stem starts above the middle rib and ends 0.08 of the size inside it, so no gap shows.
  ctx.fillStyle = '#5a7a2a';
  ctx.fillRect(x - size * 0.06, y - size * 0.82, size * 0.12, size * 0.28);
}

function leaf(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  size: number,
  angle: number,
  colour: string,
): void {
  // Without save and restore, the shift and turn would add up from leaf to leaf.
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(0, -size);
  ctx.quadraticCurveTo(size * 0.8, 0, 0, size);
  ctx.quadraticCurveTo(-size * 0.8, 0, 0, -size);
  ctx.fill();
  ctx.restore();
}

/**
 * Paints from back to front, each ridge lower and darker than the last. Every leaf takes four
 * random numbers in argument order (x, y, size, angle), so reordering them changes the picture.
 * Half a turn covers all angles because a leaf looks the same upside down.
 */
function harvest(ctx: SKRSContext2D): void {
  const random = seeded(11);
  sky(ctx, ['#ffd9a0', '#f7a35c', '#c7623a']);
  sun(ctx, 860, 230, 90, '#fff1c9', 'rgba(255,236,180,0.75)');
  ridge(ctx, 470, 40, 0.5, '#b8582f');
  ridge(ctx, 560, 30, 2.1, '#8c3f22');
  ridge(ctx, 650, 18, 4.0, '#5e2a17');
  pumpkin(ctx, 300, 600, 110);
  pumpkin(ctx, 470, 640, 70);
  pumpkin(ctx, 180, 660, 55);
  const colours = ['#e0521f', '#f2a024', '#a8331c', '#ffc94a'];
  for (let i = 0; i < 40; i++) {
    leaf(
      ctx,
      random() * WIDTH,
      random() * HEIGHT * 0.8,
      10 + random() * 16,
      random() * Math.PI,
      colours[i % 4]!,
    );
  }
}

function seaside(ctx: SKRSContext2D): void {
  sky(ctx, ['#9fd8f0', '#d6f0f5', '#fce7c8']);
  sun(ctx, 300, 330, 70, '#fff6df', 'rgba(255,246,214,0.8)');
  // Each band is filled down to the bottom edge and the next covers its lower part, so they must
  // run from top to bottom. Tops go from 400 to 736 while the lightness falls from 58% to 26%.
  for (let band = 0; band < 9; band++) {
    const top = 400 + band * 42;
    ctx.fillStyle = `hsl(${192 + band * 3}, 60%, ${58 - band * 4}%)`;
    ctx.beginPath();
    ctx.moveTo(0, HEIGHT);
    for (let x = 0; x <= WIDTH; x += 6)
      ctx.lineTo(x, top + Math.sin(x / (40 + band * 6) + band) * (4 + band));
    ctx.lineTo(WIDTH, HEIGHT);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  const random = seeded(5);
  for (let i = 0; i < 7; i++) {
    const x = 560 + random() * 520;
    const y = 120 + random() * 160;
    ctx.beginPath();
    ctx.moveTo(x - 14, y);
    ctx.quadraticCurveTo(x - 7, y - 8, x, y);
    ctx.quadraticCurveTo(x + 7, y - 8, x + 14, y);
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#3d5566';
    ctx.stroke();
  }
}

function dusk(ctx: SKRSContext2D): void {
  const random = seeded(23);
  sky(ctx, ['#1d1546', '#4b2e7a', '#d86a8c', '#f6b38a']);
  // The stars keep to the top 45% of the picture and are drawn before the sun and hills, which may
  // cover them.
  for (let i = 0; i < 140; i++) {
    ctx.fillStyle = `rgba(255,255,255,${0.3 + random() * 0.7})`;
    ctx.beginPath();
    ctx.arc(random() * WIDTH, random() * HEIGHT * 0.45, random() * 1.8 + 0.4, 0, Math.PI * 2);
    ctx.fill();
  }
  sun(ctx, 640, 520, 60, '#ffd7a8', 'rgba(255,190,150,0.5)');
  const layers = ['#5a2f6e', '#40235a', '#2a1841'];
  layers.forEach((fill, layer) => {
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.moveTo(0, HEIGHT);
    // An even count makes both edges valleys. In the first layer valleys lie at y 490 and peaks
    // between 390 and 310; only the odd points draw a random number.
    const peaks = 6 + layer * 2;
    for (let i = 0; i <= peaks; i++) {
      const x = (i / peaks) * WIDTH;
      const y = 430 + layer * 70 + (i % 2 === 0 ? 60 : -40 - random() * 80);
      ctx.lineTo(x, y);
    }
    ctx.lineTo(WIDTH, HEIGHT);
    ctx.closePath();
    ctx.fill();
  });
}

const pictures: Array<[string, (ctx: SKRSContext2D) => void]> = [
  ['t1.png', harvest],
  ['t2.png', seaside],
  ['t3.png', dusk],
];
// A new canvas for each picture keeps drawing state from carrying over.
for (const [name, draw] of pictures) {
  const canvas = createCanvas(WIDTH, HEIGHT);
  draw(canvas.getContext('2d'));
  writeFileSync(join(outputDir('site_templates/slider/img'), name), canvas.toBuffer('image/png'));
}
