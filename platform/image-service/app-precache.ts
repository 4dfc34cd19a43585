/// <reference lib="webworker" />
import { PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { FILL_PRECACHE_MESSAGE } from './precache-message.ts';
import { precacheStages, type AppFileEntry } from './precache-stages.ts';
import { isQuotaError } from './quota-error.ts';
import { createRenderQueue } from './painting.ts';

declare const self: ServiceWorkerGlobalScope;

/** How many of the later files are fetched at a time: few, so that they never crowd the page's. */
const LATER_FILES_AT_ONCE = 2;

/**
 * Precaches the app in two steps. The install fetches only what the first screen needs, all at
 * once, so that a first visit gets the worker (and with it its pictures) as early as possible;
 * every other file of the app is fetched after activation, a few at a time at low priority, when
 * a page in control asks for it with FILL_PRECACHE_MESSAGE. Until a file is in, its address is
 * answered from the network. Workbox's route and its clean-up of an earlier version's files work
 * on the whole list as usual. Call once, before any other route is registered; the controller it
 * returns answers `matchPrecache` for the app's files (Workbox's own `matchPrecache` does not know
 * this list).
 */
export function precacheAppInStages(
  entries: readonly (AppFileEntry | string)[],
  routeOptions: ConstructorParameters<typeof PrecacheRoute>[1] = {},
): PrecacheController {
  const controller = new PrecacheController();
  controller.addToCacheList([...entries]);
  const stages = precacheStages(entries);

  self.addEventListener('install', (event) => {
    event.waitUntil(
      fillPrecache(controller, stages.install, { priority: 'high' }).then((failed) => {
        // As with a plain precache, an install that lacks a file fails and is tried again later.
        if (failed.length > 0)
          throw new Error(`the app's files did not load: ${failed.join(', ')}`);
      }),
    );
  });
  self.addEventListener('activate', (event) => {
    event.waitUntil(controller.activate(event));
  });

  let filling: Promise<unknown> | undefined;
  self.addEventListener('message', (event) => {
    if (event.data !== FILL_PRECACHE_MESSAGE) return;
    filling ??= fillPrecache(controller, stages.afterActivation, {
      priority: 'low',
      atOnce: LATER_FILES_AT_ONCE,
    }).finally(() => (filling = undefined));
    event.waitUntil(filling);
  });

  registerRoute(new PrecacheRoute(controller, routeOptions));
  return controller;
}

interface FillOptions {
  priority: RequestPriority;
  /** At most this many fetches at a time; all at once without it. */
  atOnce?: number;
}

/**
 * Fetches each of `entries` that the precache lacks and keeps it under Workbox's key for it.
 * Resolves with the addresses that could not be fetched; never rejects.
 */
async function fillPrecache(
  controller: PrecacheController,
  entries: readonly AppFileEntry[],
  options: FillOptions,
): Promise<string[]> {
  const cache = await caches.open(controller.strategy.cacheName);
  const queue = createRenderQueue(options.atOnce ?? Math.max(1, entries.length));
  const results = await Promise.allSettled(
    entries.map((entry) =>
      queue.run(async () => {
        const key = controller.getCacheKeyForURL(entry.url);
        if (!key) throw new Error('not in the list');
        if (await cache.match(key)) return;
        // A file with a revision of its own may sit stale in the HTTP cache; a hashed file cannot.
        const response = await fetch(entry.url, {
          cache: entry.revision ? 'reload' : 'default',
          credentials: 'same-origin',
          priority: options.priority,
        });
        if (!response.ok || response.redirected) throw new Error(`status ${response.status}`);
        try {
          await cache.put(key, response);
        } catch (error) {
          // A file the storage quota cannot hold is left out: it is fetched from the network
          // when asked for, so the app runs online as usual (offline it has only what fitted).
          // Any other failure counts, and a failed install is tried again on the next visit.
          if (!isQuotaError(error)) throw error;
        }
      }),
    ),
  );
  return entries.filter((_, index) => results[index]?.status === 'rejected').map((e) => e.url);
}
