/**
 * The layers that pages draw inside their own windows (a sheet, a menu), per window, in the order
 * they opened. Back and Escape close the top one of the window on top before that window; the
 * shell's own layers, drawn over every window, go before these. No DOM here: the page draws and
 * focuses its layer itself and only tells the shell that it is there.
 */
export class PageLayers {
  private readonly byWindow = new Map<number, Array<{ dismiss: () => void }>>();

  /** Notes a layer of window `windowId`; the answer takes it out again (once). */
  open(windowId: number, dismiss: () => void): () => void {
    const entry = { dismiss };
    const list = this.byWindow.get(windowId) ?? [];
    list.push(entry);
    this.byWindow.set(windowId, list);
    return () => this.remove(windowId, entry);
  }

  /** Whether window `windowId` has a layer open. */
  has(windowId: number): boolean {
    return (this.byWindow.get(windowId)?.length ?? 0) > 0;
  }

  /**
   * Back or Escape in window `windowId`: takes out its newest layer and asks it to close.
   * Answers whether there was one.
   */
  dismissTop(windowId: number): boolean {
    const entry = this.byWindow.get(windowId)?.at(-1);
    if (!entry) return false;
    this.remove(windowId, entry);
    entry.dismiss();
    return true;
  }

  /** Forgets the layers of a window that has closed: its page is gone with them. */
  dropWindow(windowId: number): void {
    this.byWindow.delete(windowId);
  }

  private remove(windowId: number, entry: { dismiss: () => void }): void {
    const list = this.byWindow.get(windowId);
    const index = list?.indexOf(entry) ?? -1;
    if (!list || index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.byWindow.delete(windowId);
  }
}
