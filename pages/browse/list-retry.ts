/**
 * How a tab's pane tries again a list whose file did not load: the page's retry of lazily loaded
 * code, which the page's entry hands in. It may load the page anew instead of running `again`, as
 * a failed module may stay failed for the life of a document.
 */
export interface ListRetry {
  /** `loader` as it is, except that the retry learns of its failures. */
  watch<T>(loader: () => Promise<T>): () => Promise<T>;
  retry(again: () => void): Promise<unknown>;
}

/** Until a page's entry hands in its own: try again in this document. */
let provided: ListRetry = {
  watch: (loader) => loader,
  retry: async (again) => again(),
};

export function provideListRetry(retry: ListRetry): void {
  provided = retry;
}

export function listRetry(): ListRetry {
  return provided;
}
