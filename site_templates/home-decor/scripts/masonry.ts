/*
 * Wraps a Shuffle instance in a small object with filter and destroy, translating the category '*'
 * into Shuffle.ALL_ITEMS both at creation and on later filtering, and other categories into a
 * class test.
 */
import Shuffle from 'shufflejs';
import type { CreateMasonry } from './gallery-filter.ts';

/** The masonry widget behind the filterable gallery. */
export const createShuffleMasonry: CreateMasonry = (container, options) => {
  const shuffle = new Shuffle(container, {
    itemSelector: options.itemSelector,
    sizer: options.sizer ?? undefined,
    group: options.group === '*' ? Shuffle.ALL_ITEMS : options.group,
    speed: options.speed,
    easing: options.easing,
  });
  return {
    filter(category) {
      shuffle.filter(
        category === '*' ? Shuffle.ALL_ITEMS : (item: Element) => item.classList.contains(category),
      );
    },
    destroy: () => shuffle.destroy(),
  };
};
