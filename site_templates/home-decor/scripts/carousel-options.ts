/** The carousels of the template, by the class their container carries. */
export type CarouselKind = 'banner' | 'three-item' | 'four-item' | 'single-item' | 'clients';

export type ArrowIcon = 'left' | 'right' | 'long-left' | 'long-right';

export interface CarouselPlan {
  gap: number;
  /** Icons of the "previous" and "next" buttons; none when the carousel has no arrows. */
  arrows: { previous: ArrowIcon; next: ArrowIcon } | null;
  transitionMs: number;
  fade: boolean;
  /** The autoplay value the carousel is given: a number or true switches autoplay on. */
  autoplay: number | boolean;
  /** Items shown from each window width on. */
  itemsFrom: Record<number, number>;
}

export const carouselPlans: Record<CarouselKind, CarouselPlan> = {
  banner: {
    gap: 0,
    arrows: { previous: 'long-right', next: 'long-left' },
    transitionMs: 1000,
    fade: true,
    autoplay: 6000,
    itemsFrom: { 0: 1, 600: 1, 800: 1, 1024: 1 },
  },
  'three-item': {
    gap: 30,
    arrows: { previous: 'left', next: 'right' },
    transitionMs: 500,
    fade: false,
    autoplay: 1000,
    itemsFrom: { 0: 1, 480: 1, 600: 2, 800: 2, 1024: 3 },
  },
  'four-item': {
    gap: 30,
    arrows: { previous: 'long-right', next: 'long-left' },
    transitionMs: 500,
    fade: false,
    autoplay: 1000,
    itemsFrom: { 0: 1, 600: 2, 800: 3, 1024: 3, 1200: 4 },
  },
  'single-item': {
    gap: 30,
    arrows: null,
    transitionMs: 3000,
    fade: false,
    autoplay: true,
    itemsFrom: { 0: 1, 480: 1, 600: 1, 800: 1, 1200: 1 },
  },
  clients: {
    gap: 30,
    arrows: null,
    transitionMs: 3000,
    fade: false,
    autoplay: true,
    itemsFrom: { 0: 1, 480: 2, 600: 3, 800: 4, 1200: 5 },
  },
};

/** How long a slide stays before autoplay moves on: the value passed means "on", not a delay. */
export const AUTOPLAY_INTERVAL_MS = 5000;

/**
 * The carousel widget's settings for one kind. With `reducedMotion` the carousel neither moves by
 * itself nor slides or fades: it changes at once.
 */
export function swiperSettings(plan: CarouselPlan, reducedMotion = false) {
  const breakpoints: Record<number, { slidesPerView: number }> = {};
  for (const [width, items] of Object.entries(plan.itemsFrom)) {
    breakpoints[Number(width)] = { slidesPerView: items };
  }
  return {
    loop: true,
    spaceBetween: plan.gap,
    speed: reducedMotion ? 0 : plan.transitionMs,
    slidesPerView: plan.itemsFrom[0] ?? 1,
    breakpoints,
    effect: plan.fade ? ('fade' as const) : ('slide' as const),
    fadeEffect: plan.fade ? { crossFade: true } : undefined,
    autoplay:
      plan.autoplay && !reducedMotion
        ? { delay: AUTOPLAY_INTERVAL_MS, disableOnInteraction: false, pauseOnMouseEnter: true }
        : false,
  };
}

export const ARROW_PATHS: Record<ArrowIcon, string> = {
  left: 'M15 5l-7 7 7 7',
  right: 'M9 5l7 7-7 7',
  'long-left': 'M22 12H3m6-6l-6 6 6 6',
  'long-right': 'M2 12h19m-6-6l6 6-6 6',
};
