import { FILL_PRECACHE_MESSAGE } from './precache-message.ts';
import { reloadOnTakeover, type TakeoverWatch } from './takeover-reload.ts';
import { TAKE_OVER_MESSAGE } from './update-message.ts';

const WORKER_ADDRESS = '/sw.js';
/** How long a page opened on its own waits for the worker to take control on a first visit. */
const CONTROL_TIMEOUT_MS = 8000;

export interface ImageServiceOptions {
  /**
   * Called once a new version of the app has been fetched and waits. `update` lets it take over;
   * every page of the old version then reloads onto it.
   */
  onUpdateReady?: (update: () => void) => void;
}

/**
 * Registers the app's service worker (the offline image service and the app's precache). Nothing
 * waits for it to take control: on a first visit the pages start at once and ask for their
 * pictures again when it does. Once the worker controls this document it is asked to fetch the
 * rest of the app, so that every page opens offline after this visit. Resolves once registered; a
 * page it already controls, as on every return visit, resolves at once, and the check for a new
 * version goes on behind. Never rejects: without service workers (or when registration fails)
 * everything loads from the network as usual.
 */
export function registerImageService(options: ImageServiceOptions = {}): Promise<void> {
  if (!('serviceWorker' in navigator)) return Promise.resolve();
  const { serviceWorker } = navigator;
  const controlled = serviceWorker.controller !== null;
  // A new version takes over only when the user asked for it in some page of the app; every page
  // of the old version reloads then, also one that started before the first version controlled it.
  const takeover = reloadOnTakeover(serviceWorker);
  fillPrecacheOnceControlled(serviceWorker);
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
  return registered.then(
    () => undefined,
    (error: unknown) => {
      console.warn(`The offline image service is not available: ${(error as Error).message}`);
    },
  );
}

/**
 * Resolves once a service worker controls this document, at once when one does, or after
 * CONTROL_TIMEOUT_MS without one. A page opened on its own starts after this, as its pictures
 * and saves need the worker; the web shell opens its first window without waiting.
 */
export function untilImageServiceControls(): Promise<void> {
  if (!('serviceWorker' in navigator) || navigator.serviceWorker.controller) {
    return Promise.resolve();
  }
  const { serviceWorker } = navigator;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, CONTROL_TIMEOUT_MS);
    serviceWorker.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Asks the worker in control, now or once one takes control, for the files its install left out.
 * On a return visit this finishes a fill that was cut short; a complete precache makes it a no-op.
 */
function fillPrecacheOnceControlled(serviceWorker: ServiceWorkerContainer): void {
  const ask = (): void => serviceWorker.controller?.postMessage(FILL_PRECACHE_MESSAGE);
  if (serviceWorker.controller) ask();
  else serviceWorker.addEventListener('controllerchange', ask, { once: true });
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
  const offerOnceInstalled = (installing: ServiceWorker | null): void => {
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && registration.active) offer(installing);
    });
  };
  // Only a worker that would replace one in control is an update; the first one takes over alone.
  if (registration.waiting && registration.active) offer(registration.waiting);
  // A version whose install began before this page listened (the browser checks as pages open)
  // is offered as well once it is in.
  offerOnceInstalled(registration.installing);
  registration.addEventListener('updatefound', () => offerOnceInstalled(registration.installing));
}
