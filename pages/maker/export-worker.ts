/*
 * Runs one sticker export per message received, on offscreen canvases, and posts a progress reply
 * after each frame, then a single done or failed reply. The finished bytes' buffer is transferred
 * rather than copied, so the worker cannot read it afterwards.
 */
import { offscreenCanvases } from './canvas-surfaces.ts';
import type { ExportJob, ExportReply } from './export-messages.ts';
import { exportSticker } from './export-sticker.ts';

// The whole export runs here, away from the page: decoding, drawing the captions and encoding.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ExportJob>) => void) | null;
  postMessage(message: ExportReply, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  exportSticker(event.data, offscreenCanvases, {
    onProgress: (done, total) => scope.postMessage({ kind: 'progress', done, total }),
  }).then(
    (result) => scope.postMessage({ kind: 'done', result }, [result.bytes.buffer]),
    (error: unknown) =>
      scope.postMessage({
        kind: 'failed',
        message: error instanceof Error ? error.message : String(error),
      }),
  );
};
