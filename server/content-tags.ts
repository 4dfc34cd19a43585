import { createHash } from 'node:crypto';
import { readFileSync, type Stats } from 'node:fs';

/**
 * What tells one version of a file on disk from the next, short of reading it: the change time
 * moves on every write, also one that keeps the size and sets the old modification time back.
 */
function versionKey(stat: Stats): string {
  return `${stat.ino}:${stat.size}:${stat.mtimeMs}:${stat.ctimeMs}`;
}

/**
 * Validators (ETags) of the site's files that are revalidated on every use: the pages, the
 * service worker, the manifest. A tag made of a file's size and time alone, as general file
 * servers make, names two versions alike when they have the same size and were written within
 * one tick of the file system's clock, or were unpacked with the same time: the browser's copy
 * of the old version is then answered "not modified", and a new service worker or page is never
 * seen. So the tag is the content's hash, read once per version of the file.
 */
export class ContentTags {
  private readonly known = new Map<string, { key: string; tag: string }>();

  /** The tag of the file at `path` as it is now (`stat` from the same moment). */
  tagOf(path: string, stat: Stats): string {
    const key = versionKey(stat);
    const known = this.known.get(path);
    if (known?.key === key) return known.tag;
    const hash = createHash('sha256').update(readFileSync(path)).digest('base64url');
    // Weak: a compressed copy of the same content may be sent under its own tag.
    const tag = `W/"${hash.slice(0, 27)}"`;
    this.known.set(path, { key, tag });
    return tag;
  }
}
