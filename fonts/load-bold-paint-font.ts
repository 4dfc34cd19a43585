import { loadPaintFaces } from './paint-faces.ts';
import boldUrl from './paint-font-700.woff2?url';

/**
 * Resolves once the paint font's bold weight has loaded (or failed, with a warning). Code that
 * writes only in bold, as the catalogue's pictures do, loads this file alone: on a first visit
 * over a slow network the regular weight would be half the font's bytes, for no text at all.
 */
export function boldPaintFontReady(): Promise<void> {
  return loadPaintFaces({ bold: boldUrl });
}
