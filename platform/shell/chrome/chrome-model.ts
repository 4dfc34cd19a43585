/** A modal of the shell's chrome: an alert or a permission question. Only the first one shows. */
export type Modal =
  | { id: number; kind: 'alert'; title?: string; message: string; answer: () => void }
  | {
      id: number;
      kind: 'permission';
      names: readonly string[];
      answer: (granted: boolean) => void;
    };

export interface ProgressState {
  /** The window that began it; its closing also ends the indicator. */
  owner: number;
  title: string;
  text: string;
  modal: boolean;
}

export type Panel = 'album' | 'favourites' | 'settings' | 'maker' | null;

/**
 * The state of the chrome drawn over the windows: the queue of modals, the busy indicator and the
 * open side panel. Pure state with change listeners; the view renders it.
 */
export class ChromeModel {
  private nextId = 1;
  private queue: Modal[] = [];
  private progressState: ProgressState | null = null;
  private panelState: Panel = null;
  private readonly listeners = new Set<() => void>();

  get modals(): readonly Modal[] {
    return this.queue;
  }

  /** The modal on show: the oldest one not yet answered. */
  get current(): Modal | undefined {
    return this.queue[0];
  }

  get progress(): ProgressState | null {
    return this.progressState;
  }

  get panel(): Panel {
    return this.panelState;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Queues an alert; resolves once the user has confirmed it. */
  alert(message: string, title?: string): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.push({
        id,
        kind: 'alert',
        title: title || undefined,
        message,
        answer: () => this.remove(id, resolve),
      });
    });
  }

  /** Queues a permission question; resolves with the user's answer. */
  askPermission(names: readonly string[]): Promise<boolean> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.push({
        id,
        kind: 'permission',
        names: [...names],
        answer: (granted) => this.remove(id, () => resolve(granted)),
      });
    });
  }

  beginProgress(state: ProgressState): void {
    this.progressState = { ...state };
    this.changed();
  }

  /** Ends the indicator; with `owner`, only when that window began it. */
  endProgress(owner?: number): void {
    if (!this.progressState) return;
    if (owner !== undefined && this.progressState.owner !== owner) return;
    this.progressState = null;
    this.changed();
  }

  openPanel(panel: Panel): void {
    this.panelState = panel;
    this.changed();
  }

  private push(modal: Modal): void {
    this.queue = [...this.queue, modal];
    this.changed();
  }

  private remove(id: number, then: () => void): void {
    const before = this.queue.length;
    this.queue = this.queue.filter((modal) => modal.id !== id);
    // A second tap on the same button must not answer twice.
    if (this.queue.length === before) return;
    this.changed();
    then();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
