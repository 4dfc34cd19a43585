// Registers the paint font with @napi-rs/canvas, for the picture generators and the unit tests
// that paint in Node. Importing this module registers it once.
import { GlobalFonts } from '@napi-rs/canvas';
import { join } from 'node:path';
import { PAINT_FONT_FAMILY, PAINT_FONT_WEIGHTS, paintFontFile } from './paint-font.ts';

for (const weight of PAINT_FONT_WEIGHTS) {
  const path = join(import.meta.dirname, paintFontFile(weight));
  if (!GlobalFonts.registerFromPath(path, PAINT_FONT_FAMILY))
    throw new Error(`the paint font ${path} could not be registered`);
}
