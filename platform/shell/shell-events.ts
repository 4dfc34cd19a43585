import type { ShellEventValue } from '../../app/shell/shell.ts';

type Listener = (value: ShellEventValue) => void;

/** Named shell events: listeners by window, so that a closed window stops hearing them. */
export class ShellEvents {
  private readonly listeners: { windowId: number; eventName: string; listener: Listener }[] = [];

  listen(windowId: number, eventName: string, listener: Listener): void {
    this.listeners.push({ windowId, eventName, listener });
  }

  /** Calls every listener of `eventName`; one that throws does not keep the others from hearing. */
  send(eventName: string, value: ShellEventValue): void {
    for (const entry of this.listeners.filter((e) => e.eventName === eventName)) {
      try {
        entry.listener(value);
      } catch (error) {
        console.error(error);
      }
    }
  }

  dropWindow(windowId: number): void {
    for (let i = this.listeners.length - 1; i >= 0; i -= 1) {
      if (this.listeners[i]?.windowId === windowId) this.listeners.splice(i, 1);
    }
  }
}
