/*
 * Drives settleCellsWhenShown with hand-operated effects in place of the browser's idle callbacks
 * and observers, so each test decides when an idle moment passes, when the grid is shown and when
 * cells are added. Progress is read from the cells' inline content-visibility, which the code
 * under test sets and clears.
 */
import { describe, expect, it } from 'vitest';
import { CELLS_PER_STEP, settleCellsWhenShown, type SettleEffects } from './settle-cells.ts';

/** Effects a test drives: idle moments run on `idle()`, showing and adding on call. */
function drivenEffects() {
  const idleTasks: (() => void)[] = [];
  let changed: ((shown: boolean) => void) | undefined;
  let added: (() => void) | undefined;
  const effects: SettleEffects = {
    whenIdle(task) {
      idleTasks.push(task);
      return () => idleTasks.splice(idleTasks.indexOf(task), 1);
    },
    watchShown(_grid, onChange) {
      changed = onChange;
      return () => (changed = undefined);
    },
    watchAdded(_grid, onAdded) {
      added = onAdded;
      return () => (added = undefined);
    },
  };
  return {
    effects,
    // The queue is emptied before its tasks run, so a step that asks for another idle moment waits
    // for the next idle() call: one call makes one step.
    idle: () => idleTasks.splice(0).forEach((task) => task()),
    pendingIdle: () => idleTasks.length,
    show: (shown: boolean) => changed?.(shown),
    add: () => added?.(),
  };
}

function gridOf(cells: number): HTMLElement {
  const grid = document.createElement('div');
  for (let i = 0; i < cells; i += 1) grid.append(document.createElement('div'));
  return grid;
}

const readyCount = (grid: HTMLElement): number =>
  [...grid.children].filter((cell) => (cell as HTMLElement).style.contentVisibility === 'visible')
    .length;

describe('settleCellsWhenShown', () => {
  it('readies the cells a step per idle moment once the grid is shown, and cells added later', () => {
    const driven = drivenEffects();
    const grid = gridOf(CELLS_PER_STEP * 2 + 3);
    document.body.append(grid);
    settleCellsWhenShown(grid, driven.effects);
    driven.idle();
    expect(readyCount(grid)).toBe(0);

    driven.show(true);
    driven.idle();
    expect(readyCount(grid)).toBe(CELLS_PER_STEP);
    driven.idle();
    // The 51 cells are readied as 24, 24 and 3; the short third step asks for no further idle
    // moment.
    driven.idle();
    expect(readyCount(grid)).toBe(CELLS_PER_STEP * 2 + 3);
    expect(driven.pendingIdle()).toBe(0);

    grid.append(document.createElement('div'));
    driven.add();
    driven.idle();
    expect(readyCount(grid)).toBe(grid.children.length);
    grid.remove();
  });

  it('skips the cells again when the grid leaves the document, and settles them once it is back', () => {
    const driven = drivenEffects();
    const pane = document.createElement('div');
    const grid = gridOf(CELLS_PER_STEP + 5);
    pane.append(grid);
    document.body.append(pane);
    settleCellsWhenShown(grid, driven.effects);
    driven.show(true);
    driven.idle();

    // Scrolled away within the document: the cells stay ready, and the rest still settles.
    driven.show(false);
    // 24 of the 29 cells are ready, and hiding a grid still in the document leaves them so.
    expect(readyCount(grid)).toBe(CELLS_PER_STEP);
    driven.show(true);
    driven.idle();
    expect(readyCount(grid)).toBe(CELLS_PER_STEP + 5);

    // Removing the pane disconnects the grid, which is why the same show(false) now clears the
    // cells.
    pane.remove();
    driven.show(false);
    expect(readyCount(grid)).toBe(0);
    expect(driven.pendingIdle()).toBe(0);

    document.body.append(pane);
    driven.show(true);
    driven.idle();
    driven.idle();
    expect(readyCount(grid)).toBe(CELLS_PER_STEP + 5);
    pane.remove();
  });

  it('does nothing more once stopped', () => {
    const driven = drivenEffects();
    const grid = gridOf(3);
    const stop = settleCellsWhenShown(grid, driven.effects);
    driven.show(true);
    stop();
    driven.idle();
    // stop() has cancelled the queued step and dropped the watcher, so neither call reaches the
    // cells.
    driven.show(true);
    expect(readyCount(grid)).toBe(0);
  });
});
