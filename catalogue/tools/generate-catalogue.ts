// Writes the catalogue's data files. Deterministic: a second run reproduces them byte for byte.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateCatalogue } from './catalogue-rules.ts';
import { outputDir } from '../../scripts/generate/output.ts';

const dir = outputDir('catalogue/data');
const stickerDir = outputDir('catalogue/data/stickers');
const { stickers, avatars } = generateCatalogue();
for (const [name, text] of Object.entries(stickers)) {
  writeFileSync(join(stickerDir, `${name}.json`), text);
}
writeFileSync(join(dir, 'avatars.json'), avatars);
console.log('catalogue/data/stickers/*.json and catalogue/data/avatars.json written');
