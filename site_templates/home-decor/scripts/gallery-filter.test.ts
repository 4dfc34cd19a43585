/*
 * Runs the filterable gallery against a small page and a fake masonry widget that records its
 * options and the categories it is asked to show. Taps and resizes are sent as real DOM events,
 * and the tests then compare the recorded filters with the buttons marked active. Galleries are
 * bound through a local wrapper, which lets each one be destroyed after its test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bindFilterableGallery as bind,
  categoryOf,
  type CreateMasonry,
  type FilterableGallery,
  type MasonryOptions,
} from './gallery-filter.ts';

// Each test's gallery listens to the window's resizes until it is destroyed.
const started: FilterableGallery[] = [];
const bindFilterableGallery = (...args: Parameters<typeof bind>) => {
  const gallery = bind(...args);
  started.push(gallery);
  return gallery;
};
// splice(0) empties the list while handing over its items, so no gallery is destroyed again after
// a later test.
afterEach(() => started.splice(0).forEach((gallery) => gallery.destroy()));

interface Recorded {
  options?: MasonryOptions;
  filters: string[];
}

function fakeMasonry(failOn?: string): { create: CreateMasonry; recorded: Recorded } {
  const recorded: Recorded = { filters: [] };
  const create: CreateMasonry = (_container, options) => {
    recorded.options = options;
    return {
      filter(category) {
        // Throws before the push, so a category that fails never shows up in the recorded filters.
        if (category === failOn) throw new Error('layout failed');
        recorded.filters.push(category);
      },
      destroy() {},
    };
  };
  return { create, recorded };
}

beforeEach(() => {
  // The "All" button starts active. Its value means "*", so binding the gallery makes no filter
  // call and the recorded list starts empty.
  document.body.innerHTML = `<section class="filter-gallery">
    <ul class="filter-btns">
      <li><button class="filter active" data-filter=".all">All</button></li>
      <li><button class="filter" data-filter=".curtains">Curtains</button></li>
      <li><button class="filter" data-filter=".blinds">Blinds</button></li>
    </ul>
    <div class="filter-list">
      <div class="masonry-item small-column all curtains"></div>
      <div class="masonry-item small-column all blinds"></div>
    </div>
  </section>`;
});

const gallery = () => document.querySelector<HTMLElement>('.filter-gallery') as HTMLElement;
const tap = (value: string) => {
  // The gallery listens on the section, so the click must bubble up from the button; it must be
  // cancelable for defaultPrevented to turn true.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.querySelector(`[data-filter="${value}"]`)?.dispatchEvent(event);
  return event;
};
const active = () =>
  [...document.querySelectorAll('.filter.active')].map((b) => b.getAttribute('data-filter'));

describe('filterable gallery', () => {
  it.each([
    ['.curtains', 'curtains'],
    ['.home_drcor', 'home_drcor'],
    ['.all', '*'],
    ['*', '*'],
  ])('reads the filter value %s as the category %s', (value, category) => {
    // Only the leading dot is removed, so ".home_drcor" keeps its spelling, while ".all" becomes
    // "all" and then "*".
    expect(categoryOf(value)).toBe(category);
  });

  it('lays the items out with the small column, all items shown, 500 ms linear', () => {
    const { create, recorded } = fakeMasonry();
    bindFilterableGallery(gallery(), create, window);
    expect(recorded.options).toMatchObject({ group: '*', speed: 500, easing: 'linear' });
    expect(recorded.options?.sizer?.classList.contains('small-column')).toBe(true);
  });

  it('filters on a tap, makes that button the only active one, and ignores the active one', () => {
    const { create, recorded } = fakeMasonry();
    bindFilterableGallery(gallery(), create, window);
    expect(tap('.curtains').defaultPrevented).toBe(true);
    expect(active()).toEqual(['.curtains']);
    tap('.curtains');
    // A single entry shows that the second tap, on the button already active, returned before
    // reaching the widget.
    expect(recorded.filters).toEqual(['curtains']);
  });

  it('still shows only the active category after a resize', () => {
    const { create, recorded } = fakeMasonry();
    bindFilterableGallery(gallery(), create, window);
    tap('.blinds');
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    // One entry comes from the tap and one from each resize; the resize handler runs at once,
    // without a delay to wait out.
    expect(recorded.filters).toEqual(['blinds', 'blinds', 'blinds']);
    expect(active()).toEqual(['.blinds']);
  });

  it('keeps working when the masonry widget fails', () => {
    const { create, recorded } = fakeMasonry('curtains');
    bindFilterableGallery(gallery(), create, window);
    expect(() => tap('.curtains')).not.toThrow();
    // The buttons are switched before the widget is called, so the tapped one is active even
    // though the layout threw.
    expect(active()).toEqual(['.curtains']);
    tap('.blinds');
    expect(recorded.filters).toEqual(['blinds']);
  });
});
