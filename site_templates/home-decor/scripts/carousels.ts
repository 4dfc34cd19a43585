/*
 * Turns the carousel and testimonial markup of a page into running Swiper sliders. Carousels take
 * their settings from the plan of their kind, get arrow buttons if the plan names icons, and are
 * then offered a pause button. Testimonial blocks use fixed settings and keep a thumbnail pager in
 * step with the slide shown. Both read the visitor's motion preference first, because it decides
 * speed and autoplay, and both take their wording from the page's language.
 */
import Swiper from 'swiper';
import { A11y, Autoplay, EffectFade, Navigation } from 'swiper/modules';
import {
  ARROW_PATHS,
  carouselPlans,
  swiperSettings,
  type ArrowIcon,
  type CarouselKind,
} from './carousel-options.ts';
import { addCarouselPause } from '../../shared/carousel-pause.ts';
import { prefersReducedMotion } from '../../../platform/motion/reduced-motion.ts';
import { pageWords, type PageWords } from './page-words.ts';

/** The carousel widget's screen reader messages in the page's language. */
function a11yMessages(words: PageWords) {
  return {
    enabled: true,
    prevSlideMessage: words.previousSlide,
    nextSlideMessage: words.nextSlide,
    firstSlideMessage: words.firstSlide,
    lastSlideMessage: words.lastSlide,
    paginationBulletMessage: words.goToSlide,
  };
}

/** A pause and play button for a carousel that advances by itself; none for one that does not. */
function pauseWhenMoving(container: HTMLElement, swiper: Swiper): void {
  // With reduced motion the settings hold autoplay: false, so the function ends here and no button
  // is added.
  if (!swiper.params.autoplay || !swiper.autoplay.running) return;
  const words = pageWords(container.ownerDocument.documentElement.lang);
  addCarouselPause(container, swiper.autoplay, {
    labels: { pause: words.pauseSlides, play: words.playSlides },
  });
}

function arrowButton(doc: Document, icon: ArrowIcon, role: 'previous' | 'next'): HTMLButtonElement {
  const words = pageWords(doc.documentElement.lang);
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = `carousel-arrow carousel-${role}`;
  button.setAttribute('aria-label', role === 'previous' ? words.previousSlide : words.nextSlide);
  // The drawing is hidden from screen readers and kept out of the tab order, so the aria-label
  // above is the button's only name. The stroke takes the button's text colour.
  button.innerHTML = `<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false"><path d="${ARROW_PATHS[icon]}" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  return button;
}

/** Starts every carousel on the page: containers carry `swiper` and `<kind>-carousel`. */
export function startCarousels(root: Document = document): Swiper[] {
  const started: Swiper[] = [];
  // A document that belongs to no window has a null defaultView; the global window answers for it
  // then.
  const reducedMotion = prefersReducedMotion(root.defaultView ?? window);
  for (const kind of Object.keys(carouselPlans) as CarouselKind[]) {
    const plan = carouselPlans[kind];
    for (const container of root.querySelectorAll<HTMLElement>(`.${kind}-carousel`)) {
      // Stays empty for a plan without arrows, so the spread below adds no navigation setting.
      let navigation = {};
      if (plan.arrows) {
        const nav = root.createElement('div');
        nav.className = 'carousel-nav';
        const previous = arrowButton(root, plan.arrows.previous, 'previous');
        const next = arrowButton(root, plan.arrows.next, 'next');
        nav.append(previous, next);
        container.append(nav);
        // Passing the elements themselves, not selectors, ties each pair of arrows to its own
        // carousel when a page holds several of one kind.
        navigation = { navigation: { prevEl: previous, nextEl: next } };
      }
      const swiper = new Swiper(container, {
        modules: [A11y, Autoplay, EffectFade, Navigation],
        ...swiperSettings(plan, reducedMotion),
        ...navigation,
        a11y: a11yMessages(pageWords(root.documentElement.lang)),
      });
      // Has to follow the constructor, since it reads whether autoplay is running.
      pauseWhenMoving(container, swiper);
      started.push(swiper);
    }
  }
  return started;
}

export const TESTIMONIAL_FADE_MS = 700;

/**
 * The testimonial slider: fading slides that advance by themselves, and a pager of thumbnail
 * pictures (`.testimonial-thumbs [data-slide]`) each opening the slide of its index.
 */
export function startTestimonialSliders(root: Document = document): void {
  for (const block of root.querySelectorAll<HTMLElement>('.testimonial-block')) {
    const container = block.querySelector<HTMLElement>('.testimonial-slider');
    if (!container) continue;
    const pager = [...block.querySelectorAll<HTMLElement>('.testimonial-thumbs [data-slide]')];
    // A thumbnail is marked by its position in the pager but opens the slide its data-slide names.
    // The two agree when the values count 0, 1, 2 in document order.
    const mark = (index: number): void =>
      pager.forEach((thumb, i) => {
        thumb.classList.toggle('active', i === index);
        thumb.setAttribute('aria-current', String(i === index));
      });
    const reducedMotion = prefersReducedMotion(root.defaultView ?? window);
    const slider = new Swiper(container, {
      modules: [A11y, Autoplay, EffectFade],
      a11y: a11yMessages(pageWords(root.documentElement.lang)),
      loop: true,
      effect: 'fade',
      fadeEffect: { crossFade: true },
      speed: reducedMotion ? 0 : TESTIMONIAL_FADE_MS,
      autoplay: reducedMotion
        ? false
        : { delay: 5000, disableOnInteraction: false, pauseOnMouseEnter: true },
      on: { slideChange: (swiper) => mark(swiper.realIndex) },
    });
    // Marks the opening slide without waiting for a slideChange. realIndex is the slide's own
    // number, however the loop arranges the slides.
    mark(slider.realIndex);
    pauseWhenMoving(block, slider);
    pager.forEach((thumb) =>
      thumb.addEventListener('click', (event) => {
        event.preventDefault();
        // A missing or non-numeric data-slide gives NaN and so opens slide 0; "2" opens the third
        // slide.
        slider.slideToLoop(Number(thumb.dataset.slide) || 0);
      }),
    );
  }
}
