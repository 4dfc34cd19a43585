import type { Page } from 'playwright-core';

/** Counts the documents the page has loaded: each navigation of its main frame is a new one. */
export function trackDocuments(page: Page): { readonly count: number } {
  const documents = { count: 0 };
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents.count++;
  });
  return documents;
}

/**
 * Plays a browser that keeps a failed import: the first request fails, and so does every later
 * request for the same address from the same document. Another address, or a new document,
 * gets the file.
 */
export function keepFailedAddress(documents: { readonly count: number }) {
  let failure: { url: string; document: number } | undefined;
  let askedElsewhere = false;
  return {
    fails(url: string): boolean {
      if (!failure) {
        failure = { url, document: documents.count };
        return true;
      }
      if (url === failure.url && documents.count === failure.document) return true;
      askedElsewhere = true;
      return false;
    },
    get askedElsewhere() {
      return askedElsewhere;
    },
  };
}
