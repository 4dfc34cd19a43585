import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import {
  mimeTypeOf,
  pictureCategory,
  type PictureAddress,
} from '../../catalogue/picture-address.ts';
import { boldPaintFontReady } from '../../fonts/load-bold-paint-font.ts';
import { drawArt, seedOf, type ArtRequest } from './art.ts';
import { artWritesText } from './art-text.ts';

const GIF_FRAMES = 4;
const GIF_FRAME_DELAY_MS = 160;

/** What the art is asked to draw for `picture`, its first frame. */
function artRequest(picture: PictureAddress): ArtRequest {
  return {
    width: picture.width,
    height: picture.height,
    category: pictureCategory(picture.id),
    seed: seedOf(picture.id),
    transparent: picture.type === 'PNG',
    frame: 0,
    frames: picture.type === 'GIF' ? GIF_FRAMES : 1,
  };
}

/**
 * Resolves once `picture` can be drawn as it looks: at once for a picture without text, and once
 * the paint font (written in bold only) has loaded for one with text. A queue of drawings waits
 * for this before it gives the picture its turn, so that pictures without text are not held up
 * behind one that waits for the font.
 */
export function untilDrawable(picture: PictureAddress): Promise<void> {
  return artWritesText(artRequest(picture)) ? boldPaintFontReady() : Promise.resolve();
}

/** Generates the picture an address names: its size, its type, art of its category. */
export async function renderPicture(picture: PictureAddress): Promise<Blob> {
  const { width, height, type } = picture;
  await untilDrawable(picture);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas in this worker');
  const request = artRequest(picture);
  if (type !== 'GIF') {
    drawArt(ctx, request);
    return canvas.convertToBlob({ type: mimeTypeOf(type), quality: 0.9 });
  }
  // One palette for every frame: the frames differ only by small moves, and quantizing once keeps
  // large animated stickers quick to make.
  const encoder = GIFEncoder();
  let palette: number[][] | undefined;
  for (let frame = 0; frame < GIF_FRAMES; frame++) {
    drawArt(ctx, { ...request, frame });
    const { data } = ctx.getImageData(0, 0, width, height);
    palette ??= quantize(data, 256, { format: 'rgb444' });
    encoder.writeFrame(applyPalette(data, palette, 'rgb444'), width, height, {
      palette: frame === 0 ? palette : undefined,
      delay: GIF_FRAME_DELAY_MS,
      repeat: 0,
    });
  }
  encoder.finish();
  return new Blob([encoder.bytes() as Uint8Array<ArrayBuffer>], { type: 'image/gif' });
}
