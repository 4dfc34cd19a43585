import { GIFEncoder, quantize, type Palette } from 'gifenc';

export interface GifWriterOptions {
  width: number;
  height: number;
  /** Extra plays after the first; 0 for ever, undefined once. */
  loopCount: number | undefined;
  /** Colours that must come out exactly as given on every frame ("#rrggbb"): the captions'. */
  exactColors?: readonly string[];
}

export interface GifWriter {
  /**
   * The picture's colours of one frame, quantized. Taken from the frame before the captions are
   * laid over it: their soft edges would add hundreds of colours and slow the quantizer, and the
   * captions' own colours have their entries anyway.
   */
  paletteOf(rgba: Uint8ClampedArray): Palette;
  /**
   * Adds one whole frame, straight RGBA, drawn with `palette` (of `paletteOf`, from this frame or
   * by default from the same pixels); pixels under half opacity come out transparent.
   */
  writeFrame(rgba: Uint8ClampedArray, delay: number, palette?: Palette): void;
  finish(): Uint8Array;
}

function rgbOf(color: string): [number, number, number] {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The 16-bit bin of a colour that the palette lookup caches by. */
function binOf(r: number, g: number, b: number): number {
  return ((r << 8) & 0xf800) | ((g << 3) & 0x07e0) | (b >> 3);
}

/** The palette entry nearest to a colour; `flat` holds the entries as r, g, b, r, g, b, .... */
function nearest(flat: Int32Array, count: number, r: number, g: number, b: number): number {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0, j = 0; i < count; i++, j += 3) {
    const dr = flat[j]! - r;
    const dg = flat[j + 1]! - g;
    const db = flat[j + 2]! - b;
    const distance = dr * dr + dg * dg + db * db;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = i;
    }
  }
  return best;
}

/**
 * Encodes frames one at a time with gifenc. Each frame gets its own palette: the picture's colours
 * quantized, then the exact colours, then one transparent slot. The lookup from colour to palette
 * entry is cached by 16-bit bins, and the bins of the exact colours are settled first, so that a
 * caption keeps its very colour however the picture under it changes.
 */
export function createGifWriter(options: GifWriterOptions): GifWriter {
  const { width, height } = options;
  const exact = [...new Set(options.exactColors?.map((color) => color.toLowerCase()))].map(rgbOf);
  const encoder = GIFEncoder();
  const cache = new Int16Array(65536);
  const paletteOf = (rgba: Uint8ClampedArray): Palette =>
    quantize(rgba, 256 - exact.length - 1, { format: 'rgb565' });
  let first = true;
  return {
    paletteOf,
    writeFrame(rgba, delay, imagePalette = paletteOf(rgba)) {
      const palette: Palette = [...imagePalette, ...exact];
      const imageColours = palette.length - exact.length;
      const transparentIndex = palette.length;
      palette.push([0, 0, 0]);
      cache.fill(-1);
      exact.forEach(([r, g, b], i) => (cache[binOf(r, g, b)] = imageColours + i));
      const flat = new Int32Array(imageColours * 3);
      for (let i = 0; i < imageColours; i++) flat.set(palette[i]!.slice(0, 3), i * 3);
      const index = new Uint8Array(width * height);
      // One read per pixel: little-endian, so red is the lowest byte and alpha the highest.
      const pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, width * height);
      let transparent = false;
      for (let i = 0; i < pixels.length; i++) {
        const colour = pixels[i]!;
        if (colour >>> 24 < 128) {
          index[i] = transparentIndex;
          transparent = true;
          continue;
        }
        const r = colour & 255;
        const g = (colour >> 8) & 255;
        const b = (colour >> 16) & 255;
        const bin = binOf(r, g, b);
        let entry = cache[bin]!;
        if (entry < 0) entry = cache[bin] = nearest(flat, imageColours, r, g, b);
        index[i] = entry;
      }
      encoder.writeFrame(index, width, height, {
        palette,
        delay,
        // Written once, with the first frame, as the loop block; -1 leaves it out: play once.
        ...(first && { repeat: options.loopCount ?? -1 }),
        ...(transparent && { transparent: true, transparentIndex, dispose: 2 }),
      });
      first = false;
    },
    finish() {
      encoder.finish();
      return encoder.bytes();
    },
  };
}
