// Writes the paint font's two files: Noto Sans SC (regular and bold), cut down to printable ASCII
// and every CJK character that appears in the code of the folders that paint text on a canvas.
// Deterministic: a second run reproduces the files byte for byte.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { outputDir } from '../../scripts/generate/output.ts';
import { PAINT_FONT_WEIGHTS, paintFontFile, type PaintFontWeight } from '../paint-font.ts';

const root = join(import.meta.dirname, '..', '..');
const outDir = outputDir('fonts');

/** Folders whose code paints text: the prize wheel, the route board, the image service. */
const PAINTING_FOLDERS = ['prize_wheel', 'route_board', 'platform/image-service'];

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/gu;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) return sourceFiles(full);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
    });
}

export function paintedCharacters(): string {
  const characters = new Set<string>();
  for (let code = 0x20; code <= 0x7e; code++) characters.add(String.fromCharCode(code));
  for (const folder of PAINTING_FOLDERS)
    for (const file of sourceFiles(join(root, folder)))
      for (const match of readFileSync(file, 'utf8').matchAll(CJK)) characters.add(match[0]);
  return [...characters].sort().join('');
}

const require = createRequire(import.meta.url);
const SOURCE_WEIGHT: Record<PaintFontWeight, number> = { normal: 400, bold: 700 };

const text = paintedCharacters();
for (const weight of PAINT_FONT_WEIGHTS) {
  const source = require.resolve(
    `@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-${SOURCE_WEIGHT[weight]}-normal.woff2`,
  );
  const subset = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
  writeFileSync(join(outDir, paintFontFile(weight)), subset);
}
console.log(`fonts: ${text.length} characters written in ${PAINT_FONT_WEIGHTS.length} weights`);
