/** Loads the list of a tab whose list is kept in a file of its own. */
export type ListLoader<Item> = () => Promise<readonly Item[]>;

/**
 * A tab whose list is either at hand or in a file of its own: a page's first tab comes with the
 * page, and the other tabs' lists are fetched the first time a person chooses one, so that the
 * page's first screen does not wait for lists nobody has asked to see.
 */
export interface LoadableCategory<Item> {
  readonly id: string;
  readonly name: string;
  readonly list: readonly Item[] | ListLoader<Item>;
}

/**
 * The lists of a tab bar's categories as they come in. Each list is fetched once, whoever asks and
 * however often; a fetch that failed is forgotten, so that the next ask (a retry) fetches again.
 */
export class CategoryLists<Item> {
  private readonly loaded = new Map<number, readonly Item[]>();
  private readonly coming = new Map<number, Promise<readonly Item[]>>();

  constructor(private readonly categories: readonly LoadableCategory<Item>[]) {
    categories.forEach((category, index) => {
      if (typeof category.list !== 'function') this.loaded.set(index, category.list);
    });
  }

  /** The list of tab `index` if it is here already; a tab the map does not have has an empty one. */
  ready(index: number): readonly Item[] | undefined {
    if (!this.categories[index]) return [];
    return this.loaded.get(index);
  }

  /** The list of tab `index`, fetched if it is not here yet. */
  load(index: number): Promise<readonly Item[]> {
    const here = this.ready(index);
    if (here) return Promise.resolve(here);
    const known = this.coming.get(index);
    if (known) return known;
    const source = this.categories[index]!.list as ListLoader<Item>;
    const coming = Promise.resolve()
      .then(source)
      .then(
        (list) => {
          this.loaded.set(index, list);
          this.coming.delete(index);
          return list;
        },
        (error: unknown) => {
          this.coming.delete(index);
          throw error;
        },
      );
    this.coming.set(index, coming);
    return coming;
  }
}
