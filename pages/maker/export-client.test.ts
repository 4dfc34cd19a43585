/*
 * Checks the page's side of an export against a fake worker, with the tests playing the worker's
 * answers by hand. Idle workers are kept in module state under the function that creates them, so
 * each test makes its own function and counts the workers it produced.
 */
import { describe, expect, it } from 'vitest';
import { progressText, startExport, warmExportWorker } from './export-client.ts';
import type { ExportReply } from './export-messages.ts';

/** A worker that records what it is sent and told, and answers what the test has it answer. */
class RecordingWorker {
  readonly sent: unknown[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<ExportReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  postMessage(message: unknown): void {
    this.sent.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Settling an export clears `onmessage`, so an answer sent after that goes nowhere, as the
   * cancel test needs.
   */
  answer(reply: ExportReply): void {
    this.onmessage?.({ data: reply } as MessageEvent<ExportReply>);
  }
}

/**
 * Starts one export and returns all that the tests look at. `again` must pass the same
 * `createWorker`, as a different function would never find the idle worker.
 */
function run() {
  const workers: RecordingWorker[] = [];
  const createWorker = (): Worker => {
    const worker = new RecordingWorker();
    workers.push(worker);
    return worker as unknown as Worker;
  };
  const progress: [number, number][] = [];
  const job = { bytes: new Uint8Array([1]), type: 'image/gif' as const, layers: [] };
  const exported = startExport(job, (done, total) => progress.push([done, total]), createWorker);
  const again = () => startExport(job, () => undefined, createWorker);
  return { worker: workers[0]!, workers, progress, exported, job, again };
}

describe('export in a worker', () => {
  it('sends the job, passes on the progress and keeps the worker for the next export', async () => {
    const { worker, workers, progress, exported, job, again } = run();
    expect(worker.sent).toEqual([job]);
    worker.answer({ kind: 'progress', done: 1, total: 4 });
    worker.answer({ kind: 'progress', done: 2, total: 4 });
    const result = { bytes: new Uint8Array([7]), type: 'image/gif' as const, frameCount: 4 };
    worker.answer({ kind: 'done', result });
    await expect(exported.result).resolves.toBe(result);
    expect(progress).toEqual([
      [1, 4],
      [2, 4],
    ]);
    // A finished worker is kept because no other is idle for this function; the next export then
    // takes it without creating one.
    expect(worker.terminated).toBe(false);
    again();
    expect(workers).toHaveLength(1);
    expect(worker.sent).toEqual([job, job]);
  });

  it('stops the worker at once on 取消, and later answers change nothing', async () => {
    const { worker, workers, exported, again } = run();
    // Cancelling settles the result first, so the `done` answer that follows can neither resolve
    // it nor put the terminated worker back among the idle ones.
    exported.cancel();
    worker.answer({
      kind: 'done',
      result: { bytes: new Uint8Array(), type: 'image/png', frameCount: 1 },
    });
    await expect(exported.result).rejects.toMatchObject({ name: 'AbortError' });
    expect(worker.terminated).toBe(true);
    // The next export starts a worker of its own.
    again();
    expect(workers).toHaveLength(2);
  });

  it('rejects with the worker’s reason when the export fails', async () => {
    const { worker, exported } = run();
    worker.answer({ kind: 'failed', message: 'not a GIF picture' });
    await expect(exported.result).rejects.toThrow('not a GIF picture');
    // A worker whose export failed is not kept for another, even though it could still answer.
    expect(worker.terminated).toBe(true);
  });

  it('runs the first export in the worker started ahead of it', () => {
    const workers: RecordingWorker[] = [];
    const createWorker = (): Worker => {
      workers.push(new RecordingWorker());
      return workers.at(-1) as unknown as Worker;
    };
    // The second call finds a worker already waiting and creates none. The export below takes that
    // one, so the count stays at one and the job is the only message it got.
    warmExportWorker(createWorker);
    warmExportWorker(createWorker);
    expect(workers).toHaveLength(1);
    startExport(
      { bytes: new Uint8Array(), type: 'image/png', layers: [] },
      () => undefined,
      createWorker,
    );
    expect(workers).toHaveLength(1);
    expect(workers[0]!.sent).toHaveLength(1);
  });

  // The share is rounded down: 15 of 40 is 37.5 % and shows as 37 %, so 100 % appears only once
  // all is done. A total of 0 gives 0 % rather than a division by zero.
  it.each<[number, number, string]>([
    [0, 40, '正在生成 0%'],
    [15, 40, '正在生成 37%'],
    [40, 40, '正在生成 100%'],
    [0, 0, '正在生成 0%'],
  ])('shows %i of %i done as "%s"', (done, total, text) => {
    expect(progressText(done, total)).toBe(text);
  });
});
