/// <reference lib="webworker" />
import type { WorkboxPlugin } from 'workbox-core';
import type { PrecacheController } from 'workbox-precaching';

/** The precached page that stands in for a page that could not be fetched or found offline. */
export const OFFLINE_PAGE = '/shell/offline.html';

/**
 * A strategy plugin for page requests: when neither the network nor the cache has the page, the
 * answer is the app's own offline page instead of the browser's error page.
 */
export function offlinePageFallback(
  precache: Pick<PrecacheController, 'matchPrecache'>,
  page: string = OFFLINE_PAGE,
): WorkboxPlugin {
  return {
    handlerDidError: async () => (await precache.matchPrecache(page)) ?? Response.error(),
  };
}
