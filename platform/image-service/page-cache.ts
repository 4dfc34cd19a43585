/// <reference lib="webworker" />
import type { WorkboxPlugin } from 'workbox-core/types.js';
import { boundedCache } from './bounded-cache.ts';

/** Pages and the site's other unhashed files, once fetched. */
export const PAGE_CACHE = 'lumisk-pages';

/**
 * The visited pages and files: the most recently used few dozen, at most 16 MB and at most a tenth
 * of the site's storage quota.
 */
export const pageCache = boundedCache(PAGE_CACHE, {
  maxEntries: 40,
  maxBytes: 16 * 1024 * 1024,
  quotaShare: 1 / 10,
});

/**
 * Keeps a page under its address without query and fragment: the server answers every query of a
 * page with the same file (its script reads the query), so one entry per page is enough.
 */
export const pageKeyWithoutQuery: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => {
    const url = new URL(request.url);
    if (!url.search && !url.hash) return request;
    url.search = '';
    url.hash = '';
    return url.href;
  },
};
