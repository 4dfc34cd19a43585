import { PAINT_FONT_FAMILY } from './paint-font.ts';
import regularUrl from './paint-font-400.woff2?url';
import boldUrl from './paint-font-700.woff2?url';

let loading: Promise<void> | undefined;

/**
 * Adds the paint font to the document's or worker's font set and resolves once both weights have
 * loaded; a canvas only uses a web font that has finished loading. Started once, shared by every
 * caller. A file that fails to load leaves the text in the fallback family, with a warning: the
 * pictures still come out, only in another font.
 */
export function paintFontReady(): Promise<void> {
  loading ??= load();
  return loading;
}

async function load(): Promise<void> {
  // A worker has its font set on itself, a page on its document.
  const fonts =
    (globalThis as { fonts?: FontFaceSet }).fonts ??
    (globalThis as { document?: Document }).document?.fonts;
  if (!fonts || typeof FontFace === 'undefined') return;
  const faces = [
    new FontFace(PAINT_FONT_FAMILY, `url(${regularUrl})`, { weight: '400' }),
    new FontFace(PAINT_FONT_FAMILY, `url(${boldUrl})`, { weight: '700' }),
  ];
  const results = await Promise.allSettled(faces.map((face) => face.load()));
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') fonts.add(result.value);
    else console.warn(`The paint font did not load (${faces[i]?.weight}):`, result.reason);
  });
}
