import { createHash, randomBytes } from 'node:crypto';
import { hostname } from 'node:os';
import { readdir, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';

/** Where the uploaded pictures live, below the data folder. */
export const uploadDir = (dataDir: string): string => join(dataDir, 'uploads');

/** This machine, in a form fit for a file name. */
const machine = createHash('sha256').update(hostname()).digest('hex').slice(0, 8);

/**
 * The name an upload is written under until it is complete. It starts with a dot, so no stored
 * name can match it, and carries the machine and process that write it, so that a process
 * sweeping leftovers can tell another live process's upload from one whose process died.
 */
export function partFileName(): string {
  return `.part-${machine}-${process.pid}-${randomBytes(8).toString('hex')}`;
}

const PART = /^\.part-([0-9a-f]{8})-(\d+)-[0-9a-f]+$/;

function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Deletes part files left by uploads that can no longer finish: those of this machine's processes
 * that have ended, and any part file untouched for longer than an upload may take (it could belong
 * to a process on another machine sharing the folder). Answers the names it deleted.
 */
export async function sweepPartFiles(dir: string, staleAfterMs: number): Promise<string[]> {
  const removed: string[] = [];
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    return removed;
  }
  const now = Date.now();
  for (const name of names) {
    if (!name.startsWith('.part-')) continue;
    const path = join(dir, name);
    const match = PART.exec(name);
    let dead = false;
    if (match && match[1] === machine) {
      const pid = Number(match[2]);
      dead = pid !== process.pid && !processIsAlive(pid);
    }
    if (!dead) {
      try {
        dead = now - (await stat(path)).mtimeMs > staleAfterMs;
      } catch {
        continue;
      }
    }
    if (!dead) continue;
    try {
      await unlink(path);
      removed.push(name);
    } catch {
      // Gone already, or removed by another process's sweep.
    }
  }
  return removed;
}
