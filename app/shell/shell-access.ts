import {
  findHostBridge,
  ownHostBridge,
  type HostBridge,
  type StandaloneShell,
  type WindowPort,
  untilShellAdopts,
} from './shell-bridge.ts';
import { copyValue } from './copy-value.ts';
import { createLocalStore } from './local-store.ts';
import type { AppShell, LocalStore } from './shell.ts';

let pageShell: AppShell | undefined;
let pageReady: Promise<AppShell> | undefined;
let localStore: LocalStore | undefined;
let startStandalone: ((win: Window) => Promise<StandaloneShell>) | undefined;

/**
 * Tells the accessor how to start a one-window shell for a page opened on its own. The page entry
 * calls it with a dynamic import, so the stand-alone shell loads only when a page needs it.
 */
export function provideStandaloneShell(start: (win: Window) => Promise<StandaloneShell>): void {
  startStandalone = start;
}

/**
 * The shell of this page: inside the web shell, the host's shell bound to this page's window. A page
 * opened on its own has one only once `prepareShell()` has started its one-window shell.
 */
export function getShell(): AppShell {
  pageShell ??= connect(hostBridge(window), window);
  return pageShell;
}

/**
 * Resolves with the shell once the page may mount. A page opened on its own first starts its
 * one-window shell and waits for the image service to control it, which the web shell has already
 * done for its windows. A window the shell's page was written with waits for the shell to take it.
 */
export function prepareShell(): Promise<AppShell> {
  pageReady ??= (async () => {
    await untilShellAdopts(window);
    if (pageShell || hostBridge(window)) return getShell();
    if (!startStandalone)
      throw new Error('this page was opened on its own and has no shell to start');
    const standalone = await startStandalone(window);
    pageShell ??= connect(standalone.bridge, window);
    await standalone.ready;
    return pageShell;
  })();
  return pageReady;
}

/** The persistent text store of this page's web view. */
export function getLocalStore(): LocalStore {
  localStore ??= createLocalStore();
  return localStore;
}

/** The web shell above this page, or the one-window shell this page already holds. */
function hostBridge(win: Window): HostBridge | undefined {
  return findHostBridge(win) ?? ownHostBridge(win);
}

function connect(bridge: HostBridge | undefined, win: Window): AppShell {
  if (!bridge) throw new Error('this page has no shell yet: wait for prepareShell()');
  return shellFromPort(bridge.connect(win), win);
}

/**
 * The page's view of a host port. Everything the host hands over is copied here, in the page's own
 * realm, and callbacks run as tasks of the page, one at a time.
 */
export function shellFromPort(port: WindowPort, win: Window): AppShell {
  const deliver =
    <T>(callback: (value: T) => void) =>
    (value: T): void => {
      const copy = copyValue(value, (v) => win.structuredClone(v));
      win.queueMicrotask(() => callback(copy));
    };

  win.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) port.back();
  });

  return {
    openWindow: (windowName, pagePath) => port.openWindow(windowName, pagePath),
    closeWindow: () => port.closeWindow(),
    readGlobal: (key) => copyValue(port.readGlobal(key), (v) => win.structuredClone(v)),
    writeGlobal: (key, value) => port.writeGlobal(key, value),
    showAlert: (message, title) => port.showAlert(message, title),
    beginProgress: (title, text, modal) => port.beginProgress(title, text, modal),
    endProgress: () => port.endProgress(),
    downloadFile: (url, target, done) => port.downloadFile(url, target, deliver(done)),
    saveToAlbum: (path, done) => port.saveToAlbum(path, deliver(done)),
    checkPermissions: (names) =>
      copyValue(port.checkPermissions([...names]), (v) => win.structuredClone(v)),
    requestPermissions: (names, requestCode, done) =>
      port.requestPermissions([...names], requestCode, deliver(done)),
    openLayer: (dismiss) => port.openLayer(() => win.queueMicrotask(dismiss)),
    listenShellEvent: (eventName, listener) => port.listenShellEvent(eventName, deliver(listener)),
    loadNativeModule: <T>(name: string) => port.loadNativeModule(name) as T,
    get windowWidth() {
      return win.innerWidth;
    },
  };
}
