import { ensurePopupStyles } from './popup-styles.ts';

export interface ToastOptions {
  /** How long the message shows, in ms; 2000 by default. */
  duration?: number;
  /** Appear with a short sideways shake. */
  shake?: boolean;
}

export const DEFAULT_TOAST_DURATION = 2000;
// Time of the fade-out after the display time, before the element leaves the page.
const FADE_MS = 200;

const CURRENT_KEY = Symbol.for('lumisk.popup.currentToast');
const LIVE_AREA_ID = 'lumisk-popup-live';

interface ShownToast {
  element: HTMLElement;
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * The polite live region that holds the messages. Screen readers announce what is added to a
 * region that is already on the page, while a region inserted together with its text is often
 * missed, so a page that shows messages calls this once at start; `toast` makes it otherwise.
 */
export function prepareToasts(doc: Document = document): HTMLElement {
  let area = doc.getElementById(LIVE_AREA_ID);
  if (!area) {
    area = doc.createElement('div');
    area.id = LIVE_AREA_ID;
    area.setAttribute('aria-live', 'polite');
    doc.body.appendChild(area);
  }
  return area;
}

/**
 * A transient message 1em below the top edge of the page that closes by itself. A new message
 * replaces the one showing, so quick repeated refusals never stack up.
 */
export function toast(message: string, options: ToastOptions = {}): void {
  ensurePopupStyles();
  const holder = window as unknown as Record<symbol, ShownToast | undefined>;
  const previous = holder[CURRENT_KEY];
  if (previous) {
    previous.timers.forEach(clearTimeout);
    previous.element.remove();
  }

  const element = document.createElement('div');
  element.className = 'lumisk-popup-toast';
  if (options.shake) element.classList.add('lumisk-popup-shake');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.textContent = String(message);
  prepareToasts().appendChild(element);

  const duration = Math.max(0, options.duration ?? DEFAULT_TOAST_DURATION);
  const shown: ShownToast = { element, timers: [] };
  shown.timers.push(
    setTimeout(
      () => element.classList.add('lumisk-popup-leaving'),
      Math.max(0, duration - FADE_MS),
    ),
    setTimeout(() => {
      element.remove();
      if (holder[CURRENT_KEY] === shown) holder[CURRENT_KEY] = undefined;
    }, duration),
  );
  holder[CURRENT_KEY] = shown;
}
