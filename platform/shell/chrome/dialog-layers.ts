/** One modal layer of the shell: a dialog, a sheet, the privacy prompt or a full-screen video. */
export interface DialogLayer {
  /** The layer's element: focus moves into it and stays there while it is on top. */
  readonly element: HTMLElement;
  /**
   * Escape or Back on the top layer: cancel it, or confirm an alert with one button. It may
   * also do nothing, as a video that cannot be closed yet does.
   */
  dismiss(): void;
  /** Layers of a higher rank stay over lower ones, whichever opened last. 0 by default. */
  readonly rank?: number;
  /** The element that takes focus when the layer comes on top; else its first control. */
  initialFocus?(): HTMLElement | null | undefined;
  /** True while something over it (a window) covers the layer: it then holds neither focus nor keys. */
  covered?(): boolean;
}

interface Entry {
  readonly layer: DialogLayer;
  readonly order: number;
  /** Where focus was when the layer opened, from the shell's document down into frames. */
  readonly returnFocus: readonly HTMLElement[];
  /** Where focus was inside the layer when something covered it. */
  lastFocus?: HTMLElement;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * Marks a part of the shell that stays usable over every layer: the update prompt, whose tap
 * reloads the whole app and so cannot get in a dialog's way.
 */
export const ABOVE_LAYERS_ATTRIBUTE = 'data-above-layers';

/** Elements that draw nothing and so need no inert of their own. */
const NOT_DRAWN = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'HEAD', 'TEMPLATE', 'TITLE']);

/** The controls of `root` that Tab reaches, in order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    // A negative tab index takes a control out of the Tab order, as a tab list does with every
    // tab but the chosen one.
    (element) => !element.closest('[inert], [hidden]') && !element.matches('[tabindex^="-"]'),
  );
}

/** The focused element, followed into same-origin frames and open shadow roots. */
function focusPath(doc: Document): HTMLElement[] {
  const path: HTMLElement[] = [];
  // Elements inside frames belong to their frame's realm, where `instanceof` of ours fails.
  let active: Element | null = doc.activeElement;
  while (active && isFocusTarget(active) && active !== active.ownerDocument.body) {
    path.push(active);
    if (isFrame(active)) {
      active = frameDocument(active)?.activeElement ?? null;
    } else if (active.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    } else {
      break;
    }
  }
  return path;
}

function isFocusTarget(element: Element): element is HTMLElement {
  return typeof (element as HTMLElement).focus === 'function';
}

function isFrame(element: Element): element is HTMLIFrameElement {
  return element.tagName === 'IFRAME';
}

/** A frame's document, or null for a frame of another origin. */
function frameDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** The parent of `node` across a shadow root's edge. */
function parentOf(node: Element): Element | null {
  const parent = node.parentNode;
  return parent instanceof ShadowRoot ? parent.host : (parent as Element | null);
}

/**
 * The modal layers of one shell document, one reusable piece for every dialog and sheet: the top
 * layer takes focus, keeps Tab inside, makes the rest of the shell inert, answers Escape, and on
 * closing hands focus back to where it was. Back and Escape of the shell ask `dismissTop` first.
 */
export class DialogLayers {
  private entries: Entry[] = [];
  private active: Entry | null = null;
  private inerted: HTMLElement[] = [];
  private nextOrder = 0;

  private readonly keyListener = (event: KeyboardEvent): void => this.onKey(event);

  /**
   * Called when the last layer has closed and focus had nowhere to go back to (it was on the
   * document's body when the layer opened, or that control is gone), so that the shell can put it
   * somewhere useful.
   */
  onFocusLost: (() => void) | undefined;

  constructor(private readonly doc: Document) {
    doc.addEventListener('keydown', this.keyListener, true);
  }

  /** Stops listening to the document's keys; the layers still open stay as they are. */
  dispose(): void {
    this.doc.removeEventListener('keydown', this.keyListener, true);
  }

  /** Opens a layer; the answer closes it again (once). */
  open(layer: DialogLayer): () => void {
    const entry: Entry = { layer, order: this.nextOrder++, returnFocus: focusPath(this.doc) };
    this.entries.push(entry);
    this.refresh();
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.close(entry);
    };
  }

  /** The layer that holds focus and keys now, if any. */
  get top(): DialogLayer | undefined {
    return this.topEntry()?.layer;
  }

  /** Escape or Back: the top layer handles it. Answers whether a layer was there to take it. */
  dismissTop(): boolean {
    const top = this.topEntry();
    if (!top) return false;
    top.layer.dismiss();
    return true;
  }

  /** Settles which layer is on top again, after something covered or uncovered one. */
  refresh(): void {
    const top = this.topEntry() ?? null;
    if (top === this.active) return;
    const previous = this.active;
    if (previous && this.entries.includes(previous)) {
      const inside = focusPath(this.doc).find((element) =>
        previous.layer.element.contains(element),
      );
      if (inside) previous.lastFocus = inside;
    }
    this.release();
    this.active = top;
    if (!top) return;
    this.makeRestInert(top.layer.element);
    this.focusInto(top);
  }

  private close(entry: Entry): void {
    this.entries = this.entries.filter((other) => other !== entry);
    const wasActive = this.active === entry;
    this.refresh();
    if (wasActive && !this.active) {
      restoreFocus(entry.returnFocus);
      const now = this.doc.activeElement;
      if (!now || now === this.doc.body) this.onFocusLost?.();
    }
  }

  private topEntry(): Entry | undefined {
    let best: Entry | undefined;
    for (const entry of this.entries) {
      // A layer whose element has left the document is no longer shown, even if its owner has
      // not released it yet: it takes no keys, so Escape and Back reach what is on screen.
      if (!entry.layer.element.isConnected || entry.layer.covered?.()) continue;
      const rank = entry.layer.rank ?? 0;
      const bestRank = best?.layer.rank ?? 0;
      if (!best || rank > bestRank || (rank === bestRank && entry.order > best.order)) best = entry;
    }
    return best;
  }

  private focusInto(entry: Entry): void {
    const element = entry.layer.element;
    const target =
      (entry.lastFocus?.isConnected ? entry.lastFocus : undefined) ??
      entry.layer.initialFocus?.() ??
      focusableIn(element)[0];
    if (target) {
      target.focus();
      return;
    }
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.focus();
  }

  /** Makes every sibling of the layer and of each of its ancestors inert, up to the document. */
  private makeRestInert(element: HTMLElement): void {
    for (let node: Element | null = element; node && node !== this.doc.documentElement;) {
      const parent = parentOf(node);
      const siblings = node.parentNode ? [...node.parentNode.children] : [];
      for (const sibling of siblings) {
        if (sibling === node || !(sibling instanceof HTMLElement)) continue;
        if (NOT_DRAWN.has(sibling.tagName) || sibling.inert) continue;
        if (sibling.hasAttribute(ABOVE_LAYERS_ATTRIBUTE)) continue;
        sibling.inert = true;
        this.inerted.push(sibling);
      }
      node = parent;
    }
  }

  private release(): void {
    for (const element of this.inerted) element.inert = false;
    this.inerted = [];
  }

  private onKey(event: KeyboardEvent): void {
    const top = this.topEntry();
    if (!top || event.defaultPrevented) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      top.layer.dismiss();
    } else if (event.key === 'Tab') {
      this.keepTabInside(top.layer.element, event);
    }
  }

  /** Tab past the last control goes to the first, Shift+Tab before the first to the last. */
  private keepTabInside(element: HTMLElement, event: KeyboardEvent): void {
    const controls = focusableIn(element);
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const root = element.getRootNode() as Document | ShadowRoot;
    const current = root.activeElement;
    const inside = current instanceof HTMLElement && element.contains(current);
    if (event.shiftKey && (!inside || current === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || current === last)) {
      event.preventDefault();
      first.focus();
    }
  }
}

/** Focuses the element that had focus, through the frames it sits in. */
function restoreFocus(path: readonly HTMLElement[]): void {
  const target = path[path.length - 1];
  if (!target?.isConnected) return;
  for (const element of path) {
    if (isFrame(element)) element.focus();
  }
  target.focus();
}
