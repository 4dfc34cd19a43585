import { mkdir } from 'node:fs/promises';
import { probeWritable } from './readiness.ts';
import { StartupError, systemReason } from './startup-error.ts';
import { uploadDir } from './uploads/upload-folder.ts';

const fix = (code: string | undefined): string =>
  code === 'ENOSPC' || code === 'EDQUOT'
    ? 'free some space on that disk or set DATA_DIR to a folder on another one'
    : code === 'EEXIST' || code === 'ENOTDIR'
      ? 'move that file away or set DATA_DIR to another folder'
      : 'make it writable for the user that runs the server or set DATA_DIR to another folder';

/** Creates the data and upload folders and proves they take files, or says which setting to fix. */
export async function prepareDataDir(dataDir: string): Promise<void> {
  for (const dir of [dataDir, uploadDir(dataDir)]) {
    try {
      await mkdir(dir, { recursive: true });
    } catch (error) {
      const { code } = error as NodeJS.ErrnoException;
      throw new StartupError(
        'DATA_DIR',
        `DATA_DIR ${dataDir} cannot be created: ${systemReason(error)}; ${fix(code)}.`,
        { cause: error },
      );
    }
    try {
      await probeWritable(dir);
    } catch (error) {
      const { code } = error as NodeJS.ErrnoException;
      const what = code === 'ENOSPC' || code === 'EDQUOT' ? 'is full' : 'cannot be written';
      throw new StartupError(
        'DATA_DIR',
        `DATA_DIR ${dataDir} ${what}: ${systemReason(error)}; ${fix(code)}.`,
        { cause: error },
      );
    }
  }
}
