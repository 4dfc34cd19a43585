/// <reference lib="webworker" />
import { addPlugins } from 'workbox-precaching';
import { isQuotaError } from './quota-error.ts';

/**
 * Lets the worker install when the storage quota cannot hold the whole precache. Workbox fails the
 * install on the first file it cannot store, and a worker that never installs makes no pictures
 * either; with this, the files that did not fit are left out and are fetched from the network
 * when asked for, so the app runs online as usual (offline it has only what fitted). Any other
 * failure still fails the install, to be tried again on the next visit.
 */
export function precacheDespiteQuota(): void {
  addPlugins([
    {
      handlerDidError: async ({ error, event }) =>
        event.type === 'install' && isQuotaError(error)
          ? new Response(null, { status: 204 })
          : undefined,
    },
  ]);
}
