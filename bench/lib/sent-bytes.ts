import { request } from 'node:http';
import type { BrowserContext, Request } from 'playwright-core';

/** What Chromium asks for on a page of this machine. */
export const BROWSER_ACCEPT_ENCODING = 'gzip, deflate, br, zstd';

/** The body bytes the server sends for `url` with the given Accept-Encoding, as they go out. */
export function sentBytes(url: string, acceptEncoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { headers: { 'accept-encoding': acceptEncoding } }, (answer) => {
      let bytes = 0;
      answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
      answer.on('end', () =>
        answer.statusCode === 200
          ? resolve(bytes)
          : reject(new Error(`${url} answered ${answer.statusCode}`)),
      );
      answer.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

export type ResourceKind = 'script' | 'stylesheet' | 'document' | 'other';

export interface SentFile {
  url: string;
  kind: ResourceKind;
  /** The names of the windows (frames) that asked for it; "" for the top page. */
  windows: string[];
  /** Bytes as the server sends them to the browser, compressed where it can. */
  sent: number;
  /** Bytes of the file itself. */
  raw: number;
}

/**
 * What a request loads. A script a page asks for ahead of its use (a prefetch, whose type is
 * "other") is a script all the same; the service worker's own fetches for its cache are not loads
 * of the page, whatever they hold.
 */
export function kindOf(
  request: Pick<Request, 'resourceType' | 'url'>,
  fromPage: boolean,
): ResourceKind {
  const type = request.resourceType();
  if (type === 'script' || type === 'stylesheet' || type === 'document') return type;
  return fromPage && new URL(request.url()).pathname.endsWith('.js') ? 'script' : 'other';
}

/**
 * Records every file of the site the context's pages ask for (each address once, with every
 * window that asked for it) from now on;
 * `finish` measures what the server sends for each. Service worker scripts count as scripts of
 * the top page. Addresses that are not on `origin` (the image service's pictures) are left out.
 */
export function recordSentFiles(context: BrowserContext, origin: string) {
  const seen = new Map<string, { kind: ResourceKind; windows: Set<string> }>();
  const note = (url: string, kind: ResourceKind, window: string): void => {
    const address = new URL(url);
    // A picture the page drew itself has a blob address of the page's origin: the server never
    // sent it.
    if (address.protocol === 'blob:' || address.origin !== origin) return;
    const known = seen.get(url);
    if (!known) {
      seen.set(url, { kind, windows: new Set([window]) });
      return;
    }
    known.windows.add(window);
    // Asked for first by the service worker's cache, then loaded by a page.
    if (known.kind === 'other') known.kind = kind;
  };
  context.on('request', (request) => {
    let window = '';
    let fromPage = true;
    try {
      window = request.frame().parentFrame() ? request.frame().name() : '';
    } catch {
      // a request of a service worker has no frame
      fromPage = false;
    }
    note(request.url(), kindOf(request, fromPage), window);
  });
  context.on('serviceworker', (worker) => note(worker.url(), 'script', ''));
  return {
    async finish(): Promise<SentFile[]> {
      for (const worker of context.serviceWorkers()) note(worker.url(), 'script', '');
      return Promise.all(
        [...seen].map(async ([url, { kind, windows }]) => ({
          url,
          kind,
          windows: [...windows],
          sent: await sentBytes(url, BROWSER_ACCEPT_ENCODING),
          raw: await sentBytes(url, 'identity'),
        })),
      );
    },
  };
}

/** The sums of sent and raw bytes of the files that `pick` chooses, in kB. */
export function totalKb(files: readonly SentFile[], pick: (file: SentFile) => boolean) {
  const chosen = files.filter(pick);
  const sum = (key: 'sent' | 'raw') => chosen.reduce((total, file) => total + file[key], 0) / 1024;
  return { sent: sum('sent'), raw: sum('raw'), count: chosen.length };
}
