/** What the takeover watch needs of `navigator.serviceWorker`. */
export type ControllerSource = Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;

export interface TakeoverWatch {
  /** The user asked this page for the new version: its takeover reloads the page, whatever held it. */
  asked(): void;
}

/**
 * Reloads the page (once) when a new version of the worker takes over, on every visit: then no
 * page goes on with files of two builds. The first worker taking control of a page that started
 * without one, as on a first visit, is no new version, so the page goes on, unless the user asked
 * this page for an update: a page opened past the worker (a hard reload) is taken over by the new
 * version without ever having had one.
 */
export function reloadOnTakeover(
  serviceWorker: ControllerSource,
  reload: () => void = () => location.reload(),
): TakeoverWatch {
  let controlled = serviceWorker.controller !== null;
  let asked = false;
  let reloading = false;
  serviceWorker.addEventListener('controllerchange', () => {
    const replaced = controlled || asked;
    controlled = true;
    if (!replaced || reloading) return;
    reloading = true;
    reload();
  });
  return {
    asked() {
      asked = true;
    },
  };
}
