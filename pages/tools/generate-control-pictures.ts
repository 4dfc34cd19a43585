// Draws the detail pages' control pictures (back, like, download) as PNGs into public/image/.
// Run again after a change: npm run generate
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { outputFile } from '../../scripts/generate/output.ts';

/**
 * Pixels per drawing unit: a 40×40 picture is written as a 120×120 PNG.
 */
const SCALE = 3;

/**
 * Draws one picture and writes it under public/image/. `draw` works in unscaled units, since the
 * scale is set before it runs, and it inherits the round caps and joins that the arrow strokes
 * rely on.
 */
function picture(
  name: string,
  width: number,
  height: number,
  draw: (ctx: SKRSContext2D) => void,
): void {
  const canvas = createCanvas(width * SCALE, height * SCALE);
  const ctx = canvas.getContext('2d');
  ctx.scale(SCALE, SCALE);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  draw(ctx);
  writeFileSync(outputFile(`public/image/${name}`), canvas.toBuffer('image/png'));
}

/** The round, gradient-filled ground of the back and download controls. */
function gradientDisc(ctx: SKRSContext2D, size: number, from: string, to: string): void {
  // Runs from the top left corner to the bottom right one.
  const gradient = ctx.createLinearGradient(0, 0, size, size);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  // The radius stops one unit short of the edge, so a size of 40 gives 19 and leaves a thin clear
  // margin around the disc.
  ctx.arc(size / 2, size / 2, size / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * A white chevron pointing left over the disc. Its measures are shares of `size`: at 40 it runs
 * from (22.4, 11.2) through the tip at (13.6, 20) to (22.4, 28.8).
 */
function roundArrow(ctx: SKRSContext2D, size: number, from: string, to: string): void {
  gradientDisc(ctx, size, from, to);
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = size * 0.11;
  ctx.beginPath();
  ctx.moveTo(size * 0.56, size * 0.28);
  ctx.lineTo(size * 0.34, size * 0.5);
  ctx.lineTo(size * 0.56, size * 0.72);
  ctx.stroke();
}

function downloadSymbol(ctx: SKRSContext2D, size: number, from: string, to: string): void {
  gradientDisc(ctx, size, from, to);
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = size * 0.09;
  ctx.beginPath();
  // Shaft, arrowhead and base line are separate subpaths begun by `moveTo`, so a single `stroke`
  // paints all three without joining them.
  ctx.moveTo(size / 2, size * 0.24);
  ctx.lineTo(size / 2, size * 0.6);
  ctx.moveTo(size * 0.34, size * 0.46);
  ctx.lineTo(size / 2, size * 0.62);
  ctx.lineTo(size * 0.66, size * 0.46);
  ctx.moveTo(size * 0.3, size * 0.74);
  ctx.lineTo(size * 0.7, size * 0.74);
  ctx.stroke();
}

function heart(ctx: SKRSContext2D, width: number, height: number): void {
  // The shape is sized by the shorter side and centred, so the 35×30 picture gets a heart built on
  // 30 with its middle at (17.5, 15).
  const size = Math.min(width, height);
  const x = width / 2;
  const y = height / 2;
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#ff8fab');
  gradient.addColorStop(1, '#ff4d6d');
  ctx.fillStyle = gradient;
  ctx.beginPath();
  // Starts at the bottom point; the first curve climbs the left side to the notch and the second
  // mirrors it back down. For 35×30 the point lies at y 26.4 and the notch at y 9.
  ctx.moveTo(x, y + size * 0.38);
  ctx.bezierCurveTo(
    x - size * 0.75,
    y - size * 0.05,
    x - size * 0.32,
    y - size * 0.62,
    x,
    y - size * 0.2,
  );
  ctx.bezierCurveTo(
    x + size * 0.32,
    y - size * 0.62,
    x + size * 0.75,
    y - size * 0.05,
    x,
    y + size * 0.38,
  );
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.beginPath();
  // A small tilted highlight on the left lobe, painted after the heart so that it lies on top.
  ctx.ellipse(x - size * 0.18, y - size * 0.14, size * 0.07, size * 0.045, -0.6, 0, Math.PI * 2);
  ctx.fill();
}

picture('controls/back-arrow.png', 40, 40, (ctx) => roundArrow(ctx, 40, '#ff9a8b', '#ff6a88'));
picture('controls/download.png', 45, 45, (ctx) => downloadSymbol(ctx, 45, '#7f7fd5', '#86a8e7'));
picture('controls/download-grey.png', 30, 30, (ctx) =>
  downloadSymbol(ctx, 30, '#6c757d', '#495057'),
);
picture('fanhui.png', 30, 30, (ctx) => roundArrow(ctx, 30, '#6c757d', '#495057'));
picture('zana.png', 35, 30, (ctx) => heart(ctx, 35, 30));
// The writes are synchronous and throw on failure, so this line is reached only when all the
// pictures were written.
console.log('control pictures written to public/image/');
