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

/** Generates the picture an address names: its size, its type, art of its category. */
export async function renderPicture(picture: PictureAddress): Promise<Blob> {
  const { width, height, type } = picture;
  await paintFontReady();
  const canvas = new OffscreenCanvas(width, height);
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
      drawArt(ctx, { ...request, frame });
      return ctx.getImageData(0, 0, width, height).data;
    },
  }));
  const gif = writeGif(width, height, frames, GIF_FRAME_DELAY_MS);
  return new Blob([gif as Uint8Array<ArrayBuffer>], { type: 'image/gif' });
}
