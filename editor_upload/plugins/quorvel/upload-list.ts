import { joinBasePath, storedFileName } from './upload-address.ts';
import type { BlobInfo, QuorvelRecord, UploadEntry } from './quorvel-record.ts';

export const UPLOAD_ALL_LABEL = '全部上传';
export const UPLOADING_LABEL = '上传中...';
export const NO_HANDLER_MESSAGE = '没有配置图片上传（images_upload_handler），无法上传图片';
export const EMPTY_FAILURE_MESSAGE = '上传失败';
export const NO_ADDRESS_MESSAGE = '上传失败：没有收到图片地址';

/** What one tile shows: its classes, position number, preview and name. */
export interface TileModel {
  entry: UploadEntry;
  /** "up-no", "up-no up-now" or "up-over". */
  classes: string[];
  num: number;
  name: string;
}

export interface UploadListOptions {
  /** Makes a file's local preview address (URL.createObjectURL in the page). */
  makePreview(file: File): string;
  /** Frees a preview address once its tile is gone. */
  releasePreview?(blobUrl: string): void;
  /** The tiles or the button label changed. */
  onChange(): void;
  /** A run stopped on a failure; the message goes to the user unchanged. */
  onFailure(message: string): void;
}

export interface UploadList {
  tiles(): TileModel[];
  label(): string;
  addList(files: readonly File[]): void;
  /** The remove control of the tile numbered `num`. */
  removeAt(num: number): void;
  clear(): void;
  /** The "全部上传" button. */
  uploadAll(): void;
  /** One step of the run at position n. */
  upAllFiles(n: number): void;
  /** The dialog page is going away: results arriving later are dropped. */
  dispose(): void;
}

/**
 * The dialog's list of chosen files and its upload run, with no DOM of its own. It takes over the
 * record's list: `res` starts empty each time a dialog page loads.
 *
 * The run finds its entry by position, but the list can change under it (remove, clear, Save, a
 * new dialog page). So each upload remembers the entry object it sent and, when its result comes
 * back, looks that entry up again: a result for an entry that is gone is dropped, and the run goes
 * on from the start of the list, where the step skips whatever already has its url. A run whose
 * list is no longer the record's (Save emptied it, or a new dialog page took over) stops silently.
 */
export function createUploadList(record: QuorvelRecord, options: UploadListOptions): UploadList {
  const list: UploadEntry[] = [];
  record.res = list;
  const busy = new Set<UploadEntry>();
  const blobInfo: BlobInfo = {
    file: undefined,
    blob() {
      return this.file;
    },
  };
  let running = false;
  let disposed = false;

  const owned = (): boolean => !disposed && record.res === list;

  const finishRun = (): void => {
    running = false;
    busy.clear();
    options.onChange();
  };

  const failRun = (message: string): void => {
    finishRun();
    options.onFailure(message);
  };

  const send = (entry: UploadEntry): void => {
    const handler = record.images_upload_handler;
    if (!handler) {
      failRun(NO_HANDLER_MESSAGE);
      return;
    }
    // A handler may call back twice, or both ways; only its first answer counts.
    let settled = false;
    const success = (url: unknown): void => {
      if (settled) return;
      settled = true;
      if (!owned()) return;
      if (typeof url !== 'string' || url === '') {
        failRun(NO_ADDRESS_MESSAGE);
        return;
      }
      const index = list.indexOf(entry);
      if (index < 0) {
        upAllFiles(0);
        return;
      }
      entry.url = joinBasePath(record.images_upload_base_path, url);
      busy.delete(entry);
      options.onChange();
      upAllFiles(index + 1);
    };
    const failure = (message: unknown): void => {
      if (settled) return;
      settled = true;
      if (!owned()) return;
      const text = typeof message === 'string' ? message : messageOf(message);
      failRun(text === '' ? EMPTY_FAILURE_MESSAGE : text);
    };
    blobInfo.file = entry.file;
    try {
      const answer = handler(blobInfo, success, failure);
      if (isThenable(answer)) answer.then(success, failure);
    } catch (error) {
      failure(error);
    }
  };

  function upAllFiles(n: number): void {
    if (!owned()) return;
    const entry = list[n];
    if (entry === undefined) {
      finishRun();
      return;
    }
    if (entry.url !== '') {
      upAllFiles(n + 1);
      return;
    }
    send(entry);
  }

  const release = (entry: UploadEntry): void => options.releasePreview?.(entry.blobUrl);

  return {
    tiles: () =>
      list.map((entry, num) => ({
        entry,
        num,
        classes: entry.url !== '' ? ['up-over'] : busy.has(entry) ? ['up-no', 'up-now'] : ['up-no'],
        name: entry.url !== '' ? storedFileName(entry.url) : entry.file.name,
      })),
    label: () => (running ? UPLOADING_LABEL : UPLOAD_ALL_LABEL),
    addList(files) {
      if (files.length === 0) return;
      for (const file of files) list.push({ file, blobUrl: options.makePreview(file), url: '' });
      options.onChange();
    },
    removeAt(num) {
      if (!Number.isInteger(num) || num < 0 || num >= list.length) return;
      const [removed] = list.splice(num, 1);
      if (removed === undefined) return;
      busy.delete(removed);
      release(removed);
      options.onChange();
    },
    clear() {
      list.splice(0).forEach(release);
      busy.clear();
      options.onChange();
    },
    uploadAll() {
      if (running || list.length === 0 || !owned()) return;
      for (const entry of list) if (entry.url === '') busy.add(entry);
      running = true;
      options.onChange();
      upAllFiles(0);
    },
    upAllFiles,
    dispose() {
      disposed = true;
      list.forEach(release);
    },
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  // Anything else thrown shows as its own string form, whatever that is.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return error === undefined || error === null ? '' : String(error);
}
