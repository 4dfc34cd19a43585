import { paintFont } from '../fonts/paint-font.ts';
import { WHEEL_SIZE, type Prize, type Turnplate } from './turnplate.ts';

/** A picture that can be drawn on the surface once loaded. */
export type WheelPicture = CanvasImageSource;

/**
 * Starts loading a picture and calls `onLoad` when it has loaded. A picture that fails calls
 * nothing: its sector keeps its text only.
 */
export type PictureLoader = (src: string, onLoad: (picture: WheelPicture) => void) => void;

/** Something that may offer a 2D drawing context, like a canvas element. */
export interface WheelSurface {
  getContext?(kind: '2d'): CanvasRenderingContext2D | null;
}

const CENTRE = WHEEL_SIZE / 2;
const PICTURE_SIDE = 60;

export function sectorFill(index: number): string {
  return (index + 1) % 2 === 0 ? '#fff' : '#ffcb3f';
}

/**
 * Paints the ring of sectors with their texts, and each prize picture when its load finishes.
 * Does nothing on a surface without a 2D context.
 */
export function paintWheel(
  surface: WheelSurface,
  turnplate: Turnplate,
  prizes: readonly Prize[],
  loadPicture: PictureLoader,
): void {
  const n = prizes.length;
  const arc = (Math.PI * 2) / n;
  const ctx = surface.getContext?.('2d');
  if (!ctx) return;

  ctx.clearRect(0, 0, WHEEL_SIZE, WHEEL_SIZE);
  ctx.strokeStyle = '#fff';
  // A canvas's own default font is 10px sans-serif; the texts keep that size and weight, in the
  // shipped font so they look the same everywhere. Set outside any save() so that measuring a
  // text afterwards gives the width it was painted with.
  ctx.font = paintFont(10);

  prizes.forEach((prize, i) => {
    const start = i * arc;
    const middle = start + arc / 2;
    ctx.fillStyle = sectorFill(i);
    ctx.beginPath();
    ctx.arc(CENTRE, CENTRE, turnplate.outsideRadius, start, start + arc, false);
    ctx.arc(CENTRE, CENTRE, turnplate.insideRadius, start + arc, start, true);
    // Outlined before it is filled, so the fill covers the inner half of the white outline.
    ctx.stroke();
    ctx.fill();

    // The text runs along the tangent, centred on the sector's middle, its top toward the rim.
    ctx.save();
    ctx.fillStyle = '#000';
    const rim = CENTRE - 20;
    ctx.translate(CENTRE + Math.cos(middle) * rim, CENTRE + Math.sin(middle) * rim);
    ctx.rotate(middle + Math.PI / 2);
    const textWidth = ctx.measureText(prize.content).width;
    ctx.fillText(prize.content, -textWidth / 2, 20);
    ctx.restore();

    if (prize.img !== '') {
      loadPicture(prize.img, (picture) => {
        ctx.save();
        const inner = CENTRE - 40;
        ctx.translate(CENTRE + Math.cos(middle) * inner, CENTRE + Math.sin(middle) * inner);
        ctx.rotate(middle);
        ctx.drawImage(picture, -textWidth / 2 - PICTURE_SIDE, -35, PICTURE_SIDE, PICTURE_SIDE);
        ctx.restore();
      });
    }
  });
}
