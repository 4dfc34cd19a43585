/**
 * The catalogue's pictures are answered by the app's service worker. On a first visit a page
 * starts before that worker controls it (its script may still be on the way, so the page cannot
 * even see it yet), and a picture asked for then would go to the network, which does not have it.
 * These helpers tell a picture when it is worth asking (again).
 */

/**
 * How long a page not yet controlled waits for a worker before it asks the network anyway: long
 * enough for a first install over a slow phone network, short enough that a browser that never
 * installs one (service workers turned off) still tries.
 */
const CONTROL_WAIT_MS = 10_000;

/** The message a page posts to the active worker that left it out: take control of me too. */
export const CLAIM_MESSAGE = 'lumisk:claim';
/** How long a page that asked to be taken waits for the worker before it stops waiting. */
const CLAIM_WAIT_MS = 2_000;

let pending: Promise<boolean> | undefined;
/** Set once a wait ran out: no worker is coming to this page, so nothing waits for one again. */
let gaveUp = false;

/**
 * Resolves true once a service worker controls this document: at once when one does, or when one
 * takes control within CONTROL_WAIT_MS. Resolves false when that time passes, soon when a
 * worker is active but does not take this document when asked, and when the
 * worker on its way fails to install.
 */
export function untilWorkerControls(): Promise<boolean> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return Promise.resolve(false);
  if (container.controller) return Promise.resolve(true);
  if (gaveUp) return Promise.resolve(false);
  pending ??= waitForControl(container).finally(() => (pending = undefined));
  return pending;
}

/** Whether a picture may be asked for at once: a worker controls the page, or none can. */
export function mayAskAtOnce(): boolean {
  return (
    typeof navigator === 'undefined' || !navigator.serviceWorker || isWorkerInControl() || gaveUp
  );
}

/**
 * Calls `taken` once, when a service worker takes control of this document later. Answers
 * whether it will: false where no service worker can, or where one is in control already.
 */
export function onceWorkerTakesControl(taken: () => void): boolean {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container || container.controller) return false;
  container.addEventListener('controllerchange', taken, { once: true });
  return true;
}

/** Draws the picture an address names and answers its file; handed in by the page's start-up. */
export type PicturePainter = (address: string) => Promise<Blob>;

let painter: PicturePainter | undefined;

/**
 * Hands in what draws a picture in the page itself. A page with one shows its pictures at once
 * while the worker is still on its way, instead of holding them until the worker takes control.
 */
export function providePicturePainter(given: PicturePainter | undefined): void {
  painter = given;
}

/** Whether a picture is best drawn in the page: no worker controls it yet, and one is coming. */
export function mayPaintInPage(): boolean {
  return painter !== undefined && !mayAskAtOnce();
}

/**
 * The picture at `address`, drawn in the page, as an address an image can show; undefined when it
 * could not be drawn, so that the picture waits for the worker instead. The wait for the worker
 * starts all the same: a page that the worker left out asks it for control that way.
 */
export async function paintedInPage(address: string): Promise<string | undefined> {
  void untilWorkerControls();
  if (!painter) return undefined;
  try {
    return URL.createObjectURL(await painter(address));
  } catch (error) {
    console.warn(`Lumisk: the picture could not be drawn in the page: ${(error as Error).message}`);
    return undefined;
  }
}

/** Whether a service worker controls this document now. */
export function isWorkerInControl(): boolean {
  return typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller);
}

function waitForControl(container: ServiceWorkerContainer): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => {
      gaveUp = !container.controller;
      resolve(!gaveUp);
    }, CONTROL_WAIT_MS);
    const settle = (inControl: boolean): void => {
      clearTimeout(timer);
      resolve(inControl);
    };
    container.addEventListener('controllerchange', () => settle(true), { once: true });
    void container
      .getRegistration()
      .catch(() => undefined)
      .then((registration) => {
        if (!registration || container.controller) return;
        const coming = registration.installing ?? registration.waiting;
        // A page whose document arrived while the worker was being activated is left out of the
        // worker's claim, and without the worker it has no pictures at all: it asks to be taken.
        // A worker that does not (an older build, or none that answers) lets the wait end soon.
        const { active } = registration;
        if (!coming && active?.state === 'activated') {
          active.postMessage(CLAIM_MESSAGE);
          setTimeout(() => settle(Boolean(container.controller)), CLAIM_WAIT_MS);
        }
        coming?.addEventListener('statechange', () => {
          if (coming.state === 'redundant') settle(Boolean(container.controller));
        });
      });
  });
}
