import { describe, expect, it, vi } from 'vitest';
import { reloadOnTakeover } from './takeover-reload.ts';

/** `navigator.serviceWorker` as far as the watch sees it: who controls, and its change event. */
class FakeContainer extends EventTarget {
  constructor(public controller: ServiceWorker | null) {
    super();
  }

  takeOver(): void {
    this.controller = {} as ServiceWorker;
    this.dispatchEvent(new Event('controllerchange'));
  }
}

describe('reloading when a new version takes over', () => {
  it.each([
    // controlled at start, asked in this page before the changes, changes, reloads
    ['a controlled page, on the new version taking over', true, false, 1, 1],
    ['a controlled page, once however often control changes', true, false, 3, 1],
    ['a first visit, not on the first version taking control', false, false, 1, 0],
    ['a first visit, on the next version after the first', false, false, 2, 1],
    ['a page opened past the worker, when it asked for the new version', false, true, 1, 1],
  ])('reloads %s', (_case, controlledAtStart, asked, changes, reloads) => {
    const container = new FakeContainer(controlledAtStart ? ({} as ServiceWorker) : null);
    const reload = vi.fn();
    const watch = reloadOnTakeover(container, reload);
    if (asked) watch.asked();
    for (let change = 0; change < changes; change++) container.takeOver();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
