// Draws the node boxes' four small icons into img/: npm run generate
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { outputDir } from '../../scripts/generate/output.ts';

const BLUE = '#1890FF';
const SIDE = 32;

function save(name: string, draw: (ctx: SKRSContext2D) => void): void {
  const canvas = createCanvas(SIDE, SIDE);
  const ctx = canvas.getContext('2d');
  ctx.strokeStyle = BLUE;
  ctx.fillStyle = BLUE;
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  draw(ctx);
  writeFileSync(join(outputDir('flowchart/img'), name), canvas.toBuffer('image/png'));
}

// A small tree: one box above two.
save('tree-ico.png', (ctx) => {
  ctx.fillRect(11, 3, 10, 8);
  ctx.fillRect(3, 21, 10, 8);
  ctx.fillRect(19, 21, 10, 8);
  ctx.beginPath();
  ctx.moveTo(16, 11);
  ctx.lineTo(16, 16);
  ctx.moveTo(8, 21);
  ctx.lineTo(8, 16);
  ctx.lineTo(24, 16);
  ctx.lineTo(24, 21);
  ctx.stroke();
});

// Add: a plus in a circle.
save('tree-ico1.png', (ctx) => {
  ctx.beginPath();
  ctx.arc(16, 16, 12, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(16, 10);
  ctx.lineTo(16, 22);
  ctx.moveTo(10, 16);
  ctx.lineTo(22, 16);
  ctx.stroke();
});

// Edit: a pencil.
save('tree-ico2.png', (ctx) => {
  ctx.beginPath();
  ctx.moveTo(7, 25);
  ctx.lineTo(9, 18);
  ctx.lineTo(22, 5);
  ctx.lineTo(27, 10);
  ctx.lineTo(14, 23);
  ctx.closePath();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(5, 28);
  ctx.lineTo(27, 28);
  ctx.stroke();
});

// Remove: a cross in a circle.
save('tree-ico3.png', (ctx) => {
  ctx.beginPath();
  ctx.arc(16, 16, 12, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(11.5, 11.5);
  ctx.lineTo(20.5, 20.5);
  ctx.moveTo(20.5, 11.5);
  ctx.lineTo(11.5, 20.5);
  ctx.stroke();
});
