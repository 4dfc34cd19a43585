import { findPage, pageUrl } from '../../app/manifest.ts';

/** The not-found window's document; it names the missing page and offers a back control. */
export const NOT_FOUND_URL = '/shell/not-found.html';

/**
 * The document a window shows for `pagePath`: the page itself when the package has it, and
 * otherwise the not-found page, which names the path it was asked for.
 */
export function windowAddress(pagePath: string): string {
  if (findPage(pagePath)) return pageUrl(pagePath);
  return `${NOT_FOUND_URL}?page=${encodeURIComponent(pagePath)}`;
}
