/*
 * Turns each carousel container on a page into a running Swiper. It walks the kinds in
 * carouselSpecs, builds the arrow and dot elements a spec asks for inside the matching container,
 * and passes them through swiperSettings to the constructor. The controls must exist before the
 * Swiper is made, because its settings hold the elements themselves. A pause control comes last,
 * since it works on the autoplay of the finished Swiper.
 */
import Swiper from 'swiper';
import { A11y, Autoplay, Navigation, Pagination } from 'swiper/modules';
import 'swiper/css';
import { addCarouselPause } from '../../shared/carousel-pause.ts';
import { prefersReducedMotion } from '../../../platform/motion/reduced-motion.ts';
import { carouselSpecs, swiperSettings, type CarouselKind } from './carousel-options.ts';

const ARROW_PATHS = { previous: 'M15 5l-7 7 7 7', next: 'M9 5l7 7-7 7' } as const;

function arrowButton(doc: Document, role: 'previous' | 'next'): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = `carousel-arrow carousel-${role}`;
  button.setAttribute('aria-label', role === 'previous' ? 'Previous slide' : 'Next slide');
  // The drawing is hidden from assistive technology, so the button's spoken name comes from its
  // aria-label alone.
  button.innerHTML = `<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false"><path d="${ARROW_PATHS[role]}" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  return button;
}

/** Starts every carousel on the page: a container carries `swiper` and `<kind>-carousel`. */
export function startCarousels(doc: Document = document): Swiper[] {
  const started: Swiper[] = [];
  // Read once for the whole call, so a preference changed later does not reach carousels already
  // started.
  const reducedMotion = prefersReducedMotion(doc.defaultView ?? window);
  for (const kind of Object.keys(carouselSpecs) as CarouselKind[]) {
    const spec = carouselSpecs[kind];
    // The kind is also the class prefix: related-posts finds .related-posts-carousel. A kind
    // missing from the page gives an empty list and starts nothing.
    for (const container of doc.querySelectorAll<HTMLElement>(`.${kind}-carousel`)) {
      const parts: { prevEl?: HTMLElement; nextEl?: HTMLElement; dotsEl?: HTMLElement } = {};
      if (spec.arrows) {
        const nav = doc.createElement('div');
        nav.className = 'carousel-nav';
        parts.prevEl = arrowButton(doc, 'previous');
        parts.nextEl = arrowButton(doc, 'next');
        nav.append(parts.prevEl, parts.nextEl);
        container.append(nav);
      }
      if (spec.dots) {
        parts.dotsEl = doc.createElement('div');
        parts.dotsEl.className = 'carousel-dots';
        container.append(parts.dotsEl);
      }
      const swiper = new Swiper(container, {
        modules: [A11y, Autoplay, Navigation, Pagination],
        ...swiperSettings(spec, parts, reducedMotion),
      });
      // swiperSettings gives autoplay false for main and clients, and for every kind under reduced
      // motion, so those carousels get no pause control.
      if (swiper.params.autoplay && swiper.autoplay.running) {
        addCarouselPause(container, swiper.autoplay, {
          labels: { pause: 'Pause slides', play: 'Play slides' },
        });
      }
      started.push(swiper);
    }
  }
  return started;
}
