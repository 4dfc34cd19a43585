import { applyPalette, GIFEncoder, quantize } from 'gifenc';

/** One frame of an animation: what it shows, as a key, and how to draw it. */
export interface GifFrame {
  /** Frames with the same key are the same picture. */
  key: string;
  /** Draws the frame and gives its pixels, straight RGBA. */
  draw: () => Uint8ClampedArray;
}

/**
 * Writes `frames` as a looping GIF, `delayMs` each. One palette serves every frame: the frames
 * differ only by small moves, and quantizing once keeps large animated stickers quick to make.
 * A frame whose key an earlier frame had is that frame again: each picture is drawn and encoded
 * once, and its repeats are a copy of its bytes, so the file is the same as if every frame had
 * been drawn and encoded.
 */
export function writeGif(
  width: number,
  height: number,
  frames: readonly GifFrame[],
  delayMs: number,
): Uint8Array {
  const encoder = GIFEncoder();
  let palette: number[][] | undefined;
  const written = new Map<string, Uint8Array>();
  frames.forEach(({ key, draw }, frame) => {
    const again = written.get(key);
    if (again) {
      encoder.stream.writeBytesView(again);
      return;
    }
    const rgba = draw();
    palette ??= quantize(rgba, 256, { format: 'rgb444' });
    const start = encoder.bytesView().length;
    encoder.writeFrame(applyPalette(rgba, palette, 'rgb444'), width, height, {
      palette: frame === 0 ? palette : undefined,
      delay: delayMs,
      repeat: 0,
    });
    // A frame's blocks are its timing, its place and its pixels: the first one's writing starts
    // with the file's head (the palette, the loop count), which a repeat leaves out.
    const bytes = encoder.bytesView();
    written.set(key, bytes.slice(frame === 0 ? firstFrameStart(bytes) : start));
  });
  encoder.finish();
  return encoder.bytes();
}

/**
 * Where the first frame's blocks begin in a GIF: past the header, the screen descriptor, the global
 * colour table and the application blocks, at the frame's graphic control block.
 */
function firstFrameStart(gif: Uint8Array): number {
  let at = 13;
  const screen = gif[10] ?? 0;
  if (screen & 0x80) at += 3 << ((screen & 7) + 1);
  // Each extension but a graphic control (0xf9) one: an introducer, a label, sub-blocks, a 0.
  while (gif[at] === 0x21 && gif[at + 1] !== 0xf9) {
    at += 2;
    while (gif[at]) at += (gif[at] ?? 0) + 1;
    at += 1;
  }
  return at;
}
