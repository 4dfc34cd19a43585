import { STAND_IN_TAKEN_ATTRIBUTE, standInOver } from '../../app/shell/shell-bridge.ts';

/** How long the stand-in may stay at most, should the page's pictures never all show. */
const LONGEST_MS = 20_000;
/** The page's own first pictures fade in for this long once loaded. */
const PAGE_FADE_MS = 200;
/** The stand-in's own fade out, as its style sets it. */
const STAND_IN_FADE_MS = 160;
const INPUT = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

/**
 * The stand-in of this page's first screen that the shell's page was written with over the page's
 * frame, if there is one: a page opened on its own, or in a window the shell opened itself, has
 * none.
 */
export function standInOverPage(win: Window): Element | null {
  try {
    const frame = win.frameElement;
    return frame ? standInOver(frame) : null;
  } catch {
    return null; // framed by another site
  }
}

/**
 * The shell's page holds a stand-in of this page's first screen (title, tabs, the first cells'
 * stills), drawn at build time, so that a first visit shows the pictures before any code has run.
 * The page takes it over and takes it away once its own grid in `doc` shows every picture it stands
 * in for (or shows one that failed, with its retry), at the first touch, wheel or key (it only
 * stands still; the page beneath is the one that answers), or at the latest after a while.
 */
export function retireStandIn(doc: Document, standIn: Element | null): void {
  if (!standIn) return;
  standIn.setAttribute(STAND_IN_TAKEN_ATTRIBUTE, '');
  const wanted = [...standIn.querySelectorAll('[data-src]')].map(
    (cell) => cell.getAttribute('data-src') ?? '',
  );
  /** Whether the page's own grid is ready to be seen: every picture shown, or one has failed. */
  const pageReady = (): boolean => {
    if (doc.querySelector('.lazy.failed')) return true;
    const shown = new Set(
      [...doc.querySelectorAll('.lazy.loaded[data-src]')].map((box) =>
        box.getAttribute('data-src'),
      ),
    );
    return wanted.every((address) => shown.has(address));
  };
  // Touches go through the stand-in to the page; keys may be pressed in the shell's page too.
  const inputs = new Set([doc, standIn.ownerDocument]);

  let retired = false;
  const retire = (): void => {
    if (retired) return;
    retired = true;
    observer.disconnect();
    clearTimeout(timer);
    for (const target of inputs) {
      for (const type of INPUT) target.removeEventListener(type, retire, true);
    }
    standIn.classList.add('is-leaving');
    setTimeout(() => standIn.remove(), STAND_IN_FADE_MS);
  };
  const observer = new MutationObserver(() => {
    if (pageReady()) {
      observer.disconnect();
      setTimeout(retire, PAGE_FADE_MS);
    }
  });
  const timer = setTimeout(retire, LONGEST_MS);
  observer.observe(doc.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
  for (const target of inputs) {
    for (const type of INPUT) {
      target.addEventListener(type, retire, { capture: true, passive: true });
    }
  }
}
