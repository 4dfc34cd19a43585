import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import {
  mimeTypeOf,
  pictureCategory,
  type PictureAddress,
} from '../../catalogue/picture-address.ts';
import { paintFontReady } from '../../fonts/load-paint-font.ts';
import { drawArt, frameKey, seedOf } from './art.ts';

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
  // One palette for every frame: the frames differ only by small moves, and quantizing once keeps
  // large animated stickers quick to make. A frame that shows what an earlier one showed (the bob
  // passes the middle twice) is drawn once and written again.
  const encoder = GIFEncoder();
  let palette: number[][] | undefined;
  const drawn = new Map<string, Uint8Array>();
  for (let frame = 0; frame < GIF_FRAMES; frame++) {
    const key = frameKey({ ...request, frame });
    let indexed = drawn.get(key);
    if (!indexed) {
      drawArt(ctx, { ...request, frame });
      const { data } = ctx.getImageData(0, 0, width, height);
      palette ??= quantize(data, 256, { format: 'rgb444' });
      indexed = applyPalette(data, palette, 'rgb444');
      drawn.set(key, indexed);
    }
    encoder.writeFrame(indexed, width, height, {
      palette: frame === 0 ? palette : undefined,
      delay: GIF_FRAME_DELAY_MS,
      repeat: 0,
    });
  }
  encoder.finish();
  return new Blob([encoder.bytes() as Uint8Array<ArrayBuffer>], { type: 'image/gif' });
}
