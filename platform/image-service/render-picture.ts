import { mimeTypeOf, type PictureAddress } from '../../catalogue/picture-address.ts';
import { boldPaintFontReady } from '../../fonts/load-bold-paint-font.ts';
import { drawArt, frameKey } from './art.ts';
import { artRequest, GIF_FRAMES } from './art-request.ts';
import { artWritesText } from './art-text.ts';
import { writeGif } from './write-gif.ts';

const GIF_FRAME_DELAY_MS = 160;

/**
 * Resolves once `picture` can be drawn as it looks: at once for a picture without text, and once
 * the paint font (written in bold only) has loaded for one with text. A queue of drawings waits
 * for this before it gives the picture its turn, so that pictures without text are not held up
 * behind one that waits for the font.
 */
export function untilDrawable(picture: PictureAddress): Promise<void> {
  return artWritesText(artRequest(picture)) ? boldPaintFontReady() : Promise.resolve();
}

/**
 * The canvas GIF frames are drawn on, kept from one GIF to the next: setting up a new canvas's
 * pixels takes about as long as drawing a frame on them. A GIF's frames are read back, not
 * encoded from the canvas, so they can take its top left corner. It starts large enough for
 * most stickers, so that it seldom has to grow.
 */
let gifCanvas: OffscreenCanvas | undefined;

function framesCanvas(width: number, height: number): OffscreenCanvas {
  if (!gifCanvas || gifCanvas.width < width || gifCanvas.height < height) {
    gifCanvas = new OffscreenCanvas(
      Math.max(width, gifCanvas?.width ?? 1024),
      Math.max(height, gifCanvas?.height ?? 1024),
    );
  }
  return gifCanvas;
}

/** Generates the picture an address names: its size, its type, art of its category. */
export async function renderPicture(picture: PictureAddress): Promise<Blob> {
  await untilDrawable(picture);
  return drawPicture(picture);
}

/**
 * Draws the picture an address names, once `untilDrawable` has resolved for it (before, its text
 * would come out in the fallback font). For queues that wait for that before its turn.
 */
export async function drawPicture(picture: PictureAddress): Promise<Blob> {
  const { width, height, type } = picture;
  const canvas = type === 'GIF' ? framesCanvas(width, height) : new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas in this worker');
  const request = artRequest(picture);
  if (type !== 'GIF') {
    drawArt(ctx, request);
    return canvas.convertToBlob({ type: mimeTypeOf(type), quality: 0.9 });
  }
  const frames = Array.from({ length: GIF_FRAMES }, (_, frame) => ({
    key: frameKey({ ...request, frame }),
    draw: () => {
      // Cut at the picture's edge: shapes that cross it then come out exactly as on a canvas of
      // the picture's size (the edge pixels of a curve depend on where it is cut).
      ctx.save();
      try {
        ctx.beginPath();
        ctx.rect(0, 0, width, height);
        ctx.clip();
        drawArt(ctx, { ...request, frame });
      } finally {
        ctx.restore();
      }
      return ctx.getImageData(0, 0, width, height).data;
    },
  }));
  // Nothing is awaited from here on, so no other picture draws on the shared canvas meanwhile.
  const gif = writeGif(width, height, frames, GIF_FRAME_DELAY_MS);
  return new Blob([gif as Uint8Array<ArrayBuffer>], { type: 'image/gif' });
}
