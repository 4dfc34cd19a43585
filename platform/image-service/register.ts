import { reloadOnTakeover, type TakeoverWatch } from './takeover-reload.ts';
import { TAKE_OVER_MESSAGE } from './update-message.ts';

const READY_TIMEOUT_MS = 8000;
const WORKER_ADDRESS = '/sw.js';

export interface ImageServiceOptions {
  /**
   * Called once a new version of the app has been fetched and waits. `update` lets it take over;
   * every page of the old version then reloads onto it.
   */
  onUpdateReady?: (update: () => void) => void;
}

/**
 * Registers the app's service worker (the offline image service and the app's precache) and
 * resolves once it controls this document, so that picture requests made afterwards are answered
 * by it. A page it already controls, as on every return visit, resolves at once: registration and
 * the check for a new version go on behind. Never rejects: without service workers (or when
 * registration fails) everything loads from the network as usual.
 */
export function registerImageService(options: ImageServiceOptions = {}): Promise<void> {
  if (!('serviceWorker' in navigator)) return Promise.resolve();
  const { serviceWorker } = navigator;
  const controlled = serviceWorker.controller !== null;
  // A new version takes over only when the user asked for it in some page of the app; every page
  // of the old version reloads then, also one that started before the first version controlled it.
  const takeover = reloadOnTakeover(serviceWorker);
  const registered = serviceWorker
    .register(WORKER_ADDRESS, { type: 'module', scope: '/' })
    .then((registration) => {
      watchForUpdate(registration, takeover, options.onUpdateReady);
      return registration;
    });
  if (controlled) {
    registered
      .then((registration) => registration.update())
      // Offline or a failed check: the version in control stays, which is what offline means.
      .catch(() => undefined);
    return Promise.resolve();
  }
  return registered
    .then(() => untilControlled(serviceWorker))
    .catch((error: unknown) => {
      console.warn(`The offline image service is not available: ${(error as Error).message}`);
    });
}

function untilControlled(serviceWorker: ServiceWorkerContainer): Promise<void> {
  if (serviceWorker.controller) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, READY_TIMEOUT_MS);
    serviceWorker.addEventListener('controllerchange', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Reports a version that waits now, or that finishes installing later, to `onUpdateReady`. */
function watchForUpdate(
  registration: ServiceWorkerRegistration,
  takeover: TakeoverWatch,
  onUpdateReady: ImageServiceOptions['onUpdateReady'],
): void {
  if (!onUpdateReady) return;
  const offer = (worker: ServiceWorker): void =>
    onUpdateReady(() => {
      takeover.asked();
      worker.postMessage(TAKE_OVER_MESSAGE);
    });
  // Only a worker that would replace one in control is an update; the first one takes over alone.
  if (registration.waiting && registration.active) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && registration.active) offer(installing);
    });
  });
}
