import { applyPalette, GIFEncoder, quantize } from 'gifenc';

export interface GifWriterOptions {
  width: number;
  height: number;
  /** Extra plays after the first; 0 for ever, undefined once. */
  loopCount: number | undefined;
  /** Colours that must come out exactly as given on every frame ("#rrggbb"): the captions'. */
  exactColors?: readonly string[];
}

export interface GifWriter {
  /** Adds one whole frame, straight RGBA; pixels under half opacity come out transparent. */
  writeFrame(rgba: Uint8ClampedArray, delay: number): void;
  finish(): Uint8Array;
}

function rgbOf(color: string): [number, number, number] {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Encodes frames one at a time with gifenc. Each frame gets its own palette: the picture's colours
 * quantized, then the exact colours, then one transparent slot, so that a caption keeps its very
 * colour however the picture under it changes.
 */
export function createGifWriter(options: GifWriterOptions): GifWriter {
  const { width, height } = options;
  const exact = [...new Set(options.exactColors?.map((color) => color.toLowerCase()))].map(rgbOf);
  const packed = new Map(exact.map(([r, g, b], i) => [(r << 16) | (g << 8) | b, i]));
  const encoder = GIFEncoder();
  let first = true;
  return {
    writeFrame(rgba, delay) {
      const transparent = hasTransparency(rgba);
      const room = 256 - exact.length - (transparent ? 1 : 0);
      const palette = [...quantize(rgba, room, { format: 'rgb565' }), ...exact];
      const index = applyPalette(rgba, palette, 'rgb565');
      const exactStart = palette.length - exact.length;
      const transparentIndex = palette.length;
      if (transparent) palette.push([0, 0, 0]);
      for (let i = 0, p = 0; i < index.length; i++, p += 4) {
        if (transparent && rgba[p + 3]! < 128) {
          index[i] = transparentIndex;
          continue;
        }
        if (packed.size === 0) continue;
        const slot = packed.get((rgba[p]! << 16) | (rgba[p + 1]! << 8) | rgba[p + 2]!);
        if (slot !== undefined) index[i] = exactStart + slot;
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

function hasTransparency(rgba: Uint8ClampedArray): boolean {
  for (let p = 3; p < rgba.length; p += 4) if (rgba[p]! < 128) return true;
  return false;
}
