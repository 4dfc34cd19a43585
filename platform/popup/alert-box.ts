import { ensurePopupStyles } from './popup-styles.ts';

export interface AlertBoxOptions {
  title?: string;
  /**
   * What a screen reader calls a box without a title ("路线坐标"); the message itself is read as
   * the box's description, once. Without it the box is called "提示".
   */
  label?: string;
  confirmText?: string;
  onConfirm?: () => void;
}

interface PendingAlert {
  message: string;
  options: AlertBoxOptions;
}

// The queue lives on the window rather than in this module so that two bundles loaded into the
// same document still show their boxes one after another instead of on top of each other.
const QUEUE_KEY = Symbol.for('lumisk.popup.alertQueue');
interface AlertQueue {
  showing: boolean;
  pending: PendingAlert[];
}

function alertQueue(): AlertQueue {
  const holder = window as unknown as Record<symbol, AlertQueue | undefined>;
  let queue = holder[QUEUE_KEY];
  if (!queue) {
    queue = { showing: false, pending: [] };
    holder[QUEUE_KEY] = queue;
  }
  return queue;
}

let boxCount = 0;

/** The name of a box given neither a title nor a label. */
const DEFAULT_LABEL = '提示';

/**
 * A modal box with the message (always as text, never markup) and one confirm button. onConfirm
 * runs once when the user dismisses it (button, Enter or Escape). Boxes opened while one shows
 * queue and appear in order.
 */
export function alertBox(message: string, options: AlertBoxOptions = {}): void {
  const queue = alertQueue();
  queue.pending.push({ message: String(message), options });
  if (!queue.showing) showNext(queue);
}

function showNext(queue: AlertQueue): void {
  const next = queue.pending.shift();
  if (!next) {
    queue.showing = false;
    return;
  }
  queue.showing = true;
  openBox(next, () => showNext(queue));
}

function openBox({ message, options }: PendingAlert, closed: () => void): void {
  ensurePopupStyles();
  const id = `lumisk-alert-${++boxCount}`;
  const previousFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const backdrop = document.createElement('div');
  backdrop.className = 'lumisk-popup-backdrop';
  const box = document.createElement('div');
  box.className = 'lumisk-popup-alert';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-describedby', `${id}-message`);
  if (options.title) {
    const title = document.createElement('h2');
    title.className = 'lumisk-popup-alert-title';
    title.id = `${id}-title`;
    title.textContent = options.title;
    box.setAttribute('aria-labelledby', title.id);
    box.appendChild(title);
  } else {
    box.setAttribute('aria-label', options.label ?? DEFAULT_LABEL);
  }
  const text = document.createElement('p');
  text.className = 'lumisk-popup-alert-message';
  text.id = `${id}-message`;
  text.textContent = message;
  const actions = document.createElement('div');
  actions.className = 'lumisk-popup-alert-actions';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'lumisk-popup-button';
  button.textContent = options.confirmText ?? '确定';
  actions.appendChild(button);
  box.append(text, actions);
  backdrop.appendChild(box);

  let done = false;
  const dismiss = (): void => {
    if (done) return;
    done = true;
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    if (previousFocus?.isConnected) previousFocus.focus();
    try {
      options.onConfirm?.();
    } finally {
      closed();
    }
  };
  // Captured on the document so that Enter and Escape dismiss the box wherever focus went, and
  // so that the page underneath never sees keys meant for the box.
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Enter' || event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      dismiss();
    } else if (event.key === 'Tab') {
      // One focusable control: keep focus on it while the box is modal.
      event.preventDefault();
      button.focus();
    }
  };
  button.addEventListener('click', dismiss);
  document.addEventListener('keydown', onKey, true);
  document.body.appendChild(backdrop);
  button.focus();
}
