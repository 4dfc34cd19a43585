/** A length or position in the picture's own pixels, the ones the exported sticker has. */
export type PicturePx = number & { readonly __unit: 'picture px' };
/** An angle in radians, clockwise on the screen. */
export type Radians = number & { readonly __unit: 'radians' };

export const px = (value: number): PicturePx => value as PicturePx;
export const radians = (value: number): Radians => value as Radians;

export type TextAlign = 'left' | 'center' | 'right';

/** One caption over the picture, placed by its centre. */
export interface TextLayer {
  readonly id: number;
  readonly text: string;
  readonly x: PicturePx;
  readonly y: PicturePx;
  /** The font size. */
  readonly size: PicturePx;
  readonly rotation: Radians;
  /** A swatch colour, "#rrggbb". */
  readonly color: string;
  /** A dark or light edge around the letters, so they read on any picture. */
  readonly outline: boolean;
  readonly align: TextAlign;
}

export const MAX_LAYERS = 10;
export const MIN_TEXT_SIZE = 8;
export const MAX_TEXT_SIZE = 400;
/** Line height as a share of the font size. */
export const LINE_HEIGHT = 1.2;

/** The swatches offered; the colours stay exact in the exported GIF. */
export const SWATCHES: ReadonlyArray<readonly [string, string]> = [
  ['#ffffff', '白色'],
  ['#000000', '黑色'],
  ['#ff3b30', '红色'],
  ['#ff9500', '橙色'],
  ['#ffcc00', '黄色'],
  ['#34c759', '绿色'],
  ['#007aff', '蓝色'],
  ['#af52de', '紫色'],
  ['#ff2d55', '粉色'],
];

/** The edge colour of a caption: dark around light letters, light around dark ones. */
export function outlineColor(color: string): string {
  const value = Number.parseInt(color.slice(1), 16);
  const luma = 0.299 * ((value >> 16) & 255) + 0.587 * ((value >> 8) & 255) + 0.114 * (value & 255);
  return luma > 140 ? '#000000' : '#ffffff';
}

/** The caption's lines; an empty line still takes its height. */
export function textLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}
