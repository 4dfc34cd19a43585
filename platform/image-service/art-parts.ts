/*
 * Draws the pieces of a face on a canvas context, in units where the origin is the middle of the
 * head and y grows downwards; the caller translates and scales first. Pieces paint over what is
 * already there, so the order of calls decides what hides what. Except for `blush` and
 * `captionText`, which save and restore the context, they leave their colours and line widths set
 * for whatever comes next. Random choices use up values of the caller's sequence, so adding or
 * moving one changes later choices. Captions alone are placed in picture pixels.
 */
import { paintFont } from '../../fonts/paint-font.ts';
import type { ArtContext } from './art-context.ts';

/** The drawing parts the pictures are put together from: eyes, mouths, marks, hair, captions. */

/** The colour of lines and features. */
export const INK = '#3b2a2a';

// Every list it picks from has entries, so the index always lands on one.
export const pick = <T>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)] as T;

export function blush(ctx: ArtContext, colour: string): void {
  // The alpha has to be undone afterwards, or the mouth and everything else drawn later would be
  // see-through too.
  ctx.save();
  ctx.globalAlpha = 0.55;
  ctx.fillStyle = colour;
  for (const x of [-21, 21]) {
    ctx.beginPath();
    ctx.ellipse(x, 9, 6.5, 4, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

export function sparkleEyes(ctx: ArtContext, blink: boolean): void {
  for (const x of [-13, 13]) {
    // The shut eye sets no stroke style or width of its own: it uses the ink colour and the 2.2
    // line left over from the outline of the head.
    if (blink) {
      ctx.beginPath();
      ctx.moveTo(x - 6, -4);
      ctx.quadraticCurveTo(x, 0, x + 6, -4);
      ctx.stroke();
      continue;
    }
    ctx.fillStyle = INK;
    ctx.beginPath();
    ctx.ellipse(x, -4, 6.5, 8, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(x + 2.2, -7, 2.6, 0, Math.PI * 2);
    // Both highlights share one path. The line that joins the two circles is run back again when
    // the fill closes the path, so it covers no area.
    ctx.arc(x - 2.4, -1, 1.3, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function dotEyes(ctx: ArtContext, rx: number, ry: number): void {
  ctx.fillStyle = INK;
  for (const x of [-13, 13]) {
    ctx.beginPath();
    ctx.ellipse(x, -3, rx, ry, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function arcEyes(ctx: ArtContext, laughing: boolean): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.6;
  for (const x of [-13, 13]) {
    ctx.beginPath();
    // Laughing eyes are carets with the point up at y -7. The others are the lower part of a
    // circle, since angles between 0 and half a turn lie below the centre when y grows downwards,
    // so they sag to y 0.
    if (laughing) {
      ctx.moveTo(x - 6, -2);
      ctx.lineTo(x, -7);
      ctx.lineTo(x + 6, -2);
    } else {
      ctx.arc(x, -6, 6, 0.15 * Math.PI, 0.85 * Math.PI);
    }
    ctx.stroke();
  }
}

export function droopyEyes(ctx: ArtContext): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.4;
  for (const side of [-1, 1]) {
    const x = side * 13;
    ctx.beginPath();
    // Multiplying by `side` mirrors the brow: its inner end, 7 from the middle, is at y -14 and
    // its outer end, 19 out, at y -10, so it slopes down outwards.
    ctx.moveTo(x - 6 * side, -14);
    ctx.lineTo(x + 6 * side, -10);
    ctx.stroke();
    ctx.fillStyle = INK;
    ctx.beginPath();
    ctx.arc(x, -2, 3.6, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function derpEyes(ctx: ArtContext, random: () => number): void {
  // Takes one random value to choose the side of the larger eye. The choice stays the same through
  // an animation because each frame starts again from the same seed.
  const big = random() < 0.5 ? -1 : 1;
  for (const side of [-1, 1]) {
    const radius = side === big ? 9 : 5.5;
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = INK;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(side * 13, -5, radius, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = INK;
    ctx.beginPath();
    // Each pupil is moved 2.5 units towards the nose, to 10.5 from the middle, which makes the
    // eyes cross. Its radius follows the eye: 9 gives 4.05.
    ctx.arc(side * 13 + side * -2.5, -4, radius * 0.45, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function angryBrows(ctx: ArtContext): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3.2;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // The outer end is the higher one here, the reverse of the brows in `droopyEyes`.
    ctx.moveTo(side * 20, -16);
    ctx.lineTo(side * 6, -9);
    ctx.stroke();
  }
}

export function smile(ctx: ArtContext, width: number): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.4;
  ctx.beginPath();
  ctx.moveTo(-width / 2, 12);
  // A quadratic curve reaches only halfway to its control point: a width of 10 puts that point at
  // y 18 and the lowest part of the smile at y 15.
  ctx.quadraticCurveTo(0, 12 + width * 0.6, width / 2, 12);
  ctx.stroke();
}

export function frown(ctx: ArtContext, width: number): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.6;
  ctx.beginPath();
  ctx.moveTo(-width / 2, 20);
  ctx.quadraticCurveTo(0, 20 - width * 0.55, width / 2, 20);
  ctx.stroke();
}

export function wMouth(ctx: ArtContext): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.2;
  ctx.beginPath();
  ctx.moveTo(-7, 11);
  ctx.quadraticCurveTo(-3.5, 16, 0, 11);
  ctx.quadraticCurveTo(3.5, 16, 7, 11);
  ctx.stroke();
}

export function wobblyMouth(ctx: ArtContext): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.2;
  ctx.beginPath();
  ctx.moveTo(-10, 15);
  ctx.bezierCurveTo(-5, 11, -2, 19, 2, 14);
  ctx.bezierCurveTo(5, 11, 8, 17, 10, 14);
  ctx.stroke();
}

export function laughMouth(ctx: ArtContext): void {
  ctx.fillStyle = '#8d2b2b';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.2;
  ctx.beginPath();
  ctx.moveTo(-15, 7);
  ctx.quadraticCurveTo(0, 34, 15, 7);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#ff8fa3';
  ctx.beginPath();
  ctx.ellipse(0, 18, 7, 4, 0, 0, Math.PI * 2);
  ctx.fill();
}

export function catMouth(ctx: ArtContext): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(-7, 9);
  ctx.quadraticCurveTo(-3.5, 14, 0, 9);
  ctx.quadraticCurveTo(3.5, 14, 7, 9);
  ctx.stroke();
  ctx.fillStyle = '#ff8fab';
  ctx.beginPath();
  ctx.moveTo(-2.5, 5);
  ctx.lineTo(2.5, 5);
  ctx.lineTo(0, 8);
  ctx.closePath();
  ctx.fill();
}

export function whiskers(ctx: ArtContext): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 1.2;
  for (const side of [-1, 1]) {
    for (const dy of [-2, 3]) {
      ctx.beginPath();
      ctx.moveTo(side * 24, 8 + dy);
      // The outer ends are spread by 1.6, so the two whiskers of a cheek are 5 units apart at the
      // face and 8 at the tips.
      ctx.lineTo(side * 36, 6 + dy * 1.6);
      ctx.stroke();
    }
  }
}

export function tongue(ctx: ArtContext): void {
  smile(ctx, 14);
  ctx.fillStyle = '#ff6f91';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 1.8;
  ctx.beginPath();
  // Half an ellipse, left open: the fill closes it by itself, but the outline does not run across
  // the top, where the tongue meets the mouth.
  ctx.ellipse(3, 19, 4.5, 6, 0.2, 0, Math.PI);
  ctx.fill();
  ctx.stroke();
}

/** Tears, which run further down the cheeks as the face bobs down (`sway` from -1 to 1). */
export function tears(ctx: ArtContext, sway: number, strength: number): void {
  ctx.fillStyle = '#4fc3f7';
  ctx.strokeStyle = '#0288d1';
  ctx.lineWidth = 1;
  // Maps the sway from -1..1 to 0..6 units: 0 at the top of the bob, 3 in the middle, 6 at the
  // bottom.
  const drop = ((sway + 1) / 2) * 6;
  for (const side of [-1, 1]) {
    for (let i = 0; i < strength; i++) {
      // Each further tear is 9 units lower and 2 further out. With `strength` 3 and no sway, the
      // right cheek has tears at (14, 7), (16, 16) and (18, 25).
      const x = side * (14 + i * 2);
      const y = 4 + i * 9 + drop;
      ctx.beginPath();
      ctx.moveTo(x, y - 5);
      ctx.quadraticCurveTo(x + 4, y + 2, x, y + 3.5);
      ctx.quadraticCurveTo(x - 4, y + 2, x, y - 5);
      ctx.fill();
      ctx.stroke();
    }
  }
}

export function heart(ctx: ArtContext, x: number, y: number, size: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  // Starts at the lower tip, runs up the left side to the notch and back down the right. (`x`,
  // `y`) lies between them: for size 6 the tip is 5.4 below it and the notch 3 above.
  ctx.moveTo(x, y + size * 0.9);
  ctx.bezierCurveTo(
    x - size * 1.6,
    y - size * 0.2,
    x - size * 0.7,
    y - size * 1.4,
    x,
    y - size * 0.5,
  );
  ctx.bezierCurveTo(
    x + size * 0.7,
    y - size * 1.4,
    x + size * 1.6,
    y - size * 0.2,
    x,
    y + size * 0.9,
  );
  ctx.fill();
}

export function angerMark(ctx: ArtContext, x: number, y: number): void {
  ctx.strokeStyle = '#d50000';
  ctx.lineWidth = 3;
  for (let i = 0; i < 4; i++) {
    // The four arcs sit on the diagonals, 6 units from the centre. Each spans 0.8 of a half turn
    // around the direction back to the centre, so it bulges inwards and comes within 2 units of
    // it.
    const angle = (i * Math.PI) / 2 + Math.PI / 4;
    ctx.beginPath();
    ctx.arc(
      x + Math.cos(angle) * 6,
      y + Math.sin(angle) * 6,
      4,
      angle + Math.PI * 0.6,
      angle + Math.PI * 1.4,
    );
    ctx.stroke();
  }
}

export function questionMarks(ctx: ArtContext): void {
  ctx.fillStyle = '#5c6bc0';
  // This is text even when the picture has no caption, so a picture with these marks depends on
  // the paint font as well.
  ctx.font = paintFont(16, 'bold');
  ctx.textAlign = 'center';
  ctx.fillText('?', 33, -26);
  ctx.font = paintFont(11, 'bold');
  ctx.fillText('?', 41, -36);
}

/**
 * `skin` is the colour of the outer ear; the portraits pass the hair colour. On a sticker face the
 * ears come before the head, which then covers their lower corners.
 */
export function catEars(ctx: ArtContext, skin: string): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.2;
  for (const side of [-1, 1]) {
    ctx.fillStyle = skin;
    ctx.beginPath();
    ctx.moveTo(side * 30, -18);
    ctx.lineTo(side * 30, -44);
    ctx.lineTo(side * 10, -32);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#ffb3c1';
    ctx.beginPath();
    ctx.moveTo(side * 27, -25);
    ctx.lineTo(side * 27, -37);
    ctx.lineTo(side * 17, -31);
    ctx.closePath();
    ctx.fill();
  }
}

export function pigtails(ctx: ArtContext, random: () => number): void {
  ctx.fillStyle = pick(random, ['#3b2a2a', '#6d4c41', '#212121']);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(side * 40, 4, 10, 17, side * 0.3, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function bangs(ctx: ArtContext, random: () => number): void {
  ctx.fillStyle = pick(random, ['#3b2a2a', '#5d4037']);
  ctx.beginPath();
  // The half unit beyond the head's radius of 36 covers the inner part of its outline, which
  // reaches 37.1, and leaves a thin dark edge around the hair.
  ctx.arc(0, 0, 36.5, Math.PI * 1.02, Math.PI * 1.98);
  ctx.quadraticCurveTo(20, -14, 8, -20);
  ctx.quadraticCurveTo(0, -12, -8, -20);
  ctx.quadraticCurveTo(-20, -14, -36.5, -2);
  ctx.fill();
}

export function bow(ctx: ArtContext): void {
  ctx.fillStyle = '#ff4d8d';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 1.5;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(22, -30);
    ctx.lineTo(22 + side * 12, -38);
    ctx.lineTo(22 + side * 12, -22);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  // The knot comes last to cover the point where the two loops meet.
  ctx.beginPath();
  ctx.arc(22, -30, 3.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
}

export function captionText(
  ctx: ArtContext,
  caption: string,
  width: number,
  height: number,
  size: number,
): void {
  // A `size` of 240 gives a 36 pixel font, and 60 would give 9, which is raised to 10 to stay
  // readable.
  const fontSize = Math.max(10, Math.round(size * 0.15));
  ctx.save();
  ctx.font = paintFont(fontSize, 'bold');
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, fontSize * 0.22);
  ctx.strokeStyle = '#ffffff';
  ctx.fillStyle = INK;
  const y = height - Math.max(6, fontSize * 0.45);
  // The outline goes first because a stroke lies half inside the letters; filling afterwards
  // restores their full weight and leaves white only around them.
  ctx.strokeText(caption, width / 2, y);
  ctx.fillText(caption, width / 2, y);
  ctx.restore();
}
