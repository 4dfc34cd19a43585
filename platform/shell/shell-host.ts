import { findPage } from '../../app/manifest.ts';
import type { ShellEventValue } from '../../app/shell/shell.ts';
import {
  ADOPTED_EVENT,
  AWAITS_SHELL_ATTRIBUTE,
  STAND_IN_TAKEN_ATTRIBUTE,
  standInOver,
  type HostBridge,
  type WindowPort,
} from '../../app/shell/shell-bridge.ts';
import { copyValue } from '../../app/shell/copy-value.ts';
import { windowAddress } from './page-address.ts';
import { createWindowPort, type ShellServices } from './window-port.ts';
import { applyWindowSettings } from './window-settings.ts';
import {
  WindowStack,
  type TabWindowSpec,
  type WindowChange,
  type WindowRecord,
} from './window-stack.ts';

export interface ShellHostOptions {
  services: ShellServices;
  tabs: readonly TabWindowSpec[];
  /** Holds the tab windows. */
  tabLayer: HTMLElement;
  /** Holds the windows opened on top; it covers the tab bar. */
  stackLayer: HTMLElement;
  /** The window whose history the Back key walks: the shell page's own. */
  historyWindow?: Window;
  /** Parts that stacked windows cover (the tab bar): out of reach while a window is on top. */
  coveredByStack?: readonly HTMLElement[];
}

const LEAVE_MS = 220;

/**
 * The web shell's host: every window an iframe showing its page, the tab windows side by side
 * (only the active one visible) and the opened windows stacked over them. The browser's history
 * gets one entry per stacked window, so Back closes the top one.
 */
export class ShellHost implements HostBridge {
  readonly stack: WindowStack;
  private readonly frames = new Map<number, HTMLIFrameElement>();
  private readonly surfaces = new Map<number, HTMLElement>();
  /** The control each covered window had focused, given back when it is on top again. */
  private readonly focusInWindow = new Map<number, Element>();
  private topId: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly services: ShellServices;
  private readonly history: History | undefined;
  /** History steps we started ourselves (after closing a window), whose popstate we skip. */
  private pendingBacks = 0;
  private historyDepth = 0;

  constructor(private readonly options: ShellHostOptions) {
    this.services = options.services;
    this.stack = new WindowStack(options.tabs);
    const historyWindow = options.historyWindow;
    this.history = historyWindow?.history;
    historyWindow?.addEventListener('popstate', () => this.onPopState());
  }

  /**
   * Shows the first tab window. The shell's page may hold it already, written into its tab layer
   * so that its document loads alongside the shell's own code: it is taken as it is when it shows
   * that window's page, and dropped otherwise.
   */
  start(): void {
    this.adoptWrittenFrame(this.stack.activeTab);
    this.showTab(this.stack.activeTab);
    this.updateVisibility();
    this.changed();
  }

  connect(win: Window): WindowPort {
    const record = this.recordOf(win);
    if (!record) throw new Error('this window is not a window of the Lumisk shell');
    return createWindowPort(
      this.services,
      {
        id: record.id,
        isOpen: () => this.frames.get(record.id)?.contentWindow === win,
        open: (name, path) => this.openWindow(name, path),
        close: () => this.closeWindow(record.id),
        back: () => this.back(),
      },
      win,
    );
  }

  sendEvent(eventName: string, value: ShellEventValue): void {
    this.services.events.send(eventName, copyValue(value));
  }

  openWindow(name: string, pagePath: string): void {
    this.apply(this.stack.open(name, pagePath));
  }

  /** Closes a stacked window; a tab window cannot be closed and stays as it is. */
  closeWindow(id: number): void {
    const record = this.stack.find(id);
    if (!record) return;
    if (record.kind === 'tab') {
      console.warn(`Lumisk shell: the tab window "${record.name}" cannot be closed.`);
      return;
    }
    this.apply(this.stack.close(id));
  }

  /**
   * Back and Escape: the top layer first (an open dialog or sheet, or the video once it may be
   * closed; a video still counting down keeps everything as it is), then a layer the top window's
   * page drew (its action sheet), then the top window.
   */
  back(): void {
    if (this.dismissTopLayer()) return;
    this.apply(this.stack.back());
  }

  /** Closes the top layer, the shell's own or the top window's; answers whether there was one. */
  private dismissTopLayer(): boolean {
    return (
      this.services.layers.dismissTop() || this.services.pageLayers.dismissTop(this.stack.top.id)
    );
  }

  selectTab(index: number): void {
    this.apply(this.stack.selectTab(index));
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The iframe of a window, for tests and the chrome. */
  frameOf(id: number): HTMLIFrameElement | undefined {
    return this.frames.get(id);
  }

  private recordOf(win: Window): WindowRecord | undefined {
    for (const [id, frame] of this.frames) {
      if (frame.contentWindow === win) return this.stack.find(id);
    }
    return undefined;
  }

  private apply(change: WindowChange): void {
    for (const closed of change.closed) this.drop(closed);
    if (change.selectedTab) this.showTab(change.selectedTab);
    if (change.opened) this.showStacked(change.opened);
    if (change.closed.length === 0 && !change.opened && !change.selectedTab) return;
    this.syncHistory();
    this.updateVisibility();
    this.changed();
  }

  private showTab(tab: WindowRecord): void {
    if (!this.frames.has(tab.id)) {
      this.options.tabLayer.append(this.createSurface(tab));
    }
  }

  private showStacked(record: WindowRecord): void {
    const surface = this.createSurface(record);
    surface.classList.add('is-entering');
    this.options.stackLayer.append(surface);
    // Two frames later the entering window slides in from the side.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => surface.classList.remove('is-entering')),
    );
  }

  /** A window: its surface (what slides and hides) holding the iframe of its page. */
  private createSurface(record: WindowRecord): HTMLElement {
    const surface = document.createElement('div');
    surface.className = `lk-window lk-window--${record.kind}`;
    surface.dataset.windowName = record.name;
    const frame = document.createElement('iframe');
    frame.name = record.name;
    // Named by the page's title; a page the package lacks keeps its path as its name.
    frame.title = findPage(record.pagePath)?.title ?? record.pagePath;
    frame.className = 'lk-window__frame';
    frame.dataset.windowName = record.name;
    frame.dataset.pagePath = record.pagePath;
    this.wire(record, surface, frame);
    frame.src = windowAddress(record.pagePath);
    surface.append(frame);
    return surface;
  }

  /**
   * Takes the tab window's frame that the shell's page was written with, when it shows `record`'s
   * page, and tells the page waiting inside that it is a window now. Any other written frame goes.
   */
  private adoptWrittenFrame(record: WindowRecord): void {
    for (const frame of this.writtenFrames()) {
      const surface = frame.parentElement;
      const fits =
        surface?.parentElement === this.options.tabLayer &&
        !this.frames.has(record.id) &&
        frame.name === record.name &&
        frame.dataset.pagePath === record.pagePath;
      if (!fits) {
        this.dropWritten(frame);
        continue;
      }
      this.wire(record, surface, frame);
      // Loaded before the shell started: its settings are put on now instead of at its load.
      const doc = frame.contentDocument;
      if (doc && doc.readyState === 'complete' && doc.URL !== 'about:blank') {
        applyWindowSettings(doc);
        dropUntakenStandIn(frame);
      }
      frame.removeAttribute(AWAITS_SHELL_ATTRIBUTE);
      frame.dispatchEvent(new Event(ADOPTED_EVENT));
    }
  }

  /**
   * Takes away the window the shell's page was written with, before the shell has taken it: while
   * the privacy prompt waits for an answer, no page of the app is there.
   */
  dropWrittenWindows(): void {
    for (const frame of this.writtenFrames()) this.dropWritten(frame);
  }

  private writtenFrames(): HTMLIFrameElement[] {
    return [
      ...this.options.tabLayer.querySelectorAll<HTMLIFrameElement>(
        `iframe[${AWAITS_SHELL_ATTRIBUTE}]`,
      ),
    ];
  }

  private dropWritten(frame: HTMLIFrameElement): void {
    const surface = frame.parentElement;
    (surface?.parentElement === this.options.tabLayer ? surface : frame).remove();
  }

  /** Makes `frame` in `surface` the window of `record`. */
  private wire(record: WindowRecord, surface: HTMLElement, frame: HTMLIFrameElement): void {
    frame.dataset.windowId = String(record.id);
    frame.addEventListener('load', () => {
      const doc = frame.contentDocument;
      if (doc) applyWindowSettings(doc);
      dropUntakenStandIn(frame);
      // A window opened on top takes focus, so the keyboard goes on in the page just opened.
      if (record.kind === 'stacked' && this.topId === record.id && !this.services.layers.top) {
        frame.focus();
      }
    });
    this.frames.set(record.id, frame);
    this.surfaces.set(record.id, surface);
  }

  private drop(record: WindowRecord): void {
    const surface = this.surfaces.get(record.id);
    this.frames.delete(record.id);
    this.surfaces.delete(record.id);
    this.services.events.dropWindow(record.id);
    this.services.pageLayers.dropWindow(record.id);
    this.services.chrome.endProgress(record.id);
    if (!surface) return;
    surface.classList.add('is-leaving');
    surface.inert = true;
    setTimeout(() => surface.remove(), LEAVE_MS);
  }

  private updateVisibility(): void {
    const top = this.stack.top;
    const active = this.stack.activeTab;
    const previousTop = this.topId;
    if (previousTop !== undefined && previousTop !== top.id) this.rememberFocus(previousTop);
    this.topId = top.id;
    for (const [id, surface] of this.surfaces) {
      const record = this.stack.find(id);
      if (!record) continue;
      const visible = record.kind === 'stacked' || record.id === active.id;
      surface.classList.toggle('is-hidden', !visible);
      surface.classList.toggle('is-top', record.id === top.id);
      surface.inert = record.id !== top.id;
      surface.setAttribute('aria-hidden', String(record.id !== top.id));
    }
    const covered = this.stack.stacked.length > 0;
    for (const part of this.options.coveredByStack ?? []) part.inert = covered;
    if (previousTop !== undefined && previousTop !== top.id) this.giveBackFocus(top.id);
  }

  /** Puts focus into the window on top when it was lost (on the shell's body), e.g. after a prompt. */
  focusTopWindow(): void {
    this.giveBackFocus(this.stack.top.id);
  }

  /** Notes the control focused in a window that another covers now. */
  private rememberFocus(id: number): void {
    const focused = this.frames.get(id)?.contentDocument?.activeElement;
    if (focused && focused !== focused.ownerDocument.body) this.focusInWindow.set(id, focused);
  }

  /**
   * Hands focus back to the window on top again (the control it had), unless focus is in the
   * shell's own parts or a layer holds it.
   */
  private giveBackFocus(id: number): void {
    const frame = this.frames.get(id);
    const remembered = this.focusInWindow.get(id);
    this.focusInWindow.delete(id);
    if (!frame || this.services.layers.top) return;
    const shellFocus = frame.ownerDocument.activeElement;
    const focusIsLost =
      !shellFocus || shellFocus === frame.ownerDocument.body || shellFocus.tagName === 'IFRAME';
    if (!focusIsLost) return;
    frame.focus();
    // The control belongs to the frame's own realm, so no `instanceof` of ours fits it.
    if (remembered?.isConnected) (remembered as HTMLElement).focus();
  }

  /** Keeps one history entry per stacked window, so that the browser's Back closes the top one. */
  private syncHistory(): void {
    if (!this.history) return;
    const depth = this.stack.stacked.length;
    if (this.pendingBacks > 0) return;
    while (this.historyDepth < depth) {
      this.historyDepth += 1;
      this.history.pushState({ lumiskWindows: this.historyDepth }, '');
    }
    if (this.historyDepth > depth) {
      this.pendingBacks = this.historyDepth - depth;
      this.historyDepth = depth;
      this.history.go(-this.pendingBacks);
    }
  }

  private onPopState(): void {
    if (this.pendingBacks > 0) {
      // The step back we asked for after closing a window ourselves; windows opened meanwhile
      // get their entries now.
      this.pendingBacks = 0;
      this.syncHistory();
      return;
    }
    const state = this.history?.state as { lumiskWindows?: number } | null;
    const depth = typeof state?.lumiskWindows === 'number' ? state.lumiskWindows : 0;
    if (depth >= this.historyDepth) {
      // Forward: a closed window cannot come back, so step back to where we are.
      if (depth > this.historyDepth) this.history?.go(this.historyDepth - depth);
      return;
    }
    if (this.dismissTopLayer()) {
      // Back closes the top layer first: the window stays, and so does its history entry.
      this.history?.pushState({ lumiskWindows: this.historyDepth }, '');
      return;
    }
    this.historyDepth = depth;
    while (this.stack.stacked.length > depth) {
      const change = this.stack.back();
      for (const closed of change.closed) this.drop(closed);
    }
    this.updateVisibility();
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Takes away the first-screen stand-in over `frame` once its document has loaded without taking it
 * over: a page that failed, the offline page, or a page whose code never came would otherwise sit
 * behind a still picture of the screen it was meant to show.
 */
function dropUntakenStandIn(frame: HTMLIFrameElement): void {
  const standIn = standInOver(frame);
  if (standIn && !standIn.hasAttribute(STAND_IN_TAKEN_ATTRIBUTE)) standIn.remove();
}
