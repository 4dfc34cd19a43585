/// <reference lib="webworker" />
import { parsePictureAddress } from '../../catalogue/picture-address.ts';
import type { PaintAnswer, PaintAsk } from './page-painter.ts';
import { drawPicture, untilDrawable } from './render-picture.ts';
import { createRenderQueue } from './render-queue.ts';

// The page's own painting worker: it makes pictures with the image service's drawing, for a page
// that no service worker answers yet.
declare const self: DedicatedWorkerGlobalScope;

/**
 * One picture at a time, in the order asked (the first screen's come first) among those that can
 * be drawn: one waiting for the paint font lets the others by.
 */
const renders = createRenderQueue(1);

self.addEventListener('message', (event: MessageEvent<PaintAsk>) => {
  const { id, address } = event.data;
  const answer = (message: PaintAnswer): void => self.postMessage(message);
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
