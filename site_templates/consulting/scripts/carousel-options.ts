import type { SwiperOptions } from 'swiper/types';

export type CarouselKind = 'main' | 'clients' | 'portfolio' | 'testimonial' | 'related-posts';

export interface CarouselSpec {
  /** Items shown when no width rule applies. */
  items?: number;
  gap?: number;
  arrows: boolean;
  dots: boolean;
  /** Advances by itself. */
  autoplay: boolean;
  /** Milliseconds between slides (given even where autoplay is off). */
  interval: number;
  /** Window width from which it holds -> items shown. */
  itemsByWidth?: Readonly<Record<number, number>>;
  centred: boolean;
}

/** Every carousel loops, pauses under the pointer and moves in 400 ms. */
export const CAROUSEL_SPEED_MS = 400;

export const carouselSpecs: Readonly<Record<CarouselKind, CarouselSpec>> = {
  main: {
    items: 1,
    gap: 30,
    arrows: true,
    dots: false,
    autoplay: false,
    interval: 2000,
    centred: false,
  },
  clients: {
    gap: 30,
    arrows: false,
    dots: false,
    autoplay: false,
    interval: 2000,
    itemsByWidth: { 0: 1, 300: 2, 480: 3, 768: 4, 1170: 6 },
    centred: false,
  },
  portfolio: {
    gap: 30,
    arrows: true,
    dots: true,
    autoplay: true,
    interval: 4000,
    itemsByWidth: { 0: 1, 300: 1, 480: 1, 768: 2, 1170: 2 },
    centred: false,
  },
  testimonial: {
    items: 1,
    arrows: false,
    dots: true,
    autoplay: true,
    interval: 4000,
    itemsByWidth: { 0: 1, 300: 1, 480: 2, 768: 2, 1170: 3 },
    centred: false,
  },
  'related-posts': {
    items: 1,
    arrows: true,
    dots: false,
    autoplay: true,
    interval: 4000,
    itemsByWidth: { 0: 1, 300: 1, 480: 1, 768: 2, 1170: 2 },
    centred: false,
  },
};

/** Where no gap is given, items still get a little room between them. */
const DEFAULT_GAP = 30;

/**
 * The carousel widget's settings for one kind; the arrows and dots elements come from the page.
 * With `reducedMotion` the carousel neither moves by itself nor slides: it changes at once.
 */
export function swiperSettings(
  spec: CarouselSpec,
  parts: { prevEl?: HTMLElement; nextEl?: HTMLElement; dotsEl?: HTMLElement } = {},
  reducedMotion = false,
): SwiperOptions {
  const breakpoints: Record<number, SwiperOptions> = {};
  for (const [width, items] of Object.entries(spec.itemsByWidth ?? {})) {
    breakpoints[Number(width)] = { slidesPerView: items };
  }
  return {
    loop: true,
    speed: reducedMotion ? 0 : CAROUSEL_SPEED_MS,
    spaceBetween: spec.gap ?? DEFAULT_GAP,
    slidesPerView: spec.items ?? 1,
    centeredSlides: spec.centred,
    breakpoints,
    autoplay:
      spec.autoplay && !reducedMotion
        ? { delay: spec.interval, pauseOnMouseEnter: true, disableOnInteraction: false }
        : false,
    navigation:
      spec.arrows && parts.prevEl && parts.nextEl
        ? { prevEl: parts.prevEl, nextEl: parts.nextEl }
        : false,
    pagination:
      spec.dots && parts.dotsEl
        ? { el: parts.dotsEl, clickable: true, bulletElement: 'button' }
        : false,
    a11y: { enabled: true },
    watchOverflow: true,
  };
}
