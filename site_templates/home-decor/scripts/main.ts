// The home-decor pages' shared script: each behaviour starts only for the elements a page holds.
// The larger widgets load on demand, so a page carries only the code of what it shows.
import SimpleBar from 'simplebar';
import 'swiper/css';
import 'swiper/css/effect-fade';
import 'simplebar/dist/simplebar.min.css';
import { formRules } from '../../../common/form-rules.ts';
import { bindFormSender } from '../../shared/form-sender.ts';
import { SPEED } from '../../shared/motion.ts';
import { bindPreloader } from '../../shared/preloader.ts';
import { bindScrollReveal, isMobileDevice } from '../../shared/scroll-reveal.ts';
import { bindScrollToTargets } from '../../shared/scroll-to.ts';
import { bindFilterableGallery } from './gallery-filter.ts';
import { bindHeaderStates } from './header-states.ts';
import { addDropdownButtons, fillMenus } from './menus.ts';
import { pageWords } from './page-words.ts';
import { bindTabBoxes } from './tab-box.ts';
import '../styles/home-decor.css';

const doc = document;
const body = doc.body;
const has = (selector: string): boolean => doc.querySelector(selector) !== null;

bindHeaderStates(doc.querySelector('.main-header'), doc.querySelector('.scroll-to-top'));

const mainMenu = doc.querySelector('.main-header .main-menu .navigation');
if (mainMenu?.querySelector('li > ul, li > .mega-menu')) addDropdownButtons(mainMenu);

fillMenus(
  {
    body,
    mainMenu,
    mobileMenu: doc.querySelector<HTMLElement>('.mobile-menu'),
    stickyMenu: doc.querySelector('.sticky-header .main-menu .navigation'),
  },
  (box) => void new SimpleBar(box, { ariaLabel: pageWords(doc.documentElement.lang).scrollArea }),
);

bindScrollToTargets('.scroll-to-target', 1000);

const revealed = doc.querySelectorAll<HTMLElement>('.reveal');
if (revealed.length > 0 && !isMobileDevice(navigator.userAgent)) bindScrollReveal(revealed);

for (const form of doc.querySelectorAll<HTMLFormElement>('form.contact-form')) {
  bindFormSender(form, { rules: formRules.contact });
}
for (const form of doc.querySelectorAll<HTMLFormElement>('form.newsletter-form')) {
  bindFormSender(form, {
    rules: formRules.newsletter,
    successMessage: 'Thank you! You are on our list.',
  });
}

// A picture link names the picture its thumbnail shows. The build renames pictures and knows
// nothing of link addresses, so the link takes the address the thumbnail really loads.
for (const link of doc.querySelectorAll<HTMLAnchorElement>('a.lightbox-image')) {
  const thumbnail = link.querySelector('img');
  if (thumbnail) link.href = thumbnail.src;
}
// The lightbox is the largest widget and most visits never open it, so its code loads when a
// link is first pointed at, focused or tapped; the tap then goes on to the lightbox.
const LIGHTBOX_LINKS = '.lightbox-image, .lightbox-video';
if (has(LIGHTBOX_LINKS)) {
  let lightbox: Promise<void> | undefined;
  const loadLightbox = (): Promise<void> =>
    (lightbox ??= import('./lightbox.ts').then(({ startLightbox }) => startLightbox()));
  let started = false;
  for (const type of ['pointerover', 'focusin'] as const) {
    doc.addEventListener(type, (event) => {
      if ((event.target as Element | null)?.closest?.(LIGHTBOX_LINKS)) void loadLightbox();
    });
  }
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.<HTMLElement>(LIGHTBOX_LINKS);
      if (!link || started) return;
      event.preventDefault();
      event.stopPropagation();
      void loadLightbox().then(() => {
        started = true;
        link.click();
      });
    },
    true,
  );
}

if (has('.tabs-box')) bindTabBoxes(doc);

const carousels = has(
  '.banner-carousel, .three-item-carousel, .four-item-carousel, .single-item-carousel, .clients-carousel',
);
if (carousels || has('.testimonial-block')) {
  void import('./carousels.ts').then(({ startCarousels, startTestimonialSliders }) => {
    startCarousels(doc);
    startTestimonialSliders(doc);
  });
}

const onePageNav = doc.querySelector('.one-page-nav');
if (onePageNav) {
  void import('../../shared/one-page-nav.ts').then(({ bindOnePageNav }) => {
    bindOnePageNav(onePageNav);
    // An entry tapped in the mobile menu scrolls there, so the menu gets out of the way.
    doc.querySelector('.mobile-menu')?.addEventListener('click', (event) => {
      if ((event.target as Element).closest('a[href^="#"]'))
        body.classList.remove('mobile-menu-visible');
    });
  });
}

const galleries = doc.querySelectorAll<HTMLElement>('.filter-gallery');
if (galleries.length > 0) {
  void import('./masonry.ts').then(({ createShuffleMasonry }) => {
    const started = [...galleries].map((g) => bindFilterableGallery(g, createShuffleMasonry));
    // Pictures change the items' heights as they arrive, so the layout is made again after load.
    const again = (): void =>
      started.forEach((gallery, i) => {
        gallery.destroy();
        // `started` holds one gallery for each element of `galleries`, in the same order.
        started[i] = bindFilterableGallery(galleries[i]!, createShuffleMasonry);
      });
    if (doc.readyState === 'complete') again();
    else window.addEventListener('load', again, { once: true });
  });
}

bindPreloader(doc.querySelector<HTMLElement>('.preloader'), {
  partsSelector: '.preloader-box',
  coverDelay: 350,
  coverSpeed: SPEED.slow,
});

const startMaps = (): void => {
  if (has('.map-canvas')) void import('./map-setup.ts').then(({ startMaps: start }) => start(doc));
};
if (doc.readyState === 'loading')
  doc.addEventListener('DOMContentLoaded', startMaps, { once: true });
else startMaps();

// The menu entry of the page being shown (and its parent entry) is marked as current.
const here = location.pathname.replace(/\/$/, '/index.html');
for (const link of doc.querySelectorAll<HTMLAnchorElement>('.navigation a[href$=".html"]')) {
  if (new URL(link.href).pathname !== here) continue;
  link.setAttribute('aria-current', 'page');
  link.closest('.navigation > li')?.classList.add('current');
}
