import type {
  AlbumResult,
  DownloadResult,
  PermissionRequestResult,
  PermissionState,
  ShellEventValue,
} from '../../app/shell.ts';

/**
 * The property under which a shell host publishes its bridge on the window that holds it: the
 * shell page's window, or a stand-alone page's own window. Page windows and the frames inside them
 * find it by walking up their ancestors.
 */
export const HOST_BRIDGE_KEY = '__lumiskShellHost';

/**
 * What the host does for one page window. Values it returns and passes to callbacks belong to the
 * host's realm; the page-side accessor copies them into the page's own realm.
 */
export interface WindowPort {
  openWindow(windowName: string, pagePath: string): void;
  closeWindow(): void;
  /** The Back key or Escape in this window: closes the top window, as a back control would. */
  back(): void;
  readGlobal(key: string): unknown;
  writeGlobal(key: string, value: unknown): void;
  showAlert(message: string, title?: string): void;
  beginProgress(title: string, text: string, modal: boolean): void;
  endProgress(): void;
  downloadFile(url: string, target: string, done: (result: DownloadResult) => void): void;
  saveToAlbum(path: string, done: (result?: AlbumResult) => void): void;
  checkPermissions(names: readonly string[]): PermissionState[];
  requestPermissions(
    names: readonly string[],
    requestCode: number,
    done: (result: PermissionRequestResult) => void,
  ): void;
  listenShellEvent(eventName: string, listener: (value: ShellEventValue) => void): void;
  loadNativeModule(name: string): unknown;
}

export interface HostBridge {
  /** The port of the page window `win`; throws when `win` is not one of the host's windows. */
  connect(win: Window): WindowPort;
  /** Sends a named shell event with a copy of `value` to every window that listens for it. */
  sendEvent(eventName: string, value: ShellEventValue): void;
}

/** The nearest host bridge above `win` (its parent, grandparent, ...), or undefined. */
export function findHostBridge(win: Window): HostBridge | undefined {
  let current = win;
  for (let depth = 0; depth < 8; depth += 1) {
    let parent: Window;
    try {
      parent = current.parent;
      if (parent === current) return undefined;
      const bridge = (parent as unknown as Record<string, unknown>)[HOST_BRIDGE_KEY];
      if (bridge) return bridge as HostBridge;
    } catch {
      // A cross-origin ancestor: no shell of ours lies beyond it.
      return undefined;
    }
    current = parent;
  }
  return undefined;
}

/** The bridge that `win` itself holds (a stand-alone page's own one-window shell), if any. */
export function ownHostBridge(win: Window): HostBridge | undefined {
  return (win as unknown as Record<string, unknown>)[HOST_BRIDGE_KEY] as HostBridge | undefined;
}

export function publishHostBridge(win: Window, bridge: HostBridge): void {
  Object.defineProperty(win, HOST_BRIDGE_KEY, { value: bridge, configurable: true });
}
