import { decompressFrame, parseGIF, type ParsedFrame, type ParsedGif } from 'gifuct-js';

/** One frame of an animation as it shows: the whole picture, straight RGBA. */
export interface ComposedFrame {
  readonly rgba: Uint8ClampedArray;
  /** How long it shows, in ms. */
  readonly delay: number;
}

export interface GifSource {
  readonly width: number;
  readonly height: number;
  readonly frameCount: number;
  /** Extra plays after the first: 0 plays for ever, undefined plays once (no loop block). */
  readonly loopCount: number | undefined;
  /** Each frame's delay in ms, read without decoding a frame. */
  readonly delays: readonly number[];
  /** The frames in order, each made only when asked for, so a long GIF holds one at a time. */
  frames(): Generator<ComposedFrame>;
}

type ParsedBlock = ParsedGif['frames'][number];

function isImage(block: ParsedBlock): block is Extract<ParsedBlock, { image: unknown }> {
  return 'image' in block;
}

/** The loop count of the application block that browsers honour, if the GIF has one. */
function loopCountOf(gif: ParsedGif): number | undefined {
  for (const block of gif.frames) {
    if (!('application' in block)) continue;
    const { id, blocks } = block.application;
    if ((id === 'NETSCAPE2.0' || id === 'ANIMEXTS1.0') && blocks[0] === 1 && blocks.length >= 3) {
      return (blocks[1] ?? 0) | ((blocks[2] ?? 0) << 8);
    }
  }
  return undefined;
}

/** Throws a clear error for bytes that are no GIF picture. */
export function openGif(bytes: Uint8Array): GifSource {
  const head = String.fromCharCode(...bytes.subarray(0, 6));
  if (head !== 'GIF87a' && head !== 'GIF89a') throw new Error('not a GIF picture');
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  const gif = parseGIF(buffer as ArrayBuffer);
  const { width, height } = gif.lsd;
  if (!(width > 0 && height > 0)) throw new Error('the GIF has no size');
  const images = gif.frames.filter(isImage);
  if (images.length === 0) throw new Error('the GIF has no frames');
  return {
    width,
    height,
    frameCount: images.length,
    loopCount: loopCountOf(gif),
    // As the decoder reads them: a missing or zero delay shows for 100 ms.
    delays: images.map((block) => ((block as Partial<typeof block>).gce?.delay || 10) * 10),
    *frames() {
      const canvas = new Uint8ClampedArray(width * height * 4);
      let saved: Uint8ClampedArray | undefined;
      let previous: ParsedFrame | undefined;
      for (const block of images) {
        if (previous) dispose(canvas, previous, saved, width);
        const frame = decompressFrame(block, gif.gct, true);
        saved = frame.disposalType === 3 ? canvas.slice() : undefined;
        paint(canvas, frame, width, height);
        previous = frame;
        yield { rgba: canvas.slice(), delay: frame.delay };
      }
    },
  };
}

/** Puts the frame's patch on the picture; its transparent pixels leave what is under them. */
function paint(canvas: Uint8ClampedArray, frame: ParsedFrame, width: number, height: number): void {
  const { left, top, width: w, height: h } = frame.dims;
  const patch = frame.patch;
  for (let y = 0; y < h; y++) {
    const row = top + y;
    if (row < 0 || row >= height) continue;
    for (let x = 0; x < w; x++) {
      const column = left + x;
      if (column < 0 || column >= width) continue;
      const from = (y * w + x) * 4;
      if (patch[from + 3] === 0) continue;
      const to = (row * width + column) * 4;
      canvas[to] = patch[from]!;
      canvas[to + 1] = patch[from + 1]!;
      canvas[to + 2] = patch[from + 2]!;
      canvas[to + 3] = 255;
    }
  }
}

/** What a frame leaves for the next: everything (1), a cleared area (2) or what was before (3). */
function dispose(
  canvas: Uint8ClampedArray,
  frame: ParsedFrame,
  saved: Uint8ClampedArray | undefined,
  width: number,
): void {
  if (frame.disposalType === 3 && saved) {
    canvas.set(saved);
  } else if (frame.disposalType === 2) {
    const { left, top, width: w, height: h } = frame.dims;
    const height = canvas.length / 4 / width;
    for (let row = Math.max(0, top); row < Math.min(height, top + h); row++) {
      const start = (row * width + Math.max(0, left)) * 4;
      const end = (row * width + Math.min(width, left + w)) * 4;
      canvas.fill(0, start, end);
    }
  }
}
