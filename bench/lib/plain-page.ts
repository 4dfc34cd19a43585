import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A picture as a file: its bytes and its type. */
export interface PictureFile {
  contentType: string;
  bytes: Buffer;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * Writes a plain page into a fresh folder: a hand-written HTML page, no script, that shows
 * `pictures` as image files in a three-column grid of square cells at phone size, the way the
 * app's main page shows its first screen. Answers the folder, to be served as a site.
 */
export function writePlainPage(pictures: readonly PictureFile[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'lumisk-plain-page-'));
  mkdirSync(join(dir, 'pictures'));
  const cells = pictures.map((picture, index) => {
    const name = `${String(index + 1).padStart(2, '0')}.${EXTENSIONS[picture.contentType] ?? 'bin'}`;
    writeFileSync(join(dir, 'pictures', name), picture.bytes);
    return `      <img src="pictures/${name}" width="116" height="116" alt="表情 ${index + 1}">`;
  });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>表情世界</title>
    <link rel="icon" href="data:,">
    <style>
      body { margin: 0; padding: 0 12px; font-family: sans-serif; }
      h1 { margin: 50px 0 14px; font-size: 24px; }
      .cells { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 8px; }
      .cells img { width: 100%; height: auto; aspect-ratio: 1 / 1; object-fit: cover; border-radius: 10px; }
    </style>
  </head>
  <body>
    <h1>表情世界</h1>
    <main class="cells">
${cells.join('\n')}
    </main>
  </body>
</html>
`,
  );
  return dir;
}
