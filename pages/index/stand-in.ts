/** How long the stand-in may stay at most, should the page's pictures never all show. */
const LONGEST_MS = 20_000;
/** The page's own first pictures fade in for this long once loaded. */
const PAGE_FADE_MS = 200;
/** The stand-in's own fade out, as its style sets it. */
const STAND_IN_FADE_MS = 160;
const INPUT = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

/**
 * The page's markup holds a stand-in of its first screen (title, tabs, the first cells' stills),
 * drawn at build time, so that a first visit shows the pictures before the page's code has run.
 * It is taken away once the page's own grid shows every picture it stands in for (or shows one
 * that failed, with its retry), at the first touch, wheel or key (it only stands still; the page
 * beneath is the one that answers), or at the latest after a while.
 */
export function retireStandIn(doc: Document): void {
  const standIn = doc.querySelector('.lk-stand-in');
  if (!standIn) return;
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

  let retired = false;
  const observer = new MutationObserver(() => {
    if (pageReady()) {
      observer.disconnect();
      setTimeout(retire, PAGE_FADE_MS);
    }
  });
  const timer = setTimeout(() => retire(), LONGEST_MS);
  function retire(): void {
    if (retired) return;
    retired = true;
    observer.disconnect();
    clearTimeout(timer);
    for (const type of INPUT) doc.removeEventListener(type, retire, true);
    standIn!.classList.add('is-leaving');
    setTimeout(() => standIn!.remove(), STAND_IN_FADE_MS);
  }
  observer.observe(doc.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
  for (const type of INPUT) doc.addEventListener(type, retire, { capture: true, passive: true });
}
