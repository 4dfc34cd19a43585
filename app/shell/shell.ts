/**
 * What a page may ask of the native shell that hosts it. Every callback runs on the calling page's
 * own script thread, one at a time; values handed to a page are that page's own copies.
 */
export interface AppShell {
  /** Opens `pagePath` (a page path of the page table) in the window `windowName`, on top. */
  openWindow(windowName: string, pagePath: string): void;
  /** Closes the calling page's window. */
  closeWindow(): void;
  /** The app-wide value last written under `key`, or an empty value that tests false. */
  readGlobal(key: string): unknown;
  writeGlobal(key: string, value: unknown): void;
  /** A modal alert with one OK button; alerts shown while one is open queue behind it. */
  showAlert(message: string, title?: string): void;
  /** Shows the busy indicator; with `modal` false the page stays usable beneath it. */
  beginProgress(title: string, text: string, modal: boolean): void;
  endProgress(): void;
  /**
   * Downloads `url` into the app's file area at `target` ("fs://" + file name). The callback runs
   * once: state 1 when the whole file is stored, any other state on failure (no partial file stays).
   */
  downloadFile(url: string, target: string, done: (result: DownloadResult) => void): void;
  /** Copies a file of the app's file area into the photo album. */
  saveToAlbum(path: string, done: (result?: AlbumResult) => void): void;
  /** Answers at once, one entry per name in the order asked. */
  checkPermissions(names: readonly string[]): PermissionState[];
  /** Asks the user; the callback runs once with one entry per name in the order asked. */
  requestPermissions(
    names: readonly string[],
    requestCode: number,
    done: (result: PermissionRequestResult) => void,
  ): void;
  /**
   * Puts a layer the page draws itself (a sheet, a menu) into the shell's Back and Escape order:
   * while it is the window's top layer, Back and Escape run `dismiss` instead of closing the
   * window. The answer takes the layer out again; call it whenever the layer closes.
   */
  openLayer(dismiss: () => void): () => void;
  /** Calls `listener` each time the named shell event is sent while the page lives. */
  listenShellEvent(eventName: string, listener: (value: ShellEventValue) => void): void;
  /** The interface of a native module of the native module list; throws for an unknown name. */
  loadNativeModule<T = unknown>(name: string): T;
  /** Width of the current window in layout pixels. */
  readonly windowWidth: number;
}

export interface DownloadResult {
  /** 1: the file is complete at the target; anything else: the download failed. */
  state: number;
  /** Where the file was stored, on success. */
  savePath?: string;
  /** A short reason on failure. */
  message?: string;
}

export interface AlbumResult {
  status: boolean;
  message?: string;
}

export interface PermissionState {
  name: string;
  granted: boolean;
}

export interface PermissionRequestResult {
  list: PermissionState[];
}

/** The value record of a shell event; pages test its `name`. */
export interface ShellEventValue {
  name?: unknown;
  [field: string]: unknown;
}

/** A persistent text store in the page's web view; values survive a restart of the app. */
export interface LocalStore {
  /** The stored text, or undefined when nothing was written under `key`. */
  readValue(key: string): string | undefined;
  /** Stores `value`; a number is stored as its decimal text. */
  writeValue(key: string, value: string | number): void;
}
