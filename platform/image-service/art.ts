import type { PictureCategory } from '../../catalogue/picture-address.ts';
import { seededRandom } from '../../common/seeded-random.ts';
import type { ArtContext } from './art-context.ts';
import { LOOKS, type Look } from './art-looks.ts';
import {
  INK,
  pick,
  blush,
  sparkleEyes,
  dotEyes,
  arcEyes,
  droopyEyes,
  derpEyes,
  angryBrows,
  smile,
  frown,
  wMouth,
  wobblyMouth,
  laughMouth,
  catMouth,
  whiskers,
  tongue,
  tears,
  heart,
  angerMark,
  questionMarks,
  catEars,
  pigtails,
  bangs,
  bow,
  captionText,
} from './art-parts.ts';

export interface ArtRequest {
  width: number;
  height: number;
  category: PictureCategory;
  /** Seed taken from the picture's identifier: the same address always gives the same picture. */
  seed: number;
  /** Transparent background (PNG). */
  transparent: boolean;
  /** Animation frame, 0 for still pictures, and the number of frames. */
  frame: number;
  frames: number;
}

/** How an animation frame moves the figure. */
export interface FrameMotion {
  /** Where the figure is in its bob, from -1 (highest) to 1 (lowest in the picture). */
  sway: number;
  /** Whether the eyes are shut. */
  blink: boolean;
}

/**
 * The motion of `frame` of `frames`: in one turn the figure bobs down, back through the middle,
 * up and back again. Frames differ in nothing else, so two frames with the same motion are
 * the same picture: the frame half a turn in is the first one again. The sway is rounded to a
 * millionth so that such frames come out exactly alike (the sine of a half turn is not quite 0 in
 * floating point).
 */
export function frameMotion(frame: number, frames: number): FrameMotion {
  if (frames <= 1) return { sway: 0, blink: false };
  const phase = (frame / frames) * Math.PI * 2;
  return {
    sway: Math.round(Math.sin(phase) * 1e6) / 1e6,
    blink: Math.cos(phase) > 0.92 && phase !== 0,
  };
}

/**
 * What frame `request.frame` shows, as a key: two frames of a picture with the same key are the
 * same picture, so a writer of animations can draw it once. The people pictures do not bob; only
 * their blink changes them.
 */
export function frameKey(request: ArtRequest): string {
  const { sway, blink } = frameMotion(request.frame, request.frames);
  return request.category.startsWith('avatar-') ? `${blink}` : `${sway} ${blink}`;
}

export function seedOf(id: readonly [string, string]): number {
  let hash = 2166136261;
  for (const char of `${id[0]},${id[1]}`) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

/** Draws one frame of the picture for `request` into `ctx`, which is `width` by `height` pixels. */
export function drawArt(ctx: ArtContext, request: ArtRequest): void {
  const { width, height, category } = request;
  const random = seededRandom(request.seed);
  const look = LOOKS[category];
  const [top, bottom] = pick(random, look.backgrounds);

  ctx.clearRect(0, 0, width, height);
  if (!request.transparent) {
    const gradient = ctx.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, top);
    gradient.addColorStop(1, bottom);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width, height);
    confetti(ctx, random, width, height);
  }

  const motion = frameMotion(request.frame, request.frames);
  if (category.startsWith('avatar-')) {
    portrait(ctx, random, request, look, motion.blink);
    return;
  }
  const caption = random() < 0.55 ? pick(random, look.captions) : undefined;
  const size = Math.min(width, caption && height > width * 0.8 ? height * 0.82 : height);
  const centreY = caption ? Math.min(height / 2, size * 0.47) : height / 2;
  ctx.save();
  ctx.translate(width / 2, centreY + motion.sway * size * 0.025);
  ctx.scale(size / 100, size / 100);
  if (request.frames > 1) ctx.rotate(motion.sway * 0.06);
  face(ctx, random, category, pick(random, look.face), request.transparent, motion);
  ctx.restore();
  if (caption) captionText(ctx, caption, width, height, Math.min(width, height));
}

const STILL: FrameMotion = frameMotion(0, 1);

/**
 * One sticker face of a category, `size` pixels across and centred on (`x`, `y`), without the
 * picture's ground or caption: the app's own icons show one.
 */
export function drawFace(
  ctx: ArtContext,
  where: { category: PictureCategory; seed: number; x: number; y: number; size: number },
): void {
  const random = seededRandom(where.seed);
  ctx.save();
  ctx.translate(where.x, where.y);
  ctx.scale(where.size / 100, where.size / 100);
  face(ctx, random, where.category, pick(random, LOOKS[where.category].face), true, STILL);
  ctx.restore();
}

function confetti(ctx: ArtContext, random: () => number, width: number, height: number): void {
  const count = 10 + Math.floor(random() * 10);
  ctx.save();
  ctx.globalAlpha = 0.35;
  for (let i = 0; i < count; i++) {
    ctx.fillStyle = pick(random, ['#ffffff', '#ffb3c6', '#ffe066', '#9bf6ff', '#caffbf']);
    ctx.beginPath();
    ctx.arc(
      random() * width,
      random() * height,
      (0.01 + random() * 0.025) * Math.min(width, height),
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  ctx.restore();
}

/** A round face in a 100-unit box centred on the origin. */
function face(
  ctx: ArtContext,
  random: () => number,
  category: PictureCategory,
  skin: string,
  transparent: boolean,
  { sway, blink }: FrameMotion,
): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  if (category === 'keai') catEars(ctx, skin);
  if (category === 'xiaonvhai') pigtails(ctx, random);

  // A white rim makes the face read as a die-cut sticker, especially on a transparent background.
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(0, 0, transparent ? 40 : 38.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = skin;
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.2;
  ctx.beginPath();
  ctx.arc(0, 0, 36, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  shine(ctx, skin);

  if (category === 'xiaonvhai') bangs(ctx, random);

  switch (category) {
    case 'mengmeng':
      sparkleEyes(ctx, blink);
      blush(ctx, '#ff8fab');
      wMouth(ctx);
      break;
    case 'gandong':
      arcEyes(ctx, false);
      tears(ctx, sway, 3);
      wobblyMouth(ctx);
      heart(ctx, 30, -30, 6, '#ff6b81');
      break;
    case 'shengqi':
      angryBrows(ctx);
      dotEyes(ctx, 3.2, 2);
      frown(ctx, 14);
      angerMark(ctx, 24, -26);
      break;
    case 'shangxin':
      droopyEyes(ctx);
      tears(ctx, sway, 1);
      frown(ctx, 18);
      break;
    case 'xiaonvhai':
      sparkleEyes(ctx, blink);
      blush(ctx, '#ff9eb5');
      smile(ctx, 10);
      bow(ctx);
      break;
    case 'chunmeng':
      derpEyes(ctx, random);
      tongue(ctx);
      questionMarks(ctx);
      break;
    case 'gaoxiao':
      arcEyes(ctx, true);
      laughMouth(ctx);
      tears(ctx, sway, 2);
      break;
    case 'keai':
      dotEyes(ctx, 3.4, 3.4);
      blush(ctx, '#ffb3c1');
      catMouth(ctx);
      whiskers(ctx);
      heart(ctx, 32, -28, 7, '#ff4d6d');
      break;
    default:
      smile(ctx, 12);
  }
}

/**
 * The light on a face: white at a spot up and left, fading into the skin. The gradient runs from a
 * circle of radius 4 at (-10, -12) to one of radius 38 at the centre, and reaches the skin colour
 * a quarter of the way, on the circle of radius 12.5 at (-7.5, -9); every circle of the gradient
 * lies inside the next, so the whole face beyond that circle is plain skin. Filling only a disc a
 * little larger than it with the gradient, over a face filled with the skin colour, gives the same
 * pixels as filling the whole face with the gradient, for an eighth of the costly gradient work.
 */
function shine(ctx: ArtContext, skin: string): void {
  const shading = ctx.createRadialGradient(-10, -12, 4, 0, 0, 38);
  shading.addColorStop(0, '#ffffff');
  shading.addColorStop(0.25, skin);
  shading.addColorStop(1, skin);
  ctx.fillStyle = shading;
  ctx.beginPath();
  ctx.arc(-7.5, -9, 13.5, 0, Math.PI * 2);
  ctx.fill();
}

/** An anime-style head-and-shoulders portrait filling the picture. */
function portrait(
  ctx: ArtContext,
  random: () => number,
  request: ArtRequest,
  look: Look,
  blink: boolean,
): void {
  const { width, height, category } = request;
  const size = Math.min(width, height);
  const hair = pick(random, [
    '#2d2a32',
    '#5b3a29',
    '#c98d5a',
    '#f2d37b',
    '#6b7fd7',
    '#e58fb4',
    '#9ad0c2',
    '#b04a4a',
  ]);
  const iris = pick(random, ['#3f6fd8', '#2e9e8f', '#b04a8f', '#c9822a', '#6a4bc4']);
  const shirt = pick(random, ['#ffffff', '#3d5a80', '#ef476f', '#06d6a0', '#ffd166', '#8d99ae']);
  const skin = look.face[0];
  const long = category === 'avatar-nvsheng' || (category !== 'avatar-nansheng' && random() < 0.5);

  ctx.save();
  ctx.translate(width / 2, height / 2);
  ctx.scale(size / 100, size / 100);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 1.2;

  if (category === 'avatar-qingnv') heart(ctx, 0, -8, 30, 'rgba(255,255,255,0.55)');
  if (long) {
    ctx.fillStyle = hair;
    ctx.beginPath();
    ctx.ellipse(0, 4, 30, 40, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // Shoulders and neck.
  ctx.fillStyle = shirt;
  ctx.beginPath();
  ctx.moveTo(-44, 52);
  ctx.quadraticCurveTo(-40, 26, -14, 24);
  ctx.lineTo(14, 24);
  ctx.quadraticCurveTo(40, 26, 44, 52);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = skin;
  ctx.beginPath();
  ctx.rect(-6, 12, 12, 14);
  ctx.fill();
  // Face.
  ctx.beginPath();
  ctx.moveTo(-22, -8);
  ctx.quadraticCurveTo(-22, 14, 0, 22);
  ctx.quadraticCurveTo(22, 14, 22, -8);
  ctx.quadraticCurveTo(22, -32, 0, -32);
  ctx.quadraticCurveTo(-22, -32, -22, -8);
  ctx.fill();
  ctx.stroke();
  // Hair on top, with a fringe.
  ctx.fillStyle = hair;
  ctx.beginPath();
  ctx.moveTo(-25, 0);
  ctx.quadraticCurveTo(-28, -38, 0, -38);
  ctx.quadraticCurveTo(28, -38, 25, 0);
  ctx.quadraticCurveTo(20, -16, 12, -18);
  ctx.lineTo(8, -8);
  ctx.lineTo(3, -19);
  ctx.lineTo(-4, -9);
  ctx.lineTo(-8, -19);
  ctx.quadraticCurveTo(-20, -16, -25, 0);
  ctx.fill();
  if (category === 'avatar-nansheng') {
    for (const x of [-18, -6, 8, 20]) {
      ctx.beginPath();
      ctx.moveTo(x - 6, -34);
      ctx.lineTo(x, -44 - random() * 4);
      ctx.lineTo(x + 6, -34);
      ctx.fill();
    }
  }
  if (category === 'avatar-keai') catEars(ctx, hair);
  // Eyes, with a blink on the animated frames.
  for (const side of [-1, 1]) {
    const x = side * 9;
    if (blink) {
      ctx.beginPath();
      ctx.moveTo(x - 5, -2);
      ctx.quadraticCurveTo(x, 1, x + 5, -2);
      ctx.stroke();
      continue;
    }
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(x, -3, 5, 6, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = iris;
    ctx.beginPath();
    ctx.ellipse(x, -2.5, 3.8, 5, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = INK;
    ctx.beginPath();
    ctx.ellipse(x, -2, 1.8, 2.6, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(x + 1.5, -4.5, 1.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = INK;
    ctx.lineWidth = 1.6;
    ctx.beginPath();
    ctx.moveTo(x - 5.5, -8.5);
    ctx.quadraticCurveTo(x, -10.5, x + 5.5, -8.5);
    ctx.stroke();
  }
  ctx.save();
  ctx.globalAlpha = 0.45;
  ctx.fillStyle = '#ff8fab';
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(side * 13, 6, 4, 2.2, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
  ctx.strokeStyle = INK;
  ctx.lineWidth = 1.4;
  ctx.beginPath();
  ctx.moveTo(-3, 11);
  ctx.quadraticCurveTo(0, 13.5, 3, 11);
  ctx.stroke();
  ctx.restore();
}
