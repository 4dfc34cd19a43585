import type { DownloadResult } from '../../app/shell/shell.ts';
import type { FileStore } from './file-store.ts';

export const FILE_AREA_SCHEME = 'fs://';

/** Download outcomes: 1 is success; every other state is a failure with a message. */
export const DOWNLOAD_DONE = 1;
export const DOWNLOAD_FAILED = 2;

/** The file name inside the file area of an "fs://" path, or undefined for any other path. */
export function fileAreaName(path: string): string | undefined {
  if (typeof path !== 'string' || !path.startsWith(FILE_AREA_SCHEME)) return undefined;
  const name = path.slice(FILE_AREA_SCHEME.length);
  const segments = name.split('/');
  if (name === '' || segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  if (/[\\\0]/.test(name)) return undefined;
  return name;
}

/**
 * Fetches `url` whole and only then stores it at `target`, so that a failed transfer, an error
 * status or a full disk leaves no partial file behind.
 */
export async function downloadInto(
  store: FileStore,
  url: string,
  target: string,
  fetchFile: (url: string) => Promise<Response> = (u) => fetch(u),
): Promise<DownloadResult> {
  const name = fileAreaName(target);
  if (name === undefined) return failed(`"${target}" is not a path of the app's file area`);
  let body: Blob;
  try {
    const response = await fetchFile(url);
    if (!response.ok) return failed(`the server answered ${response.status}`);
    body = await response.blob();
  } catch (error) {
    return failed(`the download failed: ${describe(error)}`);
  }
  try {
    await store.write(name, body);
  } catch (error) {
    await store.remove(name).catch(() => undefined);
    const full = error instanceof DOMException && error.name === 'QuotaExceededError';
    return failed(
      full ? 'the storage is full' : `the file could not be stored: ${describe(error)}`,
    );
  }
  return { state: DOWNLOAD_DONE, savePath: target };
}

function failed(message: string): DownloadResult {
  return { state: DOWNLOAD_FAILED, message };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
