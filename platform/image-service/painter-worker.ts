/// <reference lib="webworker" />
import type { PaintAnswer, PaintAsk } from './page-painter.ts';
import { createRenderQueue, drawPicture, parsePictureAddress, untilDrawable } from './painting.ts';

// The page's own painting worker: it makes pictures with the image service's drawing, for a page
// that no service worker answers yet. The service worker imports this same file for its drawing
// (the build points its import of the painting code here), so the file exports that code, and
// answers messages only where it runs as the page's worker.
export * from './painting.ts';

declare const self: WorkerGlobalScope & typeof globalThis;

function answerPaintAsks(worker: DedicatedWorkerGlobalScope): void {
  /**
   * One picture at a time, in the order asked (the first screen's come first) among those that
   * can be drawn: one waiting for the paint font lets the others by.
   */
  const renders = createRenderQueue(1);
  worker.addEventListener('message', (event: MessageEvent<PaintAsk>) => {
    const { id, address } = event.data;
    const answer = (message: PaintAnswer): void => worker.postMessage(message);
    const picture = parsePictureAddress(address);
    if (!picture) {
      answer({ id, error: 'not a picture address of the image service' });
      return;
    }
    untilDrawable(picture)
      .then(() => renders.run(() => drawPicture(picture)))
      .then(
        (blob) => answer({ id, blob }),
        (error: unknown) =>
          answer({ id, error: error instanceof Error ? error.message : String(error) }),
      );
  });
}

if (
  typeof DedicatedWorkerGlobalScope === 'function' &&
  self instanceof DedicatedWorkerGlobalScope
) {
  answerPaintAsks(self);
}
