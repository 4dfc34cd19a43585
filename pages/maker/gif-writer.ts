import { GIFEncoder, quantize, type Palette } from 'gifenc';
import { createOwnColoursReader, TRANSPARENT_SLOT, type OwnColours } from './own-colours.ts';

export interface GifWriterOptions {
  width: number;
  height: number;
  /** Extra plays after the first; 0 for ever, undefined once. */
  loopCount: number | undefined;
  /** Colours that must come out exactly as given on every frame ("#rrggbb"): the captions'. */
  exactColors?: readonly string[];
}

/**
 * The picture's colours of one frame: its own, when it shows few enough to keep (as a decoded GIF
 * frame does), or else quantized.
 */
export type FrameColours =
  | { readonly kind: 'own'; readonly own: OwnColours }
  | { readonly kind: 'quantized'; readonly palette: Palette };

export interface GifWriter {
  /**
   * The picture's colours of one frame, taken before the captions are laid over it: their soft
   * edges would add hundreds of colours, and the captions' own colours have their entries anyway.
   * Own colours hold buffers that the next call reuses: write the frame before asking again.
   */
  paletteOf(rgba: Uint8ClampedArray): FrameColours;
  /**
   * Adds one whole frame, straight RGBA, drawn with `colours` (of `paletteOf`, from this frame or
   * by default from the same pixels); pixels under half opacity come out transparent. `changed`
   * lists the byte offsets of the pixels changed since `paletteOf` read them (the captions'):
   * with the frame's own colours, only those are looked up again.
   */
  writeFrame(
    rgba: Uint8ClampedArray,
    delay: number,
    colours?: FrameColours,
    changed?: Uint32Array,
  ): void;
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

/**
 * The palette entry nearest to a colour. `sorted` holds the entries as r, g, b, entry, ..., in
 * order of green: the search starts at the colour's green and walks out both ways, stopping on
 * each side once green alone is farther than the best match, so most entries are never looked at.
 * Of equally near entries the first in the palette wins. A `guess` (an entry and its distance)
 * that is near already ends the walk early: the answer is the same with or without it.
 */
export function nearest(
  sorted: Int32Array,
  r: number,
  g: number,
  b: number,
  guess?: { entry: number; distance: number },
): number {
  const count = sorted.length >> 2;
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle * 4 + 1]! < g) low = middle + 1;
    else high = middle;
  }
  let best = guess?.entry ?? 0;
  let bestDistance = guess?.distance ?? Infinity;
  const consider = (at: number): boolean => {
    const dg = sorted[at + 1]! - g;
    if (dg * dg > bestDistance) return false;
    const dr = sorted[at]! - r;
    const db = sorted[at + 2]! - b;
    const distance = dr * dr + dg * dg + db * db;
    const entry = sorted[at + 3]!;
    if (distance < bestDistance || (distance === bestDistance && entry < best)) {
      bestDistance = distance;
      best = entry;
    }
    return true;
  };
  for (let up = low, down = low - 1; up < count || down >= 0;) {
    if (up < count && !consider(up++ * 4)) up = count;
    if (down >= 0 && !consider(down-- * 4)) down = -1;
  }
  return best;
}

/**
 * Encodes frames one at a time with gifenc. Each frame gets its own palette: the picture's colours,
 * then the exact colours, then one transparent slot. The picture's colours are the frame's own
 * when it shows no more than fit (every other colour mapped to its nearest kept one), otherwise
 * quantized. A colour not in the palette is looked up through a cache by 16-bit bins, whose exact
 * colours' bins are settled first, so that a caption keeps its very colour however the picture
 * under it changes.
 */
export function createGifWriter(options: GifWriterOptions): GifWriter {
  const { width, height } = options;
  const exact = [...new Set(options.exactColors?.map((color) => color.toLowerCase()))].map(rgbOf);
  const exactWords = exact.map(([r, g, b]) => r | (g << 8) | (b << 16));
  const imageRoom = 256 - exact.length - 1;
  const encoder = GIFEncoder();
  const cache = new Int16Array(65536);
  const reader = createOwnColoursReader(width * height);
  const index = new Uint8Array(width * height);
  const paletteOf = (rgba: Uint8ClampedArray): FrameColours => {
    const own = reader.read(rgba);
    if (own) return { kind: 'own', own };
    return { kind: 'quantized', palette: quantize(rgba, imageRoom, { format: 'rgb565' }) };
  };
  let first = true;

  /** Settles the cache for a palette of `imageColours` picture entries and the exact ones. */
  const startCache = (imageColours: number) => {
    cache.fill(-1);
    exactWords.forEach((word, i) => {
      cache[binOf(word & 255, (word >> 8) & 255, word >> 16)] = imageColours + i;
    });
  };
  /** Where each entry of the last `flatOf` sits in it. */
  const flatAt = new Int32Array(256);
  /** The first `count` entries of the palette, in order of green, for `nearest`. */
  const flatOf = (palette: Palette, count: number) => {
    // Green above the entry, so that one numeric sort puts them in order of green, then entry.
    const order = new Int32Array(count);
    for (let entry = 0; entry < count; entry++) order[entry] = (palette[entry]![1]! << 8) | entry;
    order.sort();
    const sorted = new Int32Array(count * 4);
    for (let i = 0; i < count; i++) {
      const entry = order[i]! & 255;
      const [r, g, b] = palette[entry]!;
      sorted[i * 4] = r!;
      sorted[i * 4 + 1] = g!;
      sorted[i * 4 + 2] = b!;
      sorted[i * 4 + 3] = entry;
      flatAt[entry] = i * 4;
    }
    return sorted;
  };
  const guess = { entry: 0, distance: Infinity };
  /**
   * The entry of an opaque colour (0xBBGGRR) not known to be in the palette. `near` is an entry
   * of `flat` that is likely near it, as the entry of the picture's pixel under a caption's soft
   * edge is for the edge's colour; it only makes the search quicker.
   */
  const lookUp = (flat: Int32Array, imageColours: number, word: number, near = -1): number => {
    const r = word & 255;
    const g = (word >> 8) & 255;
    const b = (word >> 16) & 255;
    const bin = binOf(r, g, b);
    let entry = cache[bin]!;
    if (entry >= 0) return entry;
    if (near >= 0 && near < imageColours) {
      const at = flatAt[near]!;
      const dr = flat[at]! - r;
      const dg = flat[at + 1]! - g;
      const db = flat[at + 2]! - b;
      guess.entry = near;
      guess.distance = dr * dr + dg * dg + db * db;
      entry = nearest(flat, r, g, b, guess);
    } else {
      entry = nearest(flat, r, g, b);
    }
    cache[bin] = entry;
    return entry;
  };

  /** Every pixel looked up through the cache: for a quantized palette. */
  const indexAll = (rgba: Uint8ClampedArray, palette: Palette, imageColours: number) => {
    startCache(imageColours);
    const flat = flatOf(palette, imageColours);
    const transparentIndex = palette.length - 1;
    const pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, width * height);
    let transparent = false;
    for (let i = 0; i < pixels.length; i++) {
      const word = pixels[i]!;
      if (word >>> 24 < 128) {
        index[i] = transparentIndex;
        transparent = true;
      } else {
        index[i] = lookUp(flat, imageColours, word & 0xffffff);
      }
    }
    return transparent;
  };

  /**
   * The frame's own colours kept (the most used ones when there are more than fit), each pixel
   * taking its colour's entry; only the changed pixels are looked up again.
   */
  const indexOwn = (rgba: Uint8ClampedArray, own: OwnColours, changed: Uint32Array | undefined) => {
    const { count, colours, uses, slots } = own;
    // Entries of the slots: an exact colour the picture shows takes the exact colour's entry.
    const entryOf = new Int16Array(count).fill(-1);
    const kept: number[] = [];
    for (let slot = 0; slot < count; slot++) {
      const at = exactWords.indexOf(colours[slot]!);
      if (at >= 0) entryOf[slot] = -2 - at;
      else kept.push(slot);
    }
    if (kept.length > imageRoom) kept.sort((a, b) => uses[b]! - uses[a]! || a - b);
    const dropped = kept.splice(imageRoom);
    const imageColours = kept.length;
    const palette: Palette = kept.map((slot) => {
      const word = colours[slot]!;
      return [word & 255, (word >> 8) & 255, word >> 16];
    });
    kept.forEach((slot, entry) => (entryOf[slot] = entry));
    for (let slot = 0; slot < count; slot++) {
      const mark = entryOf[slot]!;
      if (mark <= -2) entryOf[slot] = imageColours - 2 - mark;
    }
    palette.push(...exact, [0, 0, 0]);
    const transparentIndex = palette.length - 1;
    startCache(imageColours);
    const flat = flatOf(palette, imageColours);
    for (const slot of dropped) entryOf[slot] = lookUp(flat, imageColours, colours[slot]!);
    let transparentPixels = 0;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i]!;
      if (slot === TRANSPARENT_SLOT) {
        index[i] = transparentIndex;
        transparentPixels++;
      } else {
        index[i] = entryOf[slot]!;
      }
    }
    const pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, width * height);
    for (const offset of changed ?? []) {
      const i = offset >> 2;
      const word = pixels[i]!;
      if (slots[i] === TRANSPARENT_SLOT) transparentPixels--;
      if (word >>> 24 < 128) {
        index[i] = transparentIndex;
        transparentPixels++;
        continue;
      }
      const colour = word & 0xffffff;
      const at = exactWords.indexOf(colour);
      if (at >= 0) {
        index[i] = imageColours + at;
        continue;
      }
      const slot = own.slotOf(colour);
      // The pixel's entry before the captions were laid over it: a soft edge's colour lies
      // between the caption's and the picture's, so that entry is a near start.
      index[i] = slot >= 0 ? entryOf[slot]! : lookUp(flat, imageColours, colour, index[i]);
    }
    return { palette, transparent: transparentPixels > 0 };
  };

  return {
    paletteOf,
    writeFrame(rgba, delay, colours = paletteOf(rgba), changed) {
      let palette: Palette;
      let transparent: boolean;
      if (colours.kind === 'own') {
        ({ palette, transparent } = indexOwn(rgba, colours.own, changed));
      } else {
        palette = [...colours.palette, ...exact, [0, 0, 0]];
        transparent = indexAll(rgba, palette, colours.palette.length);
      }
      const transparentIndex = palette.length - 1;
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
