/// <reference lib="webworker" />
import { cacheNames, registerQuotaErrorCallback } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { precacheAppInStages } from './app-precache.ts';
import { purgeBoundedCaches } from './bounded-cache.ts';
import { offlinePageFallback } from './offline-page-fallback.ts';
import { PAGE_CACHE, pageCache, pageKeyWithoutQuery } from './page-cache.ts';
import { answerPicture, PICTURE_CACHE } from './picture-answer.ts';
import type { AppFileEntry } from './precache-stages.ts';
import { runtimeRuleFor, type RuntimeRule } from './runtime-rule.ts';
import { CLAIM_MESSAGE } from '../../app/components/picture-source.ts';
import { TAKE_OVER_MESSAGE } from './update-message.ts';

// The app's one service worker: the offline image service for the catalogue's pictures, the
// precache of every file the app needs (its list and revisions are written in at build time), and
// a runtime cache of the stand-alone pages a person has visited.
declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (AppFileEntry | string)[];
};

/** The addresses of the main page's first-screen pictures, written in at build time. */
declare const __FIRST_SCREEN_PICTURES__: readonly string[];

/** Hashed build files of the stand-alone pages, once fetched. */
const ASSET_CACHE = 'lumisk-assets';
/** Every cache this worker keeps; any other cache of the site is an earlier version's. */
const OWN_CACHES = new Set([cacheNames.precache, PICTURE_CACHE, PAGE_CACHE, ASSET_CACHE]);

// The first version takes control of the pages at once, so that the first visit already gets its
// pictures. A later version waits until the user asks for it (TAKE_OVER_MESSAGE), so that no page
// ever runs on files of two builds.
self.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER_MESSAGE) void self.skipWaiting();
  // A page that opened while this worker was being activated missed its claim, and asks for it.
  if (event.data === CLAIM_MESSAGE) event.waitUntil(self.clients.claim());
});
// While the install waits on the network, the first screen's pictures are made, so that they are
// there the moment the worker takes control. Nothing waits for them: a page asking for one that
// is still being made gets it when it is done.
self.addEventListener('install', () => {
  for (const address of __FIRST_SCREEN_PICTURES__) void answerPicture(new URL(address).href);
});
// The claim is part of the activation: a page that sees this worker activated is in its control
// already, and does not mistake an activated worker that leaves it alone for one still to come.
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => !OWN_CACHES.has(name)).map((name) => caches.delete(name)),
        ),
      ),
  );
});
cleanupOutdatedCaches();

// Query parameters of the app's pages are read by their scripts (e.g. "?ads=off"); the file is
// the same whatever they say. The install waits only for the first screen's files; the rest of
// the app follows once the worker is in control.
const appPrecache = precacheAppInStages(self.__WB_MANIFEST, {
  ignoreURLParametersMatching: [/.*/],
});
// A write that finds the storage full frees room in the runtime caches first.
registerQuotaErrorCallback(purgeBoundedCaches);

const assetsBounded = new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true });
const handlers: Record<Exclude<RuntimeRule, 'network'>, Parameters<typeof registerRoute>[1]> = {
  picture: ({ request }) => answerPicture(request.url),
  document: new NetworkFirst({
    cacheName: PAGE_CACHE,
    networkTimeoutSeconds: 5,
    plugins: [pageKeyWithoutQuery, pageCache.plugin, offlinePageFallback(appPrecache)],
  }),
  immutable: new CacheFirst({ cacheName: ASSET_CACHE, plugins: [assetsBounded] }),
  revalidate: new StaleWhileRevalidate({ cacheName: PAGE_CACHE, plugins: [pageCache.plugin] }),
};
for (const rule of Object.keys(handlers) as (keyof typeof handlers)[]) {
  registerRoute(
    ({ request }) => runtimeRuleFor(request, self.location.origin) === rule,
    handlers[rule],
  );
}
