import type { ExportCanvases, ExportSurface } from './export-sticker.ts';
import type { ComposedFrame, GifSource } from './gif-frames.ts';

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('this browser cannot draw in a worker');
  return context;
}

function surfaceOf(canvas: OffscreenCanvas): ExportSurface {
  const context = context2d(canvas);
  const { width, height } = canvas;
  return {
    context,
    getPixels: () => context.getImageData(0, 0, width, height).data,
    png: async () =>
      new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()),
  };
}

/**
 * The frames as the browser's own decoder makes them, one at a time: far quicker than decoding in
 * script. The delays are the GIF's own, as the library reads them, so both ways agree.
 */
async function* decodedFrames(bytes: Uint8Array, gif: GifSource): AsyncGenerator<ComposedFrame> {
  const decoder = new ImageDecoder({ data: bytes as Uint8Array<ArrayBuffer>, type: 'image/gif' });
  const { width, height } = gif;
  const decode = (frameIndex: number) => decoder.decode({ frameIndex, completeFramesOnly: true });
  // The decoder works on a thread of its own: the next frame is decoded while this one is drawn
  // and encoded, so two frames at most are held at a time.
  let next = decode(0);
  // One buffer for every frame, as the export is done with a frame before it asks for the next: a
  // fresh quarter megabyte a frame made the export wait on the memory's upkeep, more in some runs
  // than in others.
  const rgba = new Uint8ClampedArray(width * height * 4);
  try {
    for (let index = 0; index < gif.frameCount; index++) {
      const { image } = await next;
      if (index + 1 < gif.frameCount) next = decode(index + 1);
      try {
        // Straight into the frame's pixels, as RGBA, without a canvas in between.
        await image.copyTo(rgba, { format: 'RGBA', rect: { x: 0, y: 0, width, height } });
      } finally {
        image.close();
      }
      yield { rgba, delay: gif.delays[index] ?? 100 };
    }
  } finally {
    // A decode still under way is given up with the decoder.
    next.catch(() => undefined);
    decoder.close();
  }
}

/** The export's canvases where `OffscreenCanvas` is: a worker, or a page. */
export const offscreenCanvases: ExportCanvases = {
  blank: (width, height) => surfaceOf(new OffscreenCanvas(width, height)),
  async still(bytes, type) {
    const picture = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const surface = surfaceOf(canvas);
    context2d(canvas).drawImage(picture, 0, 0);
    picture.close();
    return surface;
  },
  gifFrames(bytes, gif) {
    return typeof ImageDecoder === 'function' ? decodedFrames(bytes, gif) : undefined;
  },
};
