/**
 * A grid's cells off the screen are skipped by the browser (`content-visibility: auto`) until
 * they come near: a grid that appears, or appears again on a tap, is laid out and painted only
 * where a person sees it. Scrolling such a grid, though, styles, lays out and paints every row
 * in the frame in which it comes near, and a quick wheel or flick brings several rows a frame:
 * at a slow phone's speed those frames run long and the scrolling stutters.
 *
 * So once a grid is on the screen, its cells are laid out ahead, a few rows at a time while the
 * page is idle, and are rendered as any cell from then on. A grid taken out of the document (a
 * tab's pane put away) goes back to skipping its cells, so that showing it again stays cheap,
 * and settles again once it is back.
 */

/** Cells made ready in one idle moment: eight rows of three, a few milliseconds of layout. */
export const CELLS_PER_STEP = 24;

/** What settling needs from the page, handed in so that tests can drive it. */
export interface SettleEffects {
  /** Runs `task` when the page is next idle; answers a function that cancels it. */
  whenIdle(task: () => void): () => void;
  /**
   * Calls `changed(true)` whenever `grid` comes into the document and near the screen, and
   * `changed(false)` when it leaves either; answers a function that stops watching.
   */
  watchShown(grid: HTMLElement, changed: (shown: boolean) => void): () => void;
  /** Calls `added` whenever cells are added to `grid`; answers a function that stops watching. */
  watchAdded(grid: HTMLElement, added: () => void): () => void;
}

const READY = 'visible';

function isReady(cell: Element): boolean {
  return cell instanceof HTMLElement && cell.style.contentVisibility === READY;
}

/** Settles the cells of `grid` whenever it is shown; answers a function that stops for good. */
export function settleCellsWhenShown(
  grid: HTMLElement,
  effects: SettleEffects = browserSettleEffects,
): () => void {
  let shown = false;
  let cancelStep: (() => void) | undefined;

  const stopSteps = (): void => {
    cancelStep?.();
    cancelStep = undefined;
  };

  const step = (): void => {
    cancelStep = undefined;
    let readied = 0;
    for (const cell of grid.children) {
      if (readied === CELLS_PER_STEP) break;
      if (!(cell instanceof HTMLElement) || isReady(cell)) continue;
      cell.style.contentVisibility = READY;
      readied += 1;
    }
    if (readied === CELLS_PER_STEP) cancelStep = effects.whenIdle(step);
  };

  const settleRest = (): void => {
    if (shown && !cancelStep) cancelStep = effects.whenIdle(step);
  };

  const stopShown = effects.watchShown(grid, (nowShown) => {
    shown = nowShown;
    if (shown) {
      settleRest();
      return;
    }
    stopSteps();
    // Put away: back to skipping, so that the next showing lays out only what is seen. A grid
    // merely scrolled away in its document keeps its cells ready.
    if (!grid.isConnected) {
      for (const cell of grid.children) {
        if (cell instanceof HTMLElement) cell.style.removeProperty('content-visibility');
      }
    }
  });
  const stopAdded = effects.watchAdded(grid, settleRest);

  return () => {
    stopSteps();
    stopShown();
    stopAdded();
  };
}

/** How far from the screen a grid counts as shown: a grid just below it settles too. */
const SHOWN_MARGIN = '800px 0px';

export const browserSettleEffects: SettleEffects = {
  whenIdle(task) {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(task);
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(task, 50);
    return () => clearTimeout(id);
  },
  watchShown(grid, changed) {
    if (typeof IntersectionObserver === 'undefined') return () => undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) changed(last.isIntersecting && grid.isConnected);
      },
      { rootMargin: SHOWN_MARGIN, scrollMargin: SHOWN_MARGIN },
    );
    observer.observe(grid);
    return () => observer.disconnect();
  },
  watchAdded(grid, added) {
    if (typeof MutationObserver === 'undefined') return () => undefined;
    const observer = new MutationObserver(added);
    observer.observe(grid, { childList: true });
    return () => observer.disconnect();
  },
};
