import type { ExportJob, ExportReply } from './export-messages.ts';
import type { ExportResult } from './export-sticker.ts';

export interface ExportRun {
  readonly result: Promise<ExportResult>;
  /** Stops the worker at once; the result then rejects with an "AbortError". */
  cancel(): void;
}

/** Starts one export in a worker of its own. */
export function startExport(
  job: ExportJob,
  onProgress: (done: number, total: number) => void,
  createWorker: () => Worker = () =>
    new Worker(new URL('./export-worker.ts', import.meta.url), { type: 'module' }),
): ExportRun {
  const worker = createWorker();
  let settle: ((error?: Error, result?: ExportResult) => void) | undefined;
  const result = new Promise<ExportResult>((resolve, reject) => {
    settle = (error, value) => {
      settle = undefined;
      worker.terminate();
      if (error) reject(error);
      else resolve(value!);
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
