// The font that every picture the project paints on a canvas writes its text in. It ships with
// the project (a subset of Noto Sans SC, cut down to the characters actually painted), so a
// picture comes out the same on every machine, whatever fonts the system has.

export const PAINT_FONT_FAMILY = 'Lumisk Paint';

/** The weights that are shipped: regular and bold. */
export type PaintFontWeight = 'normal' | 'bold';

export const PAINT_FONT_WEIGHTS: readonly PaintFontWeight[] = ['normal', 'bold'];

/** The shipped file of one weight, relative to the `fonts/` folder. */
export function paintFontFile(weight: PaintFontWeight): string {
  return weight === 'bold' ? 'paint-font-700.woff2' : 'paint-font-400.woff2';
}

/**
 * A CSS font value in the paint font, for example `paintFont(15, 'bold')` gives
 * `bold 15px "Lumisk Paint", sans-serif`. The generic family stays as the fallback for a page whose
 * font file failed to load.
 */
export function paintFont(sizePx: number, weight: PaintFontWeight = 'normal'): string {
  const prefix = weight === 'bold' ? 'bold ' : '';
  return `${prefix}${sizePx}px "${PAINT_FONT_FAMILY}", sans-serif`;
}
