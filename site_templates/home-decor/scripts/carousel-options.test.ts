/*
 * Checks what swiperSettings makes of each carousel plan, with normal and with reduced motion, and
 * which plans carry arrows. The plans go straight into the function, so no page or widget is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { carouselPlans, swiperSettings } from './carousel-options.ts';

describe('carousel settings', () => {
  it.each([
    ['banner', { 0: 1, 600: 1, 800: 1, 1024: 1 }, 0, 1000, 'fade'],
    ['three-item', { 0: 1, 480: 1, 600: 2, 800: 2, 1024: 3 }, 30, 500, 'slide'],
    ['four-item', { 0: 1, 600: 2, 800: 3, 1024: 3, 1200: 4 }, 30, 500, 'slide'],
    ['single-item', { 0: 1, 480: 1, 600: 1, 800: 1, 1200: 1 }, 30, 3000, 'slide'],
    ['clients', { 0: 1, 480: 2, 600: 3, 800: 4, 1200: 5 }, 30, 3000, 'slide'],
  ] as const)(
    '%s: items by width, gap, transition and effect',
    (kind, items, gap, speed, effect) => {
      const settings = swiperSettings(carouselPlans[kind]);
      // Flattens the breakpoints so a table row can stay short: 1024: { slidesPerView: 3 } becomes
      // 1024: 3. A missing or extra width fails the comparison too.
      const perWidth = Object.fromEntries(
        Object.entries(settings.breakpoints).map(([width, value]) => [width, value.slidesPerView]),
      );
      expect(perWidth).toEqual(items);
      expect(settings).toMatchObject({ loop: true, spaceBetween: gap, speed, effect });
      // The plans give 6000, 1000 or true, and each of them only has to switch autoplay on.
      expect(settings.autoplay).not.toBe(false);
    },
  );

  it.each(Object.keys(carouselPlans) as Array<keyof typeof carouselPlans>)(
    '%s: for a reader who asks for less motion, neither moves by itself nor slides',
    (kind) => {
      const settings = swiperSettings(carouselPlans[kind], true);
      // Looping stays on, so stepping by hand still wraps round.
      expect([settings.autoplay, settings.speed, settings.loop]).toEqual([false, 0, true]);
    },
  );

  it('gives only the banner, three-item and four-item carousels arrows', () => {
    const withArrows = Object.entries(carouselPlans)
      .filter(([, plan]) => plan.arrows !== null)
      .map(([kind]) => kind);
    expect(withArrows).toEqual(['banner', 'three-item', 'four-item']);
    expect(carouselPlans.banner.arrows).toEqual({ previous: 'long-right', next: 'long-left' });
  });
});
