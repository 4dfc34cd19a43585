/** Controls that Tab stops at, in a dialog's own document or in its frame's. */
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]):not([hidden]), ' +
  'select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

export interface DialogFocusOptions {
  /** What the dialog's frame is called. */
  frameTitle: string;
  /** Escape was pressed in the dialog or inside its frame. */
  onEscape(): void;
  /** Where focus goes back to once the dialog has closed. */
  returnTo(): HTMLElement | null | undefined;
}

export interface DialogFocus {
  /** Stops holding focus and gives it back; call once, as the dialog closes. */
  release(): void;
}

// No `instanceof` here: the frame's elements belong to the frame's window, not this one.
function shown(element: Element): boolean {
  return element.getClientRects().length > 0;
}

function focusables(root: ParentNode): HTMLElement[] {
  // The editor's dialogs keep zero-size guard stops around a frame; they are not controls.
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => shown(element) && !/alloy-fake-/.test(element.className),
  );
}

/** Focuses the first (or last) control inside `frame`, or the frame while it has none yet. */
function focusIntoFrame(frame: HTMLIFrameElement, end: 'first' | 'last'): void {
  const inner = frame.contentDocument;
  const controls = inner ? focusables(inner) : [];
  const target = end === 'first' ? controls[0] : controls.at(-1);
  if (target) {
    frame.contentWindow?.focus();
    target.focus();
  } else {
    frame.focus();
  }
}

function focusControl(control: HTMLElement, forward: boolean): void {
  if (control instanceof HTMLIFrameElement) focusIntoFrame(control, forward ? 'first' : 'last');
  else control.focus();
}

/**
 * Makes a modal dialog whose body is a frame work by keyboard: focus moves into the frame when it
 * opens, Tab and Shift+Tab go round the dialog's controls (the frame's among them) and never reach
 * the page behind, Escape closes it wherever focus is (inside the frame too), and focus goes back
 * to `returnTo` afterwards. The frame gets its title.
 */
export function holdDialogFocus(dialog: HTMLElement, options: DialogFocusOptions): DialogFocus {
  const doc = dialog.ownerDocument;
  const frame = dialog.querySelector('iframe');
  let frameDocument: Document | undefined;

  /** The control after (or before) `from` in the dialog, going round; the first one for none. */
  const step = (from: Element | null, forward: boolean): HTMLElement | undefined => {
    const controls = focusables(dialog);
    const at = from ? controls.indexOf(from as HTMLElement) : -1;
    if (at === -1) return controls[0];
    return controls[(at + (forward ? 1 : -1) + controls.length) % controls.length];
  };

  // Tab is moved here rather than left to the browser or the dialog's own key handling, which
  // would stop on the frame element itself (its page's body) instead of the controls in it.
  const onKey = (event: KeyboardEvent): void => {
    // A message box the frame's page shows over itself takes its keys first.
    if (frameDocument?.querySelector('[aria-modal="true"]')) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      options.onEscape();
      return;
    }
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const forward = !event.shiftKey;
    let next: HTMLElement | undefined;
    if (event.currentTarget === doc) {
      const active = doc.activeElement;
      next = step(active && dialog.contains(active) ? active : null, forward);
    } else if (frame && frameDocument) {
      // Within the frame the browser moves focus, except past its first or last control.
      const inner = focusables(frameDocument);
      const at = inner.indexOf(frameDocument.activeElement as HTMLElement);
      if (at !== -1 && at !== (forward ? inner.length - 1 : 0)) return;
      next = step(frame, forward);
    }
    if (!next) return;
    event.preventDefault();
    event.stopPropagation();
    focusControl(next, forward);
  };

  const watchFrame = (): void => {
    if (!frame) return;
    const inner = frame.contentDocument;
    if (!inner || inner === frameDocument || inner.URL === 'about:blank') return;
    frameDocument?.removeEventListener('keydown', onKey, true);
    frameDocument = inner;
    inner.addEventListener('keydown', onKey, true);
    // Into the frame once its page is there, unless the person has moved on meanwhile.
    const active = doc.activeElement;
    if (
      active === frame ||
      !(active instanceof Node) ||
      !dialog.contains(active) ||
      active === dialog
    ) {
      focusIntoFrame(frame, 'first');
    }
  };

  if (frame) {
    frame.title = options.frameTitle;
    frame.addEventListener('load', watchFrame);
  }
  doc.addEventListener('keydown', onKey, true);
  // Off the control behind at once; into the frame as soon as its page has loaded.
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  dialog.focus();
  if (frame?.contentDocument?.readyState === 'complete') watchFrame();

  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      doc.removeEventListener('keydown', onKey, true);
      frameDocument?.removeEventListener('keydown', onKey, true);
      frame?.removeEventListener('load', watchFrame);
      const target = options.returnTo();
      target?.focus();
      if (target) keepGivingBack(doc, target);
    },
  };
}

/** How long the opener takes focus back from the editor after its dialog has closed. */
const GIVE_BACK_MS = 1000;

/**
 * The editor takes focus for itself as its dialog closes: at once, or some frames later on a busy
 * page. So for a moment after, each frame hands focus back to `target`, the dialog's opener, until
 * the person presses a key or a button anywhere in the page (its frames too), which is theirs.
 */
function keepGivingBack(doc: Document, target: HTMLElement): void {
  const until = performance.now() + GIVE_BACK_MS;
  const documents = [doc];
  for (const frame of doc.querySelectorAll('iframe')) {
    try {
      if (frame.contentDocument) documents.push(frame.contentDocument);
    } catch {
      // a frame of another origin: the person's keys there end nothing here
    }
  }
  let acted = false;
  const onAct = (): void => {
    acted = true;
  };
  for (const each of documents) {
    each.addEventListener('keydown', onAct, true);
    each.addEventListener('pointerdown', onAct, true);
  }
  const step = (): void => {
    if (acted || !target.isConnected || performance.now() > until) {
      for (const each of documents) {
        each.removeEventListener('keydown', onAct, true);
        each.removeEventListener('pointerdown', onAct, true);
      }
      return;
    }
    if (doc.activeElement !== target) target.focus();
    requestAnimationFrame(step);
  };
  setTimeout(step, 0);
}
