/// <reference lib="webworker" />
import { cacheNames } from 'workbox-core';
import { addPlugins, getCacheKeyForURL, type PrecacheEntry } from 'workbox-precaching';

declare const self: ServiceWorkerGlobalScope;

/**
 * Workbox fills the precache one file at a time, and a first visit waits for all of them before
 * the worker takes control and its pictures show. This fetches every file at once as the install
 * starts and lets Workbox's own install wait for that: it then finds each file in place, and
 * fetches and checks by itself only what the warm-up left out (a failed or redirected answer).
 * Call before `precacheAndRoute`, so that this install listener runs first.
 */
export function warmUpPrecache(entries: readonly (PrecacheEntry | string)[]): void {
  let warming: Promise<unknown> = Promise.resolve();
  self.addEventListener('install', (event) => {
    warming = fetchAll(entries);
    event.waitUntil(warming);
  });
  addPlugins([
    {
      handlerWillStart: async ({ event }) => {
        if (event.type === 'install') await warming;
      },
    },
  ]);
}

async function fetchAll(entries: readonly (PrecacheEntry | string)[]): Promise<unknown> {
  const cache = await caches.open(cacheNames.precache);
  return Promise.allSettled(
    entries.map(async (entry) => {
      const url = typeof entry === 'string' ? entry : entry.url;
      const key = getCacheKeyForURL(url);
      if (!key || (await cache.match(key))) return;
      const revisioned = typeof entry !== 'string' && Boolean(entry.revision);
      const response = await fetch(url, {
        cache: revisioned ? 'reload' : 'default',
        credentials: 'same-origin',
      });
      if (response.ok && !response.redirected) await cache.put(key, response);
    }),
  );
}
