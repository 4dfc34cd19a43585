import {
  mimeTypeOf,
  pictureCategory,
  type PictureAddress,
} from '../../catalogue/picture-address.ts';
import { paintFontReady } from '../../fonts/load-paint-font.ts';
import { drawArt, frameKey, seedOf } from './art.ts';
import { writeGif } from './write-gif.ts';

const GIF_FRAMES = 4;
const GIF_FRAME_DELAY_MS = 160;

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
  const { width, height, type } = picture;
  await paintFontReady();
  const canvas = type === 'GIF' ? framesCanvas(width, height) : new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas in this worker');
  const request = {
    width,
    height,
    category: pictureCategory(picture.id),
    seed: seedOf(picture.id),
    transparent: type === 'PNG',
    frame: 0,
    frames: type === 'GIF' ? GIF_FRAMES : 1,
  };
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
