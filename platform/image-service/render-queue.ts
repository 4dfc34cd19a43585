/**
 * Runs tasks in the order they were handed in, at most `concurrency` at a time. The image service
 * makes its pictures through one, so that the pictures asked for first (those on the screen, which
 * pages ask for before the ones further down) are finished first, instead of every picture of a
 * grid being worked on at once and all of them arriving together at the end.
 */
export function createRenderQueue(concurrency: number) {
  let running = 0;
  const waiting: Array<() => void> = [];

  const next = (): void => {
    if (running >= concurrency) return;
    const start = waiting.shift();
    if (!start) return;
    running += 1;
    start();
  };

  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        waiting.push(() => {
          task()
            .then(resolve, reject)
            .finally(() => {
              running -= 1;
              next();
            });
        });
        next();
      });
    },
    /** Tasks handed in and not yet finished. */
    get pending(): number {
      return running + waiting.length;
    },
  };
}
