import { isImageServiceHost } from '../../catalogue/image-hosts.ts';
import { decodedPath } from './decoded-path.ts';

/**
 * How the service worker answers a request that its precache does not hold:
 * - `picture`: a catalogue picture, made and cached by the image service;
 * - `document`: a page, from the network first so that an online visit always gets the current
 *   build with its own files, and from the cache when offline;
 * - `immutable`: a hashed build file, whose address changes with its content, from the cache first;
 * - `revalidate`: another file of the site, from the cache at once and refreshed behind;
 * - `network`: everything else, never cached: other origins, the server's `/api/` endpoints,
 *   uploaded files and any request that is not a GET.
 *
 * Paths are compared decoded (see `decodedPath`), so that `/%61pi/health` is the API it names; a
 * path that cannot be decoded is never cached.
 */
export type RuntimeRule = 'picture' | 'document' | 'immutable' | 'revalidate' | 'network';

export interface RequestFacts {
  url: string;
  method: string;
  /** `Request.mode`: "navigate" for a page opened in a tab or a frame. */
  mode: string;
  /** `Request.destination`: "document" or "iframe" for pages. */
  destination: string;
}

/** Paths of server data rather than files of the built site, in any letter case. */
const SERVER_PATHS = ['/api/', '/uploads/'];

export function runtimeRuleFor(request: RequestFacts, siteOrigin: string): RuntimeRule {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return 'network';
  }
  if (request.method !== 'GET') return 'network';
  if (isImageServiceHost(url.host)) return 'picture';
  if (url.origin !== siteOrigin) return 'network';
  const path = decodedPath(url.pathname);
  if (path === undefined) return 'network';
  const lowerPath = path.toLowerCase();
  if (SERVER_PATHS.some((prefix) => lowerPath.startsWith(prefix))) return 'network';
  if (
    request.mode === 'navigate' ||
    request.destination === 'document' ||
    request.destination === 'iframe'
  ) {
    return 'document';
  }
  if (path.startsWith('/assets/')) return 'immutable';
  return 'revalidate';
}
