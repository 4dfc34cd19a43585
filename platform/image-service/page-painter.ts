/** A picture to draw, as the page asks the painting worker for it. */
export interface PaintAsk {
  id: number;
  address: string;
}

/** The painting worker's answer: the picture's file, or why it could not be made. */
export type PaintAnswer = { id: number; blob: Blob } | { id: number; error: string };

/**
 * Draws the catalogue's pictures in a worker of the page's own, the way the image service's
 * worker does, for the moments when that worker does not answer yet (a first visit, before it is
 * installed). The drawing runs off the page's main thread, one picture at a time in the order
 * asked. The worker starts with the first picture asked for; should it fail to start or stop,
 * every picture waiting on it is refused, and the next one asked for starts a new worker.
 */
export function pagePainter(): (address: string) => Promise<Blob> {
  let worker: Worker | undefined;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (blob: Blob) => void; reject: (e: Error) => void }>();

  const refuseAll = (reason: string): void => {
    for (const { reject } of waiting.values()) reject(new Error(reason));
    waiting.clear();
    worker?.terminate();
    worker = undefined;
  };

  const started = (): Worker => {
    if (worker) return worker;
    const painting = new Worker(new URL('./painter-worker.ts', import.meta.url), {
      type: 'module',
      name: 'lumisk-painter',
    });
    painting.onmessage = (event: MessageEvent<PaintAnswer>) => {
      const answer = event.data;
      const asker = waiting.get(answer.id);
      if (!asker) return;
      waiting.delete(answer.id);
      if ('blob' in answer) asker.resolve(answer.blob);
      else asker.reject(new Error(answer.error));
    };
    painting.onerror = (event) => {
      event.preventDefault();
      refuseAll(`the painting worker failed: ${event.message || 'it did not load'}`);
    };
    worker = painting;
    return painting;
  };

  return (address) =>
    new Promise<Blob>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      try {
        started().postMessage({ id, address } satisfies PaintAsk);
      } catch (error) {
        waiting.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
}
