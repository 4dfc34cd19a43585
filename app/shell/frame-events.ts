import { findHostBridge } from './shell-bridge.ts';
import type { ShellEventValue } from './shell.ts';

/**
 * Sends the shell event `eventName` with `value` to every window that listens for it. Meant for a
 * frame inside a page (the banner frame): it finds the shell above its page. Answers false when
 * there is no shell above, as in a frame page opened on its own.
 */
export function sendShellEvent(
  eventName: string,
  value: ShellEventValue,
  from: Window = window,
): boolean {
  const bridge = findHostBridge(from);
  if (!bridge) return false;
  bridge.sendEvent(eventName, value);
  return true;
}
