/**
 * Types the gifenc encoder: `quantize` reduces RGBA pixels to a palette, `applyPalette` turns the
 * pixels into indexes into it, and `writeFrame` takes both, frame by frame, until `finish` ends
 * the file.
 */
declare module 'gifenc' {
  export type Palette = number[][];
  export interface GIFEncoderInstance {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: {
        palette?: Palette;
        delay?: number;
        repeat?: number;
        transparent?: boolean;
        dispose?: number;
        transparentIndex?: number;
      },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
    /** The bytes written so far, without a copy; valid until the next write. */
    bytesView(): Uint8Array;
    readonly stream: { writeBytesView(bytes: Uint8Array): void };
  }
  export function GIFEncoder(options?: { auto?: boolean }): GIFEncoderInstance;
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    options?: { format?: 'rgb565' | 'rgb444' | 'rgba4444' },
  ): Palette;
  // `format` should match the one given to `quantize`, so that colours are compared at the
  // palette's precision.
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Palette,
    format?: 'rgb565' | 'rgb444' | 'rgba4444',
  ): Uint8Array;
}
