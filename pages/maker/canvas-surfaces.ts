import type { ExportCanvases, ExportSurface } from './export-sticker.ts';

function surfaceOf(canvas: OffscreenCanvas): ExportSurface {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('this browser cannot draw in a worker');
  const { width, height } = canvas;
  return {
    context,
    putPixels: (rgba) =>
      context.putImageData(
        new ImageData(rgba as Uint8ClampedArray<ArrayBuffer>, width, height),
        0,
        0,
      ),
    getPixels: () => context.getImageData(0, 0, width, height).data,
    png: async () =>
      new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()),
  };
}

/** The export's canvases where `OffscreenCanvas` is: a worker, or a page. */
export const offscreenCanvases: ExportCanvases = {
  blank: (width, height) => surfaceOf(new OffscreenCanvas(width, height)),
  async still(bytes, type) {
    const picture = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const surface = surfaceOf(new OffscreenCanvas(picture.width, picture.height));
    (surface.context as OffscreenCanvasRenderingContext2D).drawImage(picture, 0, 0);
    picture.close();
    return surface;
  },
};
