import type { AppShell, ShellEventValue } from './shell.ts';

/**
 * The property under which a shell host publishes its bridge on the window that holds it: the
 * shell page's window, or a stand-alone page's own window. Page windows and the frames inside them
 * find it by walking up their ancestors.
 */
export const HOST_BRIDGE_KEY = '__lumiskShellHost';

/**
 * What the host does for one page window: the calls of `AppShell` (the page-side accessor makes the
 * page's `AppShell` from it) and the Back step. Values it returns and passes to callbacks belong to
 * the host's realm; the accessor copies them into the page's own realm.
 */
export interface WindowPort extends Omit<AppShell, 'loadNativeModule' | 'windowWidth'> {
  /** The Back key or Escape in this window: closes the top window, as a back control would. */
  back(): void;
  /** The module as the host holds it; the accessor hands it to the page under the page's type. */
  loadNativeModule(name: string): unknown;
}

export interface HostBridge {
  /** The port of the page window `win`; throws when `win` is not one of the host's windows. */
  connect(win: Window): WindowPort;
  /** Sends a named shell event with a copy of `value` to every window that listens for it. */
  sendEvent(eventName: string, value: ShellEventValue): void;
}

/**
 * A one-window shell started in a page opened on its own. The page entry hands in how to start one
 * (`provideStandaloneShell` in the accessor), so pages inside the web shell never load its code.
 */
export interface StandaloneShell {
  bridge: HostBridge;
  /** Resolves once the image service controls the page. */
  ready: Promise<void>;
}

/**
 * Marks a window's frame that the shell's page holds from its first byte, before the shell's code
 * has run: the page inside waits for the shell to take the frame as one of its windows instead of
 * taking itself for a page opened on its own.
 */
export const AWAITS_SHELL_ATTRIBUTE = 'data-awaits-shell';

/**
 * A still of a window's first screen that the shell's page may be written with, over that
 * window's frame (its sibling), shown before any code has come. The page inside takes it over
 * (marks it with `STAND_IN_TAKEN_ATTRIBUTE`) and removes it once its own first screen shows; the
 * shell removes one that no page took by the time the frame has loaded.
 */
export const STAND_IN_CLASS = 'lk-stand-in';
export const STAND_IN_TAKEN_ATTRIBUTE = 'data-taken';

/** The stand-in over `frame`, if its window has one. */
export function standInOver(frame: Element): Element | null {
  return frame.parentElement?.querySelector(`:scope > .${STAND_IN_CLASS}`) ?? null;
}

/** Dispatched on such a frame once the shell has taken it as a window. */
export const ADOPTED_EVENT = 'lumisk:adopted';

/**
 * Resolves once the shell has taken `win`'s frame as a window: at once for every window but a
 * frame the shell's page was written with and whose shell has not started yet.
 */
export function untilShellAdopts(win: Window): Promise<void> {
  let frame: Element | null;
  try {
    frame = win.frameElement;
  } catch {
    return Promise.resolve();
  }
  if (!frame?.hasAttribute(AWAITS_SHELL_ATTRIBUTE)) return Promise.resolve();
  return new Promise((adopted) =>
    frame.addEventListener(ADOPTED_EVENT, () => adopted(), { once: true }),
  );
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
