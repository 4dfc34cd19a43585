// The consulting pages' shared script: each behaviour starts only for the elements a page holds,
// and the larger widgets load on demand, so a page carries only the code of what it shows.
import { SPEED } from '../../shared/motion.ts';
import { bindPreloader } from '../../shared/preloader.ts';
import { bindScrollClasses } from '../../shared/scroll-state.ts';
import { prefersReducedMotion } from '../../../platform/motion/reduced-motion.ts';
import { bindScrollReveal } from '../../shared/scroll-reveal.ts';
import { markCurrentPage } from './current-page.ts';
import { isSticky, revealsAt } from './scroll-rules.ts';
import { createScrollTop } from './scroll-top.ts';
import { createSlideMenu } from './slide-menu.ts';
import { bindVideoPopups } from './video-popup.ts';
import '../styles/consulting.css';

const doc = document;
const has = (selector: string): boolean => doc.querySelector(selector) !== null;

// This and the preloader start as soon as the module runs, without waiting for the rest of the
// document. createScrollTop appends its button to the body, so the body must already exist.
createScrollTop();
bindPreloader(doc.querySelector<HTMLElement>('.preloader'), { coverSpeed: SPEED.normal });

/**
 * Runs once, when the document has been parsed, because the lookups below find only elements that
 * already exist.
 */
function whenElementsReady(): void {
  const mainMenu = doc.querySelector('.main-header .main-menu');
  if (mainMenu) markCurrentPage(mainMenu, window.location.pathname);
  const area = doc.querySelector<HTMLElement>('.mobile-nav');
  const toggler = doc.querySelector<HTMLElement>('.menu-toggler');
  // The current page is marked before this call, so the menu is copied with its marks already set.
  // All three parts are needed; if one is missing, no slide-out menu is made.
  if (mainMenu && area && toggler) createSlideMenu({ mainMenu, area, toggler });

  bindScrollClasses(
    [{ element: doc.querySelector('.main-header'), className: 'sticky' }],
    isSticky,
  );

  if (has('.swiper'))
    void import('./carousels.ts').then(({ startCarousels }) => startCarousels(doc));

  const revealed = doc.querySelectorAll<HTMLElement>('.reveal');
  // The width is read once, at start. In a window of 767 pixels or less the reveal is never bound,
  // and widening it later does not bind it.
  if (revealed.length > 0 && revealsAt(window.innerWidth)) bindScrollReveal(revealed);

  const counters = doc.querySelectorAll<HTMLElement>('.facts .count');
  // Under reduced motion showValueFactory replaces the default factory, so a number is written in
  // one step instead of counting up.
  if (counters.length > 0)
    void import('./counters.ts').then(({ startCounters, showValueFactory }) =>
      prefersReducedMotion() ? startCounters(counters, showValueFactory) : startCounters(counters),
    );

  bindVideoPopups(doc);

  if (has('#myMap')) {
    // Both modules load in parallel and the map is built only once both have arrived.
    // startContactMap looks up the block again by its id.
    void Promise.all([
      import('./contact-map.ts'),
      import('../../../platform/map/map-widget.ts'),
    ]).then(([{ startContactMap }, { createMap }]) => startContactMap(doc, createMap));
  }

  const form = doc.querySelector<HTMLFormElement>('form.contact-form');
  if (form) void import('./contact-form.ts').then(({ bindContactForm }) => bindContactForm(form));
}

// DOMContentLoaded does not fire again once it has passed, so a script that runs after parsing
// calls the function directly. Only one branch is taken, which keeps the listeners from being
// bound twice.
if (doc.readyState === 'loading')
  doc.addEventListener('DOMContentLoaded', whenElementsReady, { once: true });
else whenElementsReady();
