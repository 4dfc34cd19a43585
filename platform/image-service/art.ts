import type { PictureCategory } from '../../catalogue/picture-address.ts';
import { seededRandom } from '../../common/seeded-random.ts';
import { paintFont } from '../../fonts/paint-font.ts';

/** The drawing calls the art uses; a browser canvas, an offscreen canvas and Node's canvas all fit. */
export type ArtContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'globalAlpha'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'ellipse'
  | 'quadraticCurveTo'
  | 'bezierCurveTo'
  | 'rect'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'clearRect'
  | 'fillText'
  | 'strokeText'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'createLinearGradient'
  | 'createRadialGradient'
>;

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

export function seedOf(id: readonly [string, string]): number {
  let hash = 2166136261;
  for (const char of `${id[0]},${id[1]}`) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

interface Look {
  /** Face colours; the first is the skin of the people pictures. */
  face: [string, ...string[]];
  /** Two-colour gradients. */
  backgrounds: Array<[string, string]>;
  captions: string[];
}

const LOOKS: Record<PictureCategory, Look> = {
  mengmeng: {
    face: ['#ffe0b8', '#ffd6e7', '#fff1a8'],
    backgrounds: [
      ['#ffe3ef', '#ffd0e4'],
      ['#e6f4ff', '#d6ecff'],
      ['#fff4d6', '#ffe7b0'],
    ],
    captions: ['卖萌中', '嘿嘿', '么么哒', '萌萌哒'],
  },
  gandong: {
    face: ['#fff0b3', '#ffe4c4', '#fde2d4'],
    backgrounds: [
      ['#fff3e0', '#ffe0b2'],
      ['#f3e5f5', '#e1bee7'],
      ['#e8f5e9', '#c8e6c9'],
    ],
    captions: ['感动哭了', '谢谢你', '好暖呀', '泪目'],
  },
  shengqi: {
    face: ['#ff8a65', '#ff7043', '#f4511e'],
    backgrounds: [
      ['#fff3e0', '#ffccbc'],
      ['#ffebee', '#ffcdd2'],
      ['#fffde7', '#fff59d'],
    ],
    captions: ['气死我了', '哼！', '生气了', '别惹我'],
  },
  shangxin: {
    face: ['#cfe8ff', '#d7e3fc', '#e0f0ff'],
    backgrounds: [
      ['#e3f2fd', '#bbdefb'],
      ['#ede7f6', '#d1c4e9'],
      ['#eceff1', '#cfd8dc'],
    ],
    captions: ['难过', '呜呜呜', '心碎了', '委屈'],
  },
  xiaonvhai: {
    face: ['#ffe5d4', '#ffdcc8', '#fbe3d6'],
    backgrounds: [
      ['#fce4ec', '#f8bbd0'],
      ['#fff8e1', '#ffecb3'],
      ['#e0f7fa', '#b2ebf2'],
    ],
    captions: ['小可爱', '开心', '早安呀', '嘻嘻'],
  },
  chunmeng: {
    face: ['#fff176', '#ffee58', '#ffe082'],
    backgrounds: [
      ['#f1f8e9', '#dcedc8'],
      ['#e0f2f1', '#b2dfdb'],
      ['#fffde7', '#fff9c4'],
    ],
    captions: ['我是谁', '啊这', '懵了', '???'],
  },
  gaoxiao: {
    face: ['#ffd54f', '#ffca28', '#ffe57f'],
    backgrounds: [
      ['#e8eaf6', '#c5cae9'],
      ['#fff3e0', '#ffe0b2'],
      ['#e1f5fe', '#b3e5fc'],
    ],
    captions: ['哈哈哈', '笑死', '绝了', '乐'],
  },
  keai: {
    face: ['#ffffff', '#ffe9d6', '#f5e1c8'],
    backgrounds: [
      ['#fce4ec', '#f48fb1'],
      ['#ede7f6', '#b39ddb'],
      ['#e0f7fa', '#80deea'],
    ],
    captions: ['喵~', '抱抱', '爱你', '贴贴'],
  },
  'avatar-keai': {
    face: ['#ffe6d5'],
    backgrounds: [
      ['#ffd1dc', '#ffb3c6'],
      ['#d4f1ff', '#a0d8f1'],
    ],
    captions: [],
  },
  'avatar-nansheng': {
    face: ['#fbe0cc'],
    backgrounds: [
      ['#cfd9ff', '#8fa8ff'],
      ['#d6f5e3', '#86d9a8'],
    ],
    captions: [],
  },
  'avatar-nvsheng': {
    face: ['#ffe8da'],
    backgrounds: [
      ['#ffe0f0', '#ffb0d6'],
      ['#efe4ff', '#c5a8ff'],
    ],
    captions: [],
  },
  'avatar-qingnv': {
    face: ['#ffe4d2'],
    backgrounds: [
      ['#ffd6d6', '#ff9a9a'],
      ['#d9f0ff', '#9fd3ff'],
    ],
    captions: [],
  },
};

const INK = '#3b2a2a';
// Every list it picks from has entries, so the index always lands on one.
const pick = <T>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)] as T;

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

  const phase = request.frames > 1 ? (request.frame / request.frames) * Math.PI * 2 : 0;
  if (category.startsWith('avatar-')) {
    portrait(ctx, random, request, look, phase);
    return;
  }
  const caption = random() < 0.55 ? pick(random, look.captions) : undefined;
  const size = Math.min(width, caption && height > width * 0.8 ? height * 0.82 : height);
  const centreY = caption ? Math.min(height / 2, size * 0.47) : height / 2;
  ctx.save();
  ctx.translate(width / 2, centreY + Math.sin(phase) * size * 0.025);
  ctx.scale(size / 100, size / 100);
  if (request.frames > 1) ctx.rotate(Math.sin(phase) * 0.06);
  face(ctx, random, category, pick(random, look.face), request.transparent, phase);
  ctx.restore();
  if (caption) captionText(ctx, caption, width, height, Math.min(width, height));
}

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
  face(ctx, random, where.category, pick(random, LOOKS[where.category].face), true, 0);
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
  phase: number,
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
  const shading = ctx.createRadialGradient(-10, -12, 4, 0, 0, 38);
  shading.addColorStop(0, '#ffffff');
  shading.addColorStop(0.25, skin);
  shading.addColorStop(1, skin);
  ctx.fillStyle = shading;
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.2;
  ctx.beginPath();
  ctx.arc(0, 0, 36, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();

  if (category === 'xiaonvhai') bangs(ctx, random);
  const blink = Math.cos(phase) > 0.92 && phase !== 0;

  switch (category) {
    case 'mengmeng':
      sparkleEyes(ctx, blink);
      blush(ctx, '#ff8fab');
      wMouth(ctx);
      break;
    case 'gandong':
      arcEyes(ctx, false);
      tears(ctx, phase, 3);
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
      tears(ctx, phase, 1);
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
      tears(ctx, phase, 2);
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

function blush(ctx: ArtContext, colour: string): void {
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

function sparkleEyes(ctx: ArtContext, blink: boolean): void {
  for (const x of [-13, 13]) {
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
    ctx.arc(x - 2.4, -1, 1.3, 0, Math.PI * 2);
    ctx.fill();
  }
}

function dotEyes(ctx: ArtContext, rx: number, ry: number): void {
  ctx.fillStyle = INK;
  for (const x of [-13, 13]) {
    ctx.beginPath();
    ctx.ellipse(x, -3, rx, ry, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

function arcEyes(ctx: ArtContext, laughing: boolean): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.6;
  for (const x of [-13, 13]) {
    ctx.beginPath();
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

function droopyEyes(ctx: ArtContext): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.4;
  for (const side of [-1, 1]) {
    const x = side * 13;
    ctx.beginPath();
    ctx.moveTo(x - 6 * side, -14);
    ctx.lineTo(x + 6 * side, -10);
    ctx.stroke();
    ctx.fillStyle = INK;
    ctx.beginPath();
    ctx.arc(x, -2, 3.6, 0, Math.PI * 2);
    ctx.fill();
  }
}

function derpEyes(ctx: ArtContext, random: () => number): void {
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
    ctx.arc(side * 13 + side * -2.5, -4, radius * 0.45, 0, Math.PI * 2);
    ctx.fill();
  }
}

function angryBrows(ctx: ArtContext): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3.2;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * 20, -16);
    ctx.lineTo(side * 6, -9);
    ctx.stroke();
  }
}

function smile(ctx: ArtContext, width: number): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.4;
  ctx.beginPath();
  ctx.moveTo(-width / 2, 12);
  ctx.quadraticCurveTo(0, 12 + width * 0.6, width / 2, 12);
  ctx.stroke();
}

function frown(ctx: ArtContext, width: number): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.6;
  ctx.beginPath();
  ctx.moveTo(-width / 2, 20);
  ctx.quadraticCurveTo(0, 20 - width * 0.55, width / 2, 20);
  ctx.stroke();
}

function wMouth(ctx: ArtContext): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.2;
  ctx.beginPath();
  ctx.moveTo(-7, 11);
  ctx.quadraticCurveTo(-3.5, 16, 0, 11);
  ctx.quadraticCurveTo(3.5, 16, 7, 11);
  ctx.stroke();
}

function wobblyMouth(ctx: ArtContext): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.2;
  ctx.beginPath();
  ctx.moveTo(-10, 15);
  ctx.bezierCurveTo(-5, 11, -2, 19, 2, 14);
  ctx.bezierCurveTo(5, 11, 8, 17, 10, 14);
  ctx.stroke();
}

function laughMouth(ctx: ArtContext): void {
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

function catMouth(ctx: ArtContext): void {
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

function whiskers(ctx: ArtContext): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 1.2;
  for (const side of [-1, 1]) {
    for (const dy of [-2, 3]) {
      ctx.beginPath();
      ctx.moveTo(side * 24, 8 + dy);
      ctx.lineTo(side * 36, 6 + dy * 1.6);
      ctx.stroke();
    }
  }
}

function tongue(ctx: ArtContext): void {
  smile(ctx, 14);
  ctx.fillStyle = '#ff6f91';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 1.8;
  ctx.beginPath();
  ctx.ellipse(3, 19, 4.5, 6, 0.2, 0, Math.PI);
  ctx.fill();
  ctx.stroke();
}

function tears(ctx: ArtContext, phase: number, strength: number): void {
  ctx.fillStyle = '#4fc3f7';
  ctx.strokeStyle = '#0288d1';
  ctx.lineWidth = 1;
  const drop = ((Math.sin(phase) + 1) / 2) * 6;
  for (const side of [-1, 1]) {
    for (let i = 0; i < strength; i++) {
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

function heart(ctx: ArtContext, x: number, y: number, size: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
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

function angerMark(ctx: ArtContext, x: number, y: number): void {
  ctx.strokeStyle = '#d50000';
  ctx.lineWidth = 3;
  for (let i = 0; i < 4; i++) {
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

function questionMarks(ctx: ArtContext): void {
  ctx.fillStyle = '#5c6bc0';
  ctx.font = paintFont(16, 'bold');
  ctx.textAlign = 'center';
  ctx.fillText('?', 33, -26);
  ctx.font = paintFont(11, 'bold');
  ctx.fillText('?', 41, -36);
}

function catEars(ctx: ArtContext, skin: string): void {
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

function pigtails(ctx: ArtContext, random: () => number): void {
  ctx.fillStyle = pick(random, ['#3b2a2a', '#6d4c41', '#212121']);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(side * 40, 4, 10, 17, side * 0.3, 0, Math.PI * 2);
    ctx.fill();
  }
}

function bangs(ctx: ArtContext, random: () => number): void {
  ctx.fillStyle = pick(random, ['#3b2a2a', '#5d4037']);
  ctx.beginPath();
  ctx.arc(0, 0, 36.5, Math.PI * 1.02, Math.PI * 1.98);
  ctx.quadraticCurveTo(20, -14, 8, -20);
  ctx.quadraticCurveTo(0, -12, -8, -20);
  ctx.quadraticCurveTo(-20, -14, -36.5, -2);
  ctx.fill();
}

function bow(ctx: ArtContext): void {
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
  ctx.beginPath();
  ctx.arc(22, -30, 3.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
}

function captionText(
  ctx: ArtContext,
  caption: string,
  width: number,
  height: number,
  size: number,
): void {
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
  ctx.strokeText(caption, width / 2, y);
  ctx.fillText(caption, width / 2, y);
  ctx.restore();
}

/** An anime-style head-and-shoulders portrait filling the picture. */
function portrait(
  ctx: ArtContext,
  random: () => number,
  request: ArtRequest,
  look: Look,
  phase: number,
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
  const blink = Math.cos(phase) > 0.92 && phase !== 0;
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
