import { PAINT_FONT_FAMILY, type PaintFontWeight } from './paint-font.ts';

const CSS_WEIGHT: Record<PaintFontWeight, string> = { normal: '400', bold: '700' };
const loading = new Map<PaintFontWeight, Promise<void>>();

/**
 * Adds the paint font's weights in `files` (their addresses) to the document's or worker's font
 * set, and resolves once each has loaded or failed; a canvas only uses a web font that has finished
 * loading. Each weight is loaded once, whoever asks. A file that fails to load leaves the text in
 * the fallback family, with a warning: the pictures still come out, only in another font.
 */
export function loadPaintFaces(files: Partial<Record<PaintFontWeight, string>>): Promise<void> {
  // A worker has its font set on itself, a page on its document.
  const fonts =
    (globalThis as { fonts?: FontFaceSet }).fonts ??
    (globalThis as { document?: Document }).document?.fonts;
  if (!fonts || typeof FontFace === 'undefined') return Promise.resolve();
  const loads = Object.entries(files).map(([weight, url]) => {
    const known = loading.get(weight as PaintFontWeight);
    if (known) return known;
    const face = new FontFace(PAINT_FONT_FAMILY, `url(${url})`, {
      weight: CSS_WEIGHT[weight as PaintFontWeight],
    });
    const load = face.load().then(
      (loaded) => void fonts.add(loaded),
      (reason: unknown) => console.warn(`The paint font did not load (${face.weight}):`, reason),
    );
    loading.set(weight as PaintFontWeight, load);
    return load;
  });
  return Promise.all(loads).then(() => undefined);
}
