import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { ContentCoding } from './accept-encoding.ts';
import type { HeldFile, StoredForm } from './asset-answer.ts';
import { assetTypeOf } from './asset-types.ts';

export interface HashedAssetOptions {
  /** A file larger than this is not held in memory but sent from disk. */
  maxFileBytes?: number;
  /** The most bytes, copies included, held in memory at once. */
  maxTotalBytes?: number;
  /** A path not in the list rereads the folder at most this often. */
  rescanEveryMs?: number;
}

/** What a path of `assets/` is: held in memory, on disk only, or not a file of the folder. */
export type AssetLookup =
  { kind: 'held'; file: HeldFile } | { kind: 'on disk' } | { kind: 'missing' };

const COPY_SUFFIXES: Record<ContentCoding, string> = { br: '.br', gzip: '.gz' };

async function listFiles(dir: string): Promise<Set<string>> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  const files = new Set<string>();
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    // `parentPath` is the folder the entry was found in, `dir` itself or one below it.
    const folder = entry.parentPath.slice(dir.length).replace(/\\/g, '/').replace(/^\//, '');
    files.add(folder ? `${folder}/${entry.name}` : entry.name);
  }
  return files;
}

async function readForm(path: string): Promise<StoredForm> {
  const [body, info] = await Promise.all([readFile(path), stat(path)]);
  return { body, modifiedMs: info.mtimeMs };
}

/**
 * The files of the build's `assets/` folder. Their names carry their content's hash, so a file
 * never changes under its name: each is read once, with its compressed copies, and then answered
 * from memory. Only names read from the folder itself are served, spelled exactly as listed, so a
 * request never makes the server ask the file system about a path it made up.
 */
export class HashedAssets {
  private names: Promise<Set<string>>;
  private lastScan = 0;
  private readonly held = new Map<string, Promise<HeldFile | undefined>>();
  private heldBytes = 0;
  private readonly maxFileBytes: number;
  private readonly maxTotalBytes: number;
  private readonly rescanEveryMs: number;

  constructor(
    private readonly dir: string,
    options: HashedAssetOptions = {},
  ) {
    this.maxFileBytes = options.maxFileBytes ?? 8 * 1024 * 1024;
    this.maxTotalBytes = options.maxTotalBytes ?? 96 * 1024 * 1024;
    this.rescanEveryMs = options.rescanEveryMs ?? 1000;
    this.names = this.scan();
  }

  private scan(): Promise<Set<string>> {
    this.lastScan = Date.now();
    return listFiles(this.dir);
  }

  /** Whether `name` is a file of the folder; a newer build may have added it since the last scan. */
  private async listed(name: string): Promise<boolean> {
    if ((await this.names).has(name)) return true;
    if (Date.now() - this.lastScan < this.rescanEveryMs) return false;
    this.names = this.scan();
    return (await this.names).has(name);
  }

  async lookup(name: string): Promise<AssetLookup> {
    if (!(await this.listed(name))) return { kind: 'missing' };
    let file = this.held.get(name);
    if (!file) {
      file = this.load(name);
      this.held.set(name, file);
    }
    const loaded = await file;
    return loaded ? { kind: 'held', file: loaded } : { kind: 'on disk' };
  }

  /**
   * Reads a file and its copies; undefined, for good, when it is not one to hold (its type, its
   * size, no room left), so that it is sent from disk.
   */
  private async load(name: string): Promise<HeldFile | undefined> {
    const contentType = assetTypeOf(name);
    if (!contentType) return undefined;
    const path = join(this.dir, name);
    const names = await this.names;
    try {
      const size = (await stat(path)).size;
      if (size > this.maxFileBytes || this.heldBytes + size > this.maxTotalBytes) return undefined;
      const plain = await readForm(path);
      const compressed: HeldFile['compressed'] = {};
      for (const [coding, suffix] of Object.entries(COPY_SUFFIXES) as [ContentCoding, string][]) {
        if (names.has(name + suffix)) compressed[coding] = await readForm(path + suffix);
      }
      const bytes = [plain, ...Object.values(compressed)].reduce(
        (sum, f) => sum + f.body.length,
        0,
      );
      if (this.heldBytes + bytes > this.maxTotalBytes) return undefined;
      this.heldBytes += bytes;
      return { contentType, plain, compressed };
    } catch {
      // Gone since the scan (a newer build cleaned it away): the file route answers for it.
      return undefined;
    }
  }
}
