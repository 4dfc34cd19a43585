/// <reference lib="webworker" />
import { matchPrecache } from 'workbox-precaching';
import type { WorkboxPlugin } from 'workbox-core';

/** The precached page that stands in for a page that could not be fetched or found offline. */
export const OFFLINE_PAGE = '/shell/offline.html';

/**
 * A strategy plugin for page requests: when neither the network nor the cache has the page, the
 * answer is the app's own offline page instead of the browser's error page.
 */
export function offlinePageFallback(page: string = OFFLINE_PAGE): WorkboxPlugin {
  return {
    handlerDidError: async () => (await matchPrecache(page)) ?? Response.error(),
  };
}
