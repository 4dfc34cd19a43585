import { loadPaintFaces } from './paint-faces.ts';
import regularUrl from './paint-font-400.woff2?url';
import boldUrl from './paint-font-700.woff2?url';

/** Resolves once both weights of the paint font have loaded (or failed, with a warning). */
export function paintFontReady(): Promise<void> {
  return loadPaintFaces({ normal: regularUrl, bold: boldUrl });
}
