// Runs in Chromium: generates each picture with the image service's renderer, then makes the same
// sizes and types as a plain fill with the same encoders, and reports both totals.
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { mimeTypeOf, parsePictureAddress } from '../../catalogue/picture-address.ts';
import { renderPicture } from '../../platform/image-service/render-picture.ts';

async function plainPicture(type: string, width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  if (type !== 'GIF') {
    ctx.fillStyle = '#ffd0e4';
    ctx.fillRect(0, 0, width, height);
    return canvas.convertToBlob({ type: mimeTypeOf(type as 'PNG'), quality: 0.9 });
  }
  const encoder = GIFEncoder();
  let palette: number[][] | undefined;
  for (let frame = 0; frame < 4; frame++) {
    ctx.fillStyle = frame % 2 ? '#ffd0e4' : '#ffe0ef';
    ctx.fillRect(0, 0, width, height);
    const { data } = ctx.getImageData(0, 0, width, height);
    palette ??= quantize(data, 256, { format: 'rgb444' });
    // As the image service does: the palette goes with the first frame only.
    encoder.writeFrame(applyPalette(data, palette, 'rgb444'), width, height, {
      palette: frame === 0 ? palette : undefined,
      delay: 160,
      repeat: 0,
    });
  }
  encoder.finish();
  return new Blob([encoder.bytes() as Uint8Array<ArrayBuffer>], { type: 'image/gif' });
}

async function run(addresses: string[]): Promise<{ subjectMs: number; baselineMs: number }> {
  const pictures = addresses.map((address) => parsePictureAddress(address)!);
  let subjectMs = 0;
  let baselineMs = 0;
  for (const picture of pictures) {
    let start = performance.now();
    await renderPicture(picture);
    subjectMs += performance.now() - start;
    start = performance.now();
    await plainPicture(picture.type, picture.width, picture.height);
    baselineMs += performance.now() - start;
  }
  return { subjectMs, baselineMs };
}

(window as unknown as { runBench: typeof run }).runBench = run;
