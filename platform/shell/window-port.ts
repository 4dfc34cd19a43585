import type { PermissionRequestResult } from '../../app/shell/shell.ts';
import type { Album } from './album.ts';
import type { WindowPort } from '../../app/shell/shell-bridge.ts';
import type { ChromeModel } from './chrome/chrome-model.ts';
import type { DialogLayers } from './chrome/dialog-layers.ts';
import { DOWNLOAD_FAILED, downloadInto } from './file-area.ts';
import type { FileStore } from './file-store.ts';
import type { PageLayers } from './page-layers.ts';
import { loadRegisteredModule } from './native-modules.ts';
import type { Permissions } from './permissions.ts';
import type { ShellEvents } from './shell-events.ts';

/** What every window of a host shares. */
export interface ShellServices {
  globals: { read(key: string): unknown; write(key: string, value: unknown): void };
  chrome: ChromeModel;
  fileArea: FileStore;
  album: Album;
  permissions: Permissions;
  events: ShellEvents;
  /** The names of the app's native module list. */
  nativeModules: readonly string[];
  /** The layer over the windows that drawing native modules use. */
  overlay: HTMLElement;
  /** The shell's modal layers: dialogs, sheets and full-screen modules hold focus through it. */
  layers: DialogLayers;
  /** The layers pages draw in their own windows, which Back and Escape close before the window. */
  pageLayers: PageLayers;
}

/** How a host opens and closes windows on behalf of one window. */
export interface WindowControl {
  readonly id: number;
  isOpen(): boolean;
  open(windowName: string, pagePath: string): void;
  close(): void;
  back(): void;
}

/**
 * The port of one page window. Callbacks of a window that has closed are dropped: its page is gone,
 * and nothing may run in it any more.
 */
export function createWindowPort(
  services: ShellServices,
  control: WindowControl,
  pageWindow: Window,
): WindowPort {
  const whileOpen =
    <A extends unknown[]>(callback: (...args: A) => void) =>
    (...args: A): void => {
      if (control.isOpen()) callback(...args);
    };

  return {
    openWindow: (windowName, pagePath) => {
      if (control.isOpen()) control.open(String(windowName), String(pagePath));
    },
    closeWindow: () => {
      if (control.isOpen()) control.close();
    },
    back: () => {
      if (control.isOpen()) control.back();
    },
    readGlobal: (key) => services.globals.read(key),
    writeGlobal: (key, value) => services.globals.write(key, value),
    showAlert: (message, title) => {
      void services.chrome.alert(
        String(message ?? ''),
        title === undefined ? undefined : String(title),
      );
    },
    beginProgress: (title, text, modal) =>
      services.chrome.beginProgress({
        owner: control.id,
        title: String(title ?? ''),
        text: String(text ?? ''),
        modal: modal === true,
      }),
    endProgress: () => services.chrome.endProgress(),
    downloadFile: (url, target, done) => {
      const address = webAddress(url, pageWindow);
      const result = address
        ? downloadInto(services.fileArea, address, target)
        : Promise.resolve({ state: DOWNLOAD_FAILED, message: `"${url}" is not a web address` });
      void result.then(whileOpen(done));
    },
    saveToAlbum: (path, done) => {
      void services.album
        .save(services.fileArea, path)
        .catch(() => ({ status: false, message: 'the album could not store the picture' }))
        .then(whileOpen(done));
    },
    checkPermissions: (names) => services.permissions.check(names),
    requestPermissions: (names, _requestCode, done) => {
      const answer = whileOpen(done);
      const missing = services.permissions.check(names).filter((entry) => !entry.granted);
      const reply = (): void => {
        const result: PermissionRequestResult = { list: services.permissions.check(names) };
        answer(result);
      };
      if (missing.length === 0) {
        queueMicrotask(reply);
        return;
      }
      void services.chrome.askPermission(missing.map((entry) => entry.name)).then((granted) => {
        if (granted) services.permissions.grant(missing.map((entry) => entry.name));
        reply();
      });
    },
    openLayer: (dismiss) =>
      control.isOpen() ? services.pageLayers.open(control.id, whileOpen(dismiss)) : () => undefined,
    listenShellEvent: (eventName, listener) =>
      services.events.listen(control.id, eventName, whileOpen(listener)),
    loadNativeModule: (name) =>
      loadRegisteredModule(name, services.nativeModules, {
        pageWindow,
        overlay: services.overlay,
        layers: services.layers,
      }),
  };
}

/**
 * `url` resolved against the page's own address; http and https addresses download, and so do
 * the site's own `blob:` addresses, for pictures a page made itself (a sticker).
 */
function webAddress(url: string, pageWindow: Window): string | undefined {
  try {
    const address = new URL(String(url), pageWindow.location.href);
    if (address.protocol === 'blob:') {
      return address.origin === pageWindow.location.origin ? address.href : undefined;
    }
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}
