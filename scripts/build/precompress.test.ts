// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress.ts';

let dir = '';
// Runs after a failed check too, so no temporary folder is left behind.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressFolder', () => {
  it('writes brotli and gzip copies of text files that they make smaller, and nothing else', async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumisk-precompress-'));
    mkdirSync(join(dir, 'assets', 'pages'), { recursive: true });
    const text = 'body { color: #333; }\n'.repeat(200);
    // The last two get no copies, for different reasons. `tiny.js` is a text file of one byte,
    // which compression can only make longer. `picture.png` holds 3000 equal bytes that would
    // shrink well, so only its ending keeps it out.
    const files: Record<string, string | Buffer> = {
      'index.html': `<!doctype html><p>${'表情 '.repeat(300)}</p>`,
      'app.json': JSON.stringify({ tabs: Array(50).fill({ text: '首页' }) }),
      'assets/pages/main-abc.js': `console.log(${JSON.stringify(text)});`,
      'assets/style.css': text,
      'image.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<rect/>'.repeat(100)}</svg>`,
      'tiny.js': '1',
      'picture.png': Buffer.alloc(3000, 9),
    };
    for (const [path, body] of Object.entries(files)) writeFileSync(join(dir, path), body);

    await precompressFolder(dir);

    for (const [path, body] of Object.entries(files)) {
      // The picture is the one `Buffer` body, so the type check excludes it.
      const compressed = typeof body === 'string' && path !== 'tiny.js';
      expect([existsSync(join(dir, `${path}.br`)), existsSync(join(dir, `${path}.gz`))]).toEqual([
        compressed,
        compressed,
      ]);
      if (!compressed) continue;
      // Unpacking must give back the exact text, including the multi-byte characters in the page
      // and in `app.json`.
      expect(brotliDecompressSync(readFileSync(join(dir, `${path}.br`))).toString()).toBe(body);
      expect(gunzipSync(readFileSync(join(dir, `${path}.gz`))).toString()).toBe(body);
    }
  });
});
