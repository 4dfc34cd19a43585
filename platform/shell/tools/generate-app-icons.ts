// Draws the app's install icons with the image service's own sticker art into ../icons/.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { outputDir } from '../../../scripts/generate/output.ts';
import { drawFace } from '../../image-service/art.ts';
import { APP_ICONS, TOUCH_ICON, type AppIcon } from '../web-app-manifest.ts';

const out = outputDir('platform/shell/icons');
/** The face that stands for the app: a "mengmeng" sticker, always the same one. */
const FACE = { category: 'mengmeng', seed: 20 } as const;

function ground(ctx: SKRSContext2D, size: number, rounded: boolean): void {
  const gradient = ctx.createLinearGradient(0, 0, size, size);
  gradient.addColorStop(0, '#ffc2d1');
  gradient.addColorStop(1, '#ff6f91');
  ctx.fillStyle = gradient;
  ctx.beginPath();
  if (rounded) ctx.roundRect(size * 0.04, size * 0.04, size * 0.92, size * 0.92, size * 0.22);
  else ctx.rect(0, 0, size, size);
  ctx.fill();
}

function drawIcon(icon: AppIcon): Buffer {
  const { size } = icon;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  // A maskable icon is cut to any shape inside its square, keeping the middle 80 % circle: the
  // ground fills the square and the face stays well inside that circle.
  const maskable = icon.purpose === 'maskable';
  ground(ctx, size, !maskable);
  drawFace(ctx, {
    ...FACE,
    x: size / 2,
    y: size / 2,
    size: size * (maskable ? 0.74 : 0.78),
  });
  return canvas.toBuffer('image/png');
}

for (const icon of [...APP_ICONS, TOUCH_ICON]) writeFileSync(join(out, icon.file), drawIcon(icon));
console.log('app icons written to platform/shell/icons/');
