/** What a retry of lazily loaded code needs of the page around it. */
export interface CodeRetryEnvironment {
  /** Loads the document again: a new document's module loader holds no failure of the last one. */
  reload(): void;
  /**
   * Whether the site answers now. Only then does a retry reload: a reload without network would
   * trade the page's own error view for the browser's.
   */
  siteAnswers(): Promise<boolean>;
}

export interface CodeRetry {
  /** `loader` as it is, except that its failures are noted for `retry`. */
  watch<T>(loader: () => Promise<T>): () => Promise<T>;
  /** Notes a failed load of code that no watched loader saw, such as one reported by the build's preload helper. */
  noteFailure(): void;
  /** Whether a load of code has failed in this document. */
  readonly failed: boolean;
  /**
   * Retries after a failed or too slow load. A module loader may keep a failed import of an
   * address for the life of the document (some browsers do), and the address of a built chunk,
   * or of one of its imports, is not ours to change; so once a load of code has failed here, a
   * retry reloads the document while the site answers. Before any failure (a load that is only
   * slow), or while the site does not answer, `again` runs in this document instead; without
   * `again` the page stays as it is. Resolves once it has chosen.
   */
  retry(again?: () => void): Promise<'reload' | 'again' | 'stay'>;
}

export function createCodeRetry(environment: CodeRetryEnvironment): CodeRetry {
  let failed = false;
  const codeRetry: CodeRetry = {
    watch: (loader) => () => {
      let started;
      try {
        started = loader();
      } catch (error) {
        started = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      return started.catch((error: unknown) => {
        failed = true;
        throw error;
      });
    },
    noteFailure() {
      failed = true;
    },
    get failed() {
      return failed;
    },
    async retry(again) {
      if (failed && (await environment.siteAnswers().catch(() => false))) {
        environment.reload();
        return 'reload';
      }
      if (!again) return 'stay';
      again();
      return 'again';
    },
  };
  return codeRetry;
}
