import type { ExportJob, ExportReply } from './export-messages.ts';
import type { ExportResult } from './export-sticker.ts';

export interface ExportRun {
  readonly result: Promise<ExportResult>;
  /** Stops the worker at once; the result then rejects with an "AbortError". */
  cancel(): void;
}

/**
 * A worker that finished its export waits for the next one: a second export then runs in code the
 * engine has already compiled, several times quicker than in a fresh worker.
 */
const idleWorkers = new WeakMap<() => Worker, Worker>();

const createExportWorker = (): Worker =>
  new Worker(new URL('./export-worker.ts', import.meta.url), { type: 'module' });

/** Starts a worker ahead of the first export, so that loading its code is no part of the wait. */
export function warmExportWorker(createWorker: () => Worker = createExportWorker): void {
  if (!idleWorkers.has(createWorker)) idleWorkers.set(createWorker, createWorker());
}

/** Starts one export in a worker; a cancelled or failed export takes its worker with it. */
export function startExport(
  job: ExportJob,
  onProgress: (done: number, total: number) => void,
  createWorker: () => Worker = createExportWorker,
): ExportRun {
  const worker = idleWorkers.get(createWorker) ?? createWorker();
  idleWorkers.delete(createWorker);
  let settle: ((error?: Error, result?: ExportResult) => void) | undefined;
  const result = new Promise<ExportResult>((resolve, reject) => {
    settle = (error, value) => {
      settle = undefined;
      worker.onmessage = null;
      worker.onerror = null;
      if (error) {
        worker.terminate();
        reject(error);
      } else {
        if (idleWorkers.has(createWorker)) worker.terminate();
        else idleWorkers.set(createWorker, worker);
        resolve(value!);
      }
    };
  });
  worker.onmessage = (event: MessageEvent<ExportReply>) => {
    const reply = event.data;
    if (reply.kind === 'progress') onProgress(reply.done, reply.total);
    else if (reply.kind === 'done') settle?.(undefined, reply.result);
    else settle?.(new Error(reply.message));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    settle?.(new Error(event.message || 'the export worker stopped'));
  };
  // The picture's bytes are copied: the page keeps its own for the next export.
  worker.postMessage(job);
  return {
    result,
    cancel: () => settle?.(new DOMException('the export was cancelled', 'AbortError')),
  };
}

/** "正在生成 37%": the progress text the page shows. */
export function progressText(done: number, total: number): string {
  const share = total > 0 ? Math.floor((done / total) * 100) : 0;
  return `正在生成 ${share}%`;
}
