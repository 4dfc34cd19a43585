import type { WindowPort } from '../../app/shell/shell-bridge.ts';
import { createWindowPort, type ShellServices } from './window-port.ts';

/** The owner of what the chrome itself begins, such as the busy indicator; no window has it. */
export const CHROME_OWNER = 0;

/**
 * The shell's own port, for the chrome when it does what a page does (the favourites viewer
 * saving a picture): the same permission question, busy indicator, file area, album and alerts
 * as a window's port. It never closes, and opens or closes no window.
 */
export function createChromePort(services: ShellServices, shellWindow: Window): WindowPort {
  return createWindowPort(
    services,
    {
      id: CHROME_OWNER,
      isOpen: () => true,
      open: () => undefined,
      close: () => undefined,
      back: () => undefined,
    },
    shellWindow,
  );
}
