/*
 * Switches tabs through two delegated listeners on the root, so buttons added later work too.
 * Clicks and arrow keys both end in openTab, which keeps one button and one tab of a box active.
 * The open state lives in the DOM alone, as classes, inline display and tabindex.
 */
import { fadeIn } from '../../shared/motion.ts';

export const TAB_FADE_MS = 300;

/**
 * All three signs must agree: a tab with the active class that is still hidden counts as closed,
 * so its button can open it.
 */
function isVisible(element: HTMLElement): boolean {
  return (
    element.classList.contains('active-tab') && element.style.display !== 'none' && !element.hidden
  );
}

/**
 * Tab boxes: `.tab-btn[data-tab="#id"]` buttons open the `.tab` of that id inside their
 * `.tabs-box`. Arrow keys move between the buttons of a box.
 */
export function bindTabBoxes(root: Document | HTMLElement = document): void {
  root.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest?.<HTMLElement>('.tab-btn[data-tab]');
    if (!button) return;
    event.preventDefault();
    openTab(button);
  });
  root.addEventListener('keydown', (event) => {
    const key = (event as KeyboardEvent).key;
    const button = (event.target as Element | null)?.closest?.<HTMLElement>('.tab-btn[data-tab]');
    if (
      !button ||
      !['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End'].includes(key)
    )
      return;
    const buttons = [
      ...(button.closest('.tab-buttons') ?? root).querySelectorAll<HTMLElement>(
        '.tab-btn[data-tab]',
      ),
    ];
    const at = buttons.indexOf(button);
    // Adding the length before the remainder keeps the index from going negative: ArrowLeft on the
    // first of three gives (0 - 1 + 3) % 3 = 2.
    const next =
      key === 'Home'
        ? 0
        : key === 'End'
          ? buttons.length - 1
          : (at + (key === 'ArrowLeft' || key === 'ArrowUp' ? -1 : 1) + buttons.length) %
            buttons.length;
    const target = buttons[next];
    if (!target) return;
    event.preventDefault();
    target.focus();
    openTab(target);
  });
}

/** Opens the tab a button names; the open tab's own button changes nothing. */
export function openTab(button: HTMLElement): void {
  const doc = button.ownerDocument;
  const name = button.dataset.tab ?? '';
  let target: HTMLElement | null;
  try {
    target = doc.querySelector<HTMLElement>(name);
  } catch {
    // querySelector throws on a malformed selector; the button then does nothing.
    return;
  }
  if (!target || isVisible(target)) return;
  const box = target.closest('.tabs-box');
  if (!box) return;
  // Just the chosen button gets tabindex 0 back, so the Tab key stops once per box.
  box.querySelectorAll<HTMLElement>('.tab-btn').forEach((other) => {
    other.classList.remove('active-btn');
    other.setAttribute('aria-selected', 'false');
    other.tabIndex = -1;
  });
  button.classList.add('active-btn');
  button.setAttribute('aria-selected', 'true');
  button.tabIndex = 0;
  box.querySelectorAll<HTMLElement>('.tab').forEach((tab) => {
    tab.style.display = 'none';
    tab.classList.remove('active-tab');
  });
  // This must follow the loop, which also hides and unmarks the target.
  target.classList.add('active-tab');
  void fadeIn(target, TAB_FADE_MS);
}
