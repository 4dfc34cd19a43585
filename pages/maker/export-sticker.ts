import { captionColors, drawCaptions, type CaptionContext } from './draw-layers.ts';
import { openGif, type ComposedFrame, type GifSource } from './gif-frames.ts';
import { createGifWriter } from './gif-writer.ts';
import type { PictureType } from '../../common/picture-type.ts';
import type { TextLayer } from './text-layer.ts';

/** A canvas of one size that the export draws on, whichever canvas the place it runs has. */
export interface ExportSurface {
  readonly context: CaptionContext;
  getPixels(): Uint8ClampedArray;
  png(): Promise<Uint8Array>;
}

export interface ExportCanvases {
  blank(width: number, height: number): ExportSurface;
  /**
   * The GIF's frames from a decoder of the place the export runs (the browser's own), when it has
   * one; without it, or when it answers undefined, the frames come from the GIF library. A frame's
   * pixels may be those of the next frame once that is asked for: each is done with before then.
   */
  gifFrames?(bytes: Uint8Array, gif: GifSource): AsyncIterable<ComposedFrame> | undefined;
  /** A surface holding a still picture (JPEG, PNG, WebP, or a GIF's first frame), at its size. */
  still(bytes: Uint8Array, type: PictureType): Promise<ExportSurface>;
}

export interface ExportRequest {
  bytes: Uint8Array;
  type: PictureType;
  layers: readonly TextLayer[];
}

export interface ExportResult {
  bytes: Uint8Array;
  type: 'image/gif' | 'image/png';
  frameCount: number;
}

export interface ExportOptions {
  /** After each frame: how many are done of how many. */
  onProgress?: (done: number, total: number) => void;
  /** Asked between frames; true stops the export with an "AbortError". */
  cancelled?: () => boolean;
}

function stopIfCancelled(options: ExportOptions): void {
  if (options.cancelled?.()) throw new DOMException('the export was cancelled', 'AbortError');
}

/**
 * Draws the captions on the picture and encodes the sticker: an animated GIF stays an animated
 * GIF with every frame, delay and the loop count kept; anything else becomes a PNG. The frames
 * are decoded, drawn and encoded one at a time, so memory holds one frame however long the GIF.
 */
export async function exportSticker(
  request: ExportRequest,
  canvases: ExportCanvases,
  options: ExportOptions = {},
): Promise<ExportResult> {
  const gif = request.type === 'image/gif' ? openGif(request.bytes) : undefined;
  if (!gif || gif.frameCount < 2) {
    const surface = await canvases.still(request.bytes, request.type);
    drawCaptions(surface.context, request.layers);
    const bytes = await surface.png();
    options.onProgress?.(1, 1);
    return { bytes, type: 'image/png', frameCount: 1 };
  }
  // The captions are the same on every frame: drawn once, then laid over each frame.
  const overlay = canvases.blank(gif.width, gif.height);
  drawCaptions(overlay.context, request.layers);
  const captions = captionPixels(overlay.getPixels());
  const writer = createGifWriter({
    width: gif.width,
    height: gif.height,
    loopCount: gif.loopCount,
    exactColors: captionColors(request.layers),
  });
  let done = 0;
  const frames = canvases.gifFrames?.(request.bytes, gif) ?? gif.frames();
  for await (const frame of frames) {
    stopIfCancelled(options);
    const colours = writer.paletteOf(frame.rgba);
    layOver(frame.rgba, captions);
    writer.writeFrame(frame.rgba, frame.delay, colours, captions.offsets);
    done += 1;
    options.onProgress?.(done, gif.frameCount);
  }
  return { bytes: writer.finish(), type: 'image/gif', frameCount: done };
}

/** The drawn pixels of the caption layer: where they are, and their straight RGBA. */
interface CaptionPixels {
  offsets: Uint32Array;
  rgba: Uint8ClampedArray;
}

function captionPixels(rgba: Uint8ClampedArray): CaptionPixels {
  let count = 0;
  for (let p = 3; p < rgba.length; p += 4) if (rgba[p]! > 0) count++;
  const offsets = new Uint32Array(count);
  for (let p = 0, i = 0; p < rgba.length; p += 4) if (rgba[p + 3]! > 0) offsets[i++] = p;
  return { offsets, rgba };
}

/** Lays the captions over a frame as drawing them on it would ("source-over"). */
export function layOver(frame: Uint8ClampedArray, captions: CaptionPixels): void {
  const { offsets, rgba } = captions;
  for (let i = 0; i < offsets.length; i++) {
    const p = offsets[i]!;
    const alpha = rgba[p + 3]!;
    if (alpha === 255) {
      frame[p] = rgba[p]!;
      frame[p + 1] = rgba[p + 1]!;
      frame[p + 2] = rgba[p + 2]!;
      frame[p + 3] = 255;
      continue;
    }
    const sa = alpha / 255;
    const da = (frame[p + 3]! / 255) * (1 - sa);
    const out = sa + da;
    frame[p] = (rgba[p]! * sa + frame[p]! * da) / out;
    frame[p + 1] = (rgba[p + 1]! * sa + frame[p + 1]! * da) / out;
    frame[p + 2] = (rgba[p + 2]! * sa + frame[p + 2]! * da) / out;
    frame[p + 3] = out * 255;
  }
}
