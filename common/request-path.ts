/**
 * The one reading of a request's path that every rule looks at: the server's security policy
 * and static files, and the service worker's never-cache rule. A rule that matched the raw text
 * would let `/%61pi/health` past a check for `/api/`, while the router, which decodes, answers it
 * as the API.
 */

/** Escapes that would change the path's segments or end it early once decoded. */
const SEGMENT_CHANGING_ESCAPE = /%(2f|5c|00)/i;

/**
 * The path of a request target (`/a/b?x=1`, or a URL's `pathname`), without its query string and
 * fragment, with its percent-escapes decoded exactly once, so `%2561` stays the text `%61`. Hex
 * digits are read in either case. `undefined` when the path cannot name anything of the site:
 * a malformed escape, an escaped slash, backslash or NUL, a raw backslash or NUL, or a `.` or `..`
 * segment. Every rule treats `undefined` as the strictest case it knows (not found, never
 * cached).
 */
export function decodeRequestPath(address: string): string | undefined {
  const raw = address.split(/[?#]/, 1)[0] ?? '';
  if (!raw.startsWith('/') || SEGMENT_CHANGING_ESCAPE.test(raw)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (/[\\\0]/.test(decoded)) return undefined;
  if (decoded.split('/').some((segment) => segment === '.' || segment === '..')) return undefined;
  return decoded;
}

/** The site's areas whose answers are never pages: the API and the uploaded pictures. */
export type PathArea = 'api' | 'uploads' | 'site';

/** Which area a decoded path is in: `/api` and `/api/...` are the API, `/apix` is not. */
export function pathArea(path: string): PathArea {
  if (path === '/api' || path.startsWith('/api/')) return 'api';
  if (path === '/uploads' || path.startsWith('/uploads/')) return 'uploads';
  return 'site';
}
