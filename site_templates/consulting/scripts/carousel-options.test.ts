/*
 * Pins down what `swiperSettings` builds from the entries of `carouselSpecs`: timing, items by
 * width, controls and the variant for less motion. The tables hold the expected values for each
 * kind, so a change to a spec has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { carouselSpecs, swiperSettings, type CarouselKind } from './carousel-options.ts';

/**
 * Any element will do, as the tests look only at whether a control is on.
 */
const el = (): HTMLElement => document.createElement('button');

describe('carousel settings', () => {
  it.each<[CarouselKind, number | false, Record<number, number>]>([
    ['main', false, {}],
    ['clients', false, { 0: 1, 300: 2, 480: 3, 768: 4, 1170: 6 }],
    ['portfolio', 4000, { 0: 1, 300: 1, 480: 1, 768: 2, 1170: 2 }],
    ['testimonial', 4000, { 0: 1, 300: 1, 480: 2, 768: 2, 1170: 3 }],
    ['related-posts', 4000, { 0: 1, 300: 1, 480: 1, 768: 2, 1170: 2 }],
  ])('%s: loops in 400 ms, autoplay %s, items by width', (kind, autoplayDelay, byWidth) => {
    const settings = swiperSettings(carouselSpecs[kind], {
      prevEl: el(),
      nextEl: el(),
      dotsEl: el(),
    });
    expect(settings.loop).toBe(true);
    expect(settings.speed).toBe(400);
    expect(settings.centeredSlides).toBe(false);
    if (autoplayDelay === false) expect(settings.autoplay).toBe(false);
    else
      expect(settings.autoplay).toEqual({
        delay: autoplayDelay,
        pauseOnMouseEnter: true,
        disableOnInteraction: false,
      });
    // Reduces each breakpoint to its item count, so its other options go unchecked here. Missing
    // breakpoints become an empty object, which is what `main` expects.
    const shown = Object.fromEntries(
      Object.entries(settings.breakpoints ?? {}).map(([w, o]) => [w, o.slidesPerView]),
    );
    expect(shown).toEqual(byWidth);
  });

  it.each<[CarouselKind, boolean, boolean, number]>([
    ['main', true, false, 30],
    ['clients', false, false, 30],
    ['portfolio', true, true, 30],
    ['testimonial', false, true, 30],
    ['related-posts', true, false, 30],
  ])('%s: arrows %s, dots %s, gap %i', (kind, arrows, dots, gap) => {
    const settings = swiperSettings(carouselSpecs[kind], {
      prevEl: el(),
      nextEl: el(),
      dotsEl: el(),
    });
    // All three elements are passed for every kind, so a control that is off is off because of its
    // spec, not for want of an element.
    expect(settings.navigation !== false).toBe(arrows);
    expect(settings.pagination !== false).toBe(dots);
    expect(settings.spaceBetween).toBe(gap);
  });

  it.each(Object.keys(carouselSpecs) as CarouselKind[])(
    '%s: for a reader who asks for less motion, neither moves by itself nor slides',
    (kind) => {
      const settings = swiperSettings(carouselSpecs[kind], {}, true);
      // `loop` stays on: less motion takes away the autoplay and the transition time, not the
      // wrapping around.
      expect([settings.autoplay, settings.speed, settings.loop]).toEqual([false, 0, true]);
    },
  );

  it('the main carousel shows one item at every width', () => {
    // `main` has no breakpoints, so this base value alone decides its item count.
    expect(swiperSettings(carouselSpecs.main).slidesPerView).toBe(1);
  });
});
