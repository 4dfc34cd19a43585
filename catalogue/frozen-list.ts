/**
 * Freezes a list and its entries, so that no page can reorder or change a list that other pages
 * share; a page that wants another order (the detail pages' shuffle) must copy first.
 */
export function frozenList<T extends object>(items: T[]): readonly T[] {
  items.forEach((item) => Object.freeze(item));
  return Object.freeze(items);
}
