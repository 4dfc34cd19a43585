import { randomBytes } from 'node:crypto';
import { statfs, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AppContext } from './app-context.ts';
import { uploadDir } from './uploads/upload-folder.ts';
import { systemReason } from './startup-error.ts';

export interface ReadinessProblem {
  /** What failed, safe to show to anyone: "database", "data folder", "free space". */
  check: 'database' | 'data folder' | 'free space';
  /** The reason, for the log. */
  detail: string;
}

const within = <T>(ms: number, promise: Promise<T>): Promise<T> =>
  Promise.race([
    promise,
    new Promise<never>((_resolve, reject) => {
      setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms).unref();
    }),
  ]);

/** Writes and removes a small file, which fails when the folder is read-only, gone or full. */
export async function probeWritable(dir: string): Promise<void> {
  const probe = join(dir, `.ready-${process.pid}-${randomBytes(4).toString('hex')}`);
  await writeFile(probe, 'ok', { flag: 'wx' });
  await unlink(probe);
}

export async function checkReadiness({
  settings,
  storage,
  databaseHealth,
}: AppContext): Promise<ReadinessProblem[]> {
  const problems: ReadinessProblem[] = [];
  const checks: Array<Promise<void>> = [
    within(2000, storage.ping()).then(
      () => {
        // The ping can pass while requests time out on a locked table or a full pool.
        const failure = databaseHealth.recentFailure();
        if (failure) problems.push({ check: 'database', detail: `database: ${failure}` });
      },
      (error: unknown) => {
        problems.push({ check: 'database', detail: `database: ${systemReason(error)}` });
      },
    ),
    (async () => {
      for (const dir of [settings.dataDir, uploadDir(settings.dataDir)]) await probeWritable(dir);
    })().catch((error: unknown) => {
      problems.push({ check: 'data folder', detail: `DATA_DIR: ${systemReason(error)}` });
    }),
    statfs(settings.dataDir).then(
      ({ bavail, bsize }) => {
        const free = bavail * bsize;
        if (free < settings.minFreeBytes) {
          problems.push({
            check: 'free space',
            detail: `DATA_DIR has ${free} bytes free, below MIN_FREE_BYTES ${settings.minFreeBytes}`,
          });
        }
      },
      (error: unknown) => {
        problems.push({ check: 'free space', detail: `DATA_DIR: ${systemReason(error)}` });
      },
    ),
  ];
  await Promise.all(checks);
  return problems;
}
