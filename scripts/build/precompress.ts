import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Text files the server sends compressed: scripts, styles, pages, drawings, data. */
export const TEXT_EXTENSIONS: ReadonlySet<string> = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.webmanifest',
  '.txt',
  '.xml',
  '.map',
]);

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

async function textFiles(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await textFiles(full)));
    else if (entry.isFile() && TEXT_EXTENSIONS.has(extname(entry.name))) found.push(full);
  }
  return found;
}

/**
 * Writes `x.br` and `x.gz` beside every text file `x` under `dir`, at the strongest settings (this
 * runs once per build, not per request). A copy that would not be smaller than the file is not
 * written, so the server sends such a file as it is. Returns the number of copies written.
 */
export async function precompressFolder(dir: string): Promise<number> {
  let written = 0;
  const files = await textFiles(dir);
  // A few files at a time: compression runs on the thread pool, which has four threads.
  const queue = [...files];
  const worker = async (): Promise<void> => {
    for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
      const body = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      for (const [copy, suffix] of [
        [br, '.br'],
        [gz, '.gz'],
      ] as const) {
        if (copy.length >= body.length) continue;
        await writeFile(file + suffix, copy);
        written += 1;
      }
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  return written;
}

// `node --import tsx scripts/build/precompress.ts <folder>` compresses a finished build.
if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2];
  if (!folder || !(await stat(folder).catch(() => undefined))?.isDirectory()) {
    console.error('Give the folder of a finished build.');
    process.exit(1);
  }
  await precompressFolder(folder);
}
