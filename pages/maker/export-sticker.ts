import { captionColors, drawCaptions, type CaptionContext } from './draw-layers.ts';
import { openGif } from './gif-frames.ts';
import { createGifWriter } from './gif-writer.ts';
import type { PictureType } from '../../common/picture-type.ts';
import type { TextLayer } from './text-layer.ts';

/** A canvas of one size that the export draws on, whichever canvas the place it runs has. */
export interface ExportSurface {
  readonly context: CaptionContext;
  putPixels(rgba: Uint8ClampedArray): void;
  getPixels(): Uint8ClampedArray;
  png(): Promise<Uint8Array>;
}

export interface ExportCanvases {
  blank(width: number, height: number): ExportSurface;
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
  const surface = canvases.blank(gif.width, gif.height);
  const writer = createGifWriter({
    width: gif.width,
    height: gif.height,
    loopCount: gif.loopCount,
    exactColors: captionColors(request.layers),
  });
  let done = 0;
  for (const frame of gif.frames()) {
    stopIfCancelled(options);
    surface.putPixels(frame.rgba);
    drawCaptions(surface.context, request.layers);
    writer.writeFrame(surface.getPixels(), frame.delay);
    done += 1;
    options.onProgress?.(done, gif.frameCount);
  }
  return { bytes: writer.finish(), type: 'image/gif', frameCount: done };
}
