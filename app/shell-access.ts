import { findHostBridge, ownHostBridge, type WindowPort } from '../platform/shell/bridge.ts';
import { copyValue } from '../platform/shell/copy-value.ts';
import { startStandaloneShell } from '../platform/shell/standalone.tsx';
import { createLocalStore } from './local-store.ts';
import type { AppShell, LocalStore } from './shell.ts';

let pageShell: AppShell | undefined;
let pageReady: Promise<AppShell> | undefined;
let localStore: LocalStore | undefined;

/**
 * The shell of this page. Inside the web shell it is the host's shell bound to this page's window;
 * a page opened on its own gets a one-window shell in its own document.
 */
export function getShell(): AppShell {
  pageShell ??= connect(window);
  return pageShell;
}

/**
 * Resolves with the shell once the page may mount: a stand-alone page first waits for the image
 * service to control it, which the web shell has already done for its windows.
 */
export function prepareShell(): Promise<AppShell> {
  pageReady ??= (async () => {
    const shell = getShell();
    await standaloneReady;
    return shell;
  })();
  return pageReady;
}

/** The persistent text store of this page's web view. */
export function getLocalStore(): LocalStore {
  localStore ??= createLocalStore();
  return localStore;
}

let standaloneReady: Promise<void> = Promise.resolve();

function connect(win: Window): AppShell {
  const hosted = findHostBridge(win);
  if (hosted) return shellFromPort(hosted.connect(win), win);
  const own = ownHostBridge(win);
  if (own) return shellFromPort(own.connect(win), win);
  const standalone = startStandaloneShell(win);
  standaloneReady = standalone.ready;
  return shellFromPort(standalone.bridge.connect(win), win);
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
    listenShellEvent: (eventName, listener) => port.listenShellEvent(eventName, deliver(listener)),
    loadNativeModule: <T>(name: string) => port.loadNativeModule(name) as T,
    get windowWidth() {
      return win.innerWidth;
    },
  };
}
