import type {
  AlbumResult,
  AppShell,
  DownloadResult,
  PermissionRequestResult,
  PermissionState,
  ShellEventValue,
} from '../../app/shell/shell.ts';
import { PageLayers } from '../shell/page-layers.ts';

/** One call the fake shell received, with the arguments it was given (callbacks left out). */
export interface ShellCall {
  readonly op: keyof AppShell;
  readonly args: readonly unknown[];
}

/** A callback the fake shell holds until the test answers it. */
export interface PendingAnswer<Args extends readonly unknown[], Result> {
  readonly args: Args;
  /** Runs the page's callback with `result`; a second answer is an error, as the shell answers once. */
  answer(result: Result): void;
  readonly answered: boolean;
}

function pending<Args extends readonly unknown[], Result>(
  args: Args,
  done: (result: Result) => void,
): PendingAnswer<Args, Result> {
  let answered = false;
  return {
    args,
    get answered() {
      return answered;
    },
    answer(result) {
      if (answered) throw new Error('the shell answers each request once');
      answered = true;
      done(result);
    },
  };
}

/** Copies a value the way a window boundary does, so a page never holds the shell's own objects. */
function copy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

export interface FakeShellOptions {
  windowWidth?: number;
  /** Global data present before the page starts, e.g. { appids: [...] }. */
  globals?: Record<string, unknown>;
  /** Permissions already granted, by name. */
  granted?: readonly string[];
  /** Native modules by name. */
  nativeModules?: Record<string, unknown>;
}

/**
 * The shell for unit tests. It records every call in `calls`, keeps global data, and holds each
 * callback (downloads, album copies, permission requests) until the test answers it; shell events
 * reach the listeners through `sendEvent`.
 */
export class FakeShell implements AppShell {
  readonly calls: ShellCall[] = [];
  windowWidth: number;
  readonly globals = new Map<string, unknown>();
  readonly granted = new Set<string>();
  readonly nativeModules = new Map<string, unknown>();
  readonly downloads: PendingAnswer<[url: string, target: string], DownloadResult>[] = [];
  readonly albumSaves: PendingAnswer<[path: string], AlbumResult | undefined>[] = [];
  readonly permissionRequests: PendingAnswer<
    [names: readonly string[], requestCode: number],
    PermissionRequestResult
  >[] = [];
  private readonly listeners = new Map<string, Array<(value: ShellEventValue) => void>>();
  private readonly pageLayers = new PageLayers();
  /** Whether the busy indicator shows. */
  progressShown = false;
  /** The alerts shown, in order. */
  readonly alerts: Array<{ message: string; title?: string }> = [];

  constructor(options: FakeShellOptions = {}) {
    this.windowWidth = options.windowWidth ?? 375;
    for (const [key, value] of Object.entries(options.globals ?? {})) this.globals.set(key, value);
    for (const name of options.granted ?? []) this.granted.add(name);
    for (const [name, module] of Object.entries(options.nativeModules ?? {})) {
      this.nativeModules.set(name, module);
    }
  }

  private record(op: keyof AppShell, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /** The calls of one operation, in order. */
  callsOf(op: keyof AppShell): ShellCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  openWindow(windowName: string, pagePath: string): void {
    this.record('openWindow', windowName, pagePath);
  }

  closeWindow(): void {
    this.record('closeWindow');
  }

  readGlobal(key: string): unknown {
    this.record('readGlobal', key);
    return this.globals.has(key) ? copy(this.globals.get(key)) : '';
  }

  writeGlobal(key: string, value: unknown): void {
    this.record('writeGlobal', key, copy(value));
    this.globals.set(key, copy(value));
  }

  showAlert(message: string, title?: string): void {
    this.record('showAlert', message, title);
    this.alerts.push(title === undefined ? { message } : { message, title });
  }

  beginProgress(title: string, text: string, modal: boolean): void {
    this.record('beginProgress', title, text, modal);
    this.progressShown = true;
  }

  endProgress(): void {
    this.record('endProgress');
    this.progressShown = false;
  }

  downloadFile(url: string, target: string, done: (result: DownloadResult) => void): void {
    this.record('downloadFile', url, target);
    this.downloads.push(pending([url, target], (result) => done(copy(result))));
  }

  saveToAlbum(path: string, done: (result?: AlbumResult) => void): void {
    this.record('saveToAlbum', path);
    this.albumSaves.push(pending([path], (result) => done(copy(result))));
  }

  checkPermissions(names: readonly string[]): PermissionState[] {
    this.record('checkPermissions', [...names]);
    return names.map((name) => ({ name, granted: this.granted.has(name) }));
  }

  requestPermissions(
    names: readonly string[],
    requestCode: number,
    done: (result: PermissionRequestResult) => void,
  ): void {
    this.record('requestPermissions', [...names], requestCode);
    this.permissionRequests.push(
      pending([[...names], requestCode], (result) => done(copy(result))),
    );
  }

  /** Answers the oldest open permission request: every name granted or refused; grants are kept. */
  answerPermissions(granted: boolean): void {
    const request = this.permissionRequests.find((entry) => !entry.answered);
    if (!request) throw new Error('no permission request is open');
    const [names] = request.args;
    if (granted) for (const name of names) this.granted.add(name);
    request.answer({ list: names.map((name) => ({ name, granted })) });
  }

  openLayer(dismiss: () => void): () => void {
    this.record('openLayer');
    return this.pageLayers.open(0, dismiss);
  }

  /** Back or Escape as the shell gives them: the page's newest open layer closes first. */
  pressBack(): boolean {
    return this.pageLayers.dismissTop(0);
  }

  /** Whether the page has a layer open in the shell's Back order. */
  get layerOpen(): boolean {
    return this.pageLayers.has(0);
  }

  listenShellEvent(eventName: string, listener: (value: ShellEventValue) => void): void {
    this.record('listenShellEvent', eventName);
    const list = this.listeners.get(eventName) ?? [];
    list.push(listener);
    this.listeners.set(eventName, list);
  }

  /** Sends a shell event to every listener of its name, each with its own copy of `value`. */
  sendEvent(eventName: string, value: ShellEventValue): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(copy(value));
  }

  /** How many listeners the page registered for `eventName`. */
  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.length ?? 0;
  }

  loadNativeModule<T = unknown>(name: string): T {
    this.record('loadNativeModule', name);
    if (!this.nativeModules.has(name)) throw new Error(`No native module is named "${name}"`);
    return this.nativeModules.get(name) as T;
  }
}
