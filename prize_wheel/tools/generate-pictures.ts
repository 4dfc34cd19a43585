// Draws the wheel's pictures into images/: npm run generate
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { outputDir } from '../../scripts/generate/output.ts';
import '../../fonts/register-node-fonts.ts';
import { paintFont } from '../../fonts/paint-font.ts';

const out = outputDir('prize_wheel/images');

/**
 * Gives each picture a fresh canvas, so styles set by one drawing never reach the next. The names
 * matter: prize records refer to t1.png to t4.png by path.
 */
function save(name: string, width: number, height: number, draw: (ctx: SKRSContext2D) => void) {
  const canvas = createCanvas(width, height);
  draw(canvas.getContext('2d'));
  writeFileSync(join(out, name), canvas.toBuffer('image/png'));
}

/**
 * Only replaces the current path; the caller sets the style and fills. Without beginPath the next
 * fill would also repaint the earlier shape.
 */
function roundedRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

// The rim and hub around the painted ring (ring from 80 to 191 of a 211 radius).
save('turnplate-bg.png', 600, 600, (ctx) => {
  const c = 300;
  // The gradient runs over radii 250 to 300 only, so its 0.6 stop lies at 280, in the band left
  // visible outside the gold ring.
  const rim = ctx.createRadialGradient(c, c, 250, c, c, 300);
  rim.addColorStop(0, '#b3161b');
  rim.addColorStop(0.6, '#e8322f');
  rim.addColorStop(1, '#8f0d12');
  ctx.fillStyle = rim;
  ctx.beginPath();
  ctx.arc(c, c, 299, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#f7c948';
  ctx.lineWidth = 6;
  ctx.beginPath();
  // The painted ring's outer edge, 191 of 211, falls at about 271.6 of 300 here. This 6 wide line
  // covers 271 to 277 and so borders it.
  ctx.arc(c, c, 274, 0, Math.PI * 2);
  ctx.stroke();
  for (let i = 0; i < 24; i += 1) {
    const angle = (i / 24) * Math.PI * 2;
    // Bulbs of radius 7 centred at 287 reach from 280 to 294, between the gold line and the disc's
    // edge at 299.
    const x = c + Math.cos(angle) * 287;
    const y = c + Math.sin(angle) * 287;
    // Gradients use canvas coordinates, not the shape's own, so each bulb needs one built around
    // its centre.
    const bulb = ctx.createRadialGradient(x, y, 1, x, y, 7);
    bulb.addColorStop(0, '#fffbe6');
    bulb.addColorStop(1, i % 2 === 0 ? '#ffd84d' : '#fff3b0');
    ctx.fillStyle = bulb;
    ctx.beginPath();
    ctx.arc(x, y, 7, 0, Math.PI * 2);
    ctx.fill();
  }
  const hub = ctx.createRadialGradient(c, c, 20, c, c, 116);
  hub.addColorStop(0, '#ffe27a');
  hub.addColorStop(1, '#f0a020');
  ctx.fillStyle = hub;
  ctx.beginPath();
  // The ring's inner edge, 80 of 211, is about 113.7 at this scale; 116 reaches slightly under it
  // and leaves no gap.
  ctx.arc(c, c, 116, 0, Math.PI * 2);
  ctx.fill();
});

// A round button with an arrow pointing straight up; the button's centre sits at the wheel's
// centre when the picture is laid over the box as the page places it.
save('turnplate-pointer.png', 252, 340, (ctx) => {
  const cx = 126;
  const cy = 216;
  ctx.shadowColor = 'rgba(0, 0, 0, 0.35)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 3;
  ctx.fillStyle = '#f7c948';
  ctx.beginPath();
  ctx.moveTo(cx, 4);
  // The arrow's base corners are about 83 from the centre, inside the disc of radius 100, so
  // button and arrow join without a visible base.
  ctx.lineTo(cx + 44, cy - 70);
  ctx.lineTo(cx - 44, cy - 70);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, 100, 0, Math.PI * 2);
  ctx.fill();
  // Turns the shadow off so that only the gold shapes cast one, not the red layer or the text.
  ctx.shadowColor = 'transparent';
  // Starts at y 126, so the arrow above that has the plain first colour.
  const red = ctx.createLinearGradient(0, cy - 90, 0, cy + 90);
  red.addColorStop(0, '#ff5a4f');
  red.addColorStop(1, '#c4161c');
  ctx.fillStyle = red;
  ctx.beginPath();
  ctx.moveTo(cx, 22);
  ctx.lineTo(cx + 32, cy - 74);
  ctx.lineTo(cx - 32, cy - 74);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, 88, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.font = paintFont(54, 'bold');
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('抽奖', cx, cy - 4);
});

// A phone.
save('t1.png', 120, 120, (ctx) => {
  // Drawn on 120 by 120 although the wheel paints prize pictures at 60 by 60.
  roundedRect(ctx, 34, 6, 52, 108, 10);
  ctx.fillStyle = '#2b2d42';
  ctx.fill();
  const screen = ctx.createLinearGradient(38, 14, 82, 104);
  screen.addColorStop(0, '#6fc3ff');
  screen.addColorStop(1, '#7b5cff');
  roundedRect(ctx, 38, 14, 44, 90, 5);
  ctx.fillStyle = screen;
  ctx.fill();
  // Sits in the 8 pixel strip between the body's top at 6 and the screen's top at 14.
  roundedRect(ctx, 50, 9, 20, 4, 2);
  ctx.fillStyle = '#111';
  ctx.fill();
});

// A laptop.
save('t2.png', 120, 120, (ctx) => {
  roundedRect(ctx, 18, 24, 84, 58, 6);
  ctx.fillStyle = '#9aa0a6';
  ctx.fill();
  const screen = ctx.createLinearGradient(24, 30, 96, 76);
  screen.addColorStop(0, '#3a7bd5');
  screen.addColorStop(1, '#00d2ff');
  ctx.fillStyle = screen;
  ctx.fillRect(24, 30, 72, 46);
  ctx.beginPath();
  // Starts 4 below the lid, which ends at 82, leaving a transparent gap between them.
  ctx.moveTo(8, 86);
  ctx.lineTo(112, 86);
  ctx.lineTo(104, 96);
  ctx.lineTo(16, 96);
  ctx.closePath();
  ctx.fillStyle = '#c7ccd1';
  ctx.fill();
  ctx.fillStyle = '#8a9096';
  ctx.fillRect(50, 86, 20, 3);
});

// A tablet.
save('t3.png', 120, 120, (ctx) => {
  roundedRect(ctx, 20, 10, 80, 100, 10);
  ctx.fillStyle = '#e9ecef';
  ctx.fill();
  ctx.strokeStyle = '#adb5bd';
  ctx.lineWidth = 2;
  // Outlines the path just filled, which is still current.
  ctx.stroke();
  const screen = ctx.createLinearGradient(26, 18, 94, 100);
  screen.addColorStop(0, '#ff9a8b');
  screen.addColorStop(1, '#ff6a88');
  ctx.fillStyle = screen;
  ctx.fillRect(26, 18, 68, 82);
  ctx.beginPath();
  ctx.arc(60, 105, 2.5, 0, Math.PI * 2);
  ctx.fillStyle = '#adb5bd';
  ctx.fill();
});

// A smiling face for the thanks-for-playing sector.
save('t4.png', 120, 120, (ctx) => {
  ctx.beginPath();
  ctx.arc(60, 60, 50, 0, Math.PI * 2);
  ctx.fillStyle = '#ff7a45';
  ctx.fill();
  ctx.fillStyle = '#fff';
  for (const x of [42, 78]) {
    ctx.beginPath();
    ctx.arc(x, 48, 7, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = 7;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // Canvas y grows downward, so going from 36° to 144° passes through the lowest point, and the
  // arc curves as a smile.
  ctx.arc(60, 62, 26, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
});
