/** What the gallery asks of the masonry widget. */
export interface MasonryLayout {
  filter(category: string): void;
  destroy(): void;
}

export interface MasonryOptions {
  itemSelector: string;
  /** The column width is that of this item (a small-column one). */
  sizer: HTMLElement | null;
  /** Category shown first; "*" shows every item. */
  group: string;
  speed: number;
  easing: string;
}

export type CreateMasonry = (container: HTMLElement, options: MasonryOptions) => MasonryLayout;

export const GALLERY_ANIMATION_MS = 500;

/** ".curtains" to "curtains"; "*" and ".all" show every item. */
export function categoryOf(filterValue: string): string {
  const name = filterValue.trim().replace(/^\./, '');
  return name === '' || name === '*' || name === 'all' ? '*' : name;
}

export interface FilterableGallery {
  /** Filters again with the active button's value. */
  refilter(): void;
  destroy(): void;
}

/**
 * A gallery (`.filter-list` of `.masonry-item`s) laid out by the masonry widget, with filter
 * buttons (`.filter[data-filter]`) in `.filter-btns`. It filters again on every resize.
 */
export function bindFilterableGallery(
  gallery: HTMLElement,
  createMasonry: CreateMasonry,
  view: Window = window,
): FilterableGallery {
  const container = gallery.querySelector<HTMLElement>('.filter-list') ?? gallery;
  const buttons = [...gallery.querySelectorAll<HTMLElement>('.filter-btns .filter[data-filter]')];
  const layout = createMasonry(container, {
    itemSelector: '.masonry-item',
    sizer: container.querySelector<HTMLElement>('.masonry-item.small-column'),
    group: '*',
    speed: GALLERY_ANIMATION_MS,
    easing: 'linear',
  });
  const apply = (value: string): void => {
    try {
      layout.filter(categoryOf(value));
    } catch {
      // A failure inside the widget leaves the gallery as it was.
    }
  };
  const activeValue = (): string =>
    buttons.find((b) => b.classList.contains('active'))?.dataset.filter ?? '*';

  const onClick = (event: Event): void => {
    const button = (event.target as Element | null)?.closest?.<HTMLElement>('.filter[data-filter]');
    if (!button || !buttons.includes(button)) return;
    event.preventDefault();
    if (button.classList.contains('active')) return;
    for (const other of buttons) {
      other.classList.toggle('active', other === button);
      other.setAttribute('aria-pressed', String(other === button));
    }
    apply(button.dataset.filter ?? '*');
  };
  const onResize = (): void => apply(activeValue());
  gallery.addEventListener('click', onClick);
  view.addEventListener('resize', onResize);
  if (categoryOf(activeValue()) !== '*') apply(activeValue());
  return {
    refilter: onResize,
    destroy() {
      gallery.removeEventListener('click', onClick);
      view.removeEventListener('resize', onResize);
      layout.destroy();
    },
  };
}
