import { mkdir, stat } from 'node:fs/promises';
import { dirname } from 'node:path';
import { probeWritable } from './readiness.ts';
import { StartupError, systemReason } from './startup-error.ts';
import { uploadDir } from './uploads/upload-folder.ts';

const fix = (code: string | undefined): string =>
  code === 'ENOSPC' || code === 'EDQUOT'
    ? 'free some space on that disk or set DATA_DIR to a folder on another one'
    : code === 'EEXIST' || code === 'ENOTDIR'
      ? 'move that file away or set DATA_DIR to another folder'
      : 'make it writable for the user that runs the server or set DATA_DIR to another folder';

const errorWithCode = (code: string, message: string): NodeJS.ErrnoException =>
  Object.assign(new Error(message), { code });

/** A folder whose parent exists and still cannot hold it: a system file system such as /proc. */
class NoFoldersHere extends Error {
  constructor(readonly parent: string) {
    super(`${parent} takes no new folders`);
  }
}

/**
 * Creates `dir` and the parents it lacks, one level at a time. The path is looked at first: the
 * nearest part of it that exists must be a folder. Node's recursive `mkdir` never returns under
 * some system file systems (under /proc it tries again for ever), so it is not used.
 */
async function createFolders(dir: string): Promise<void> {
  const missing: string[] = [];
  for (let current = dir; ; current = dirname(current)) {
    try {
      if (!(await stat(current)).isDirectory()) {
        throw errorWithCode(current === dir ? 'EEXIST' : 'ENOTDIR', `${current} is a file`);
      }
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      missing.unshift(current);
      if (dirname(current) === current) break;
    }
  }
  for (const folder of missing) {
    try {
      await mkdir(folder);
    } catch (error) {
      const { code } = error as NodeJS.ErrnoException;
      // The parent was there a moment ago, so "no such file" means it cannot hold folders.
      if (code === 'ENOENT') throw new NoFoldersHere(dirname(folder));
      if (code !== 'EEXIST') throw error;
    }
  }
}

/** Creates the data and upload folders and proves they take files, or says which setting to fix. */
export async function prepareDataDir(dataDir: string): Promise<void> {
  for (const dir of [dataDir, uploadDir(dataDir)]) {
    try {
      await createFolders(dir);
    } catch (error) {
      if (error instanceof NoFoldersHere) {
        throw new StartupError(
          'DATA_DIR',
          `DATA_DIR ${dataDir} cannot be created: ${error.parent} is on a system file system that takes no folders of ours; set DATA_DIR to a folder on a disk, such as ./data.`,
          { cause: error },
        );
      }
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
