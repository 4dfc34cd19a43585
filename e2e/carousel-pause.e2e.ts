/*
 * Checks that carousels which move by themselves can be stopped with a button and hold still while
 * they have focus. Each test opens its page on a stopped clock and lets a chosen stretch of time
 * run before comparing the shown slide, so no real waiting is involved. Two pages are read through
 * the Swiper instance on the carousel element, the layered slider through its data-current
 * attribute.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();

/** Opens a template page on a stopped clock, so that only `clock.runFor` moves its carousels. */
async function openOnPausedClock(path: string): Promise<Page> {
  // The clock must be installed before the page is opened, so that timers set while loading
  // already run on it.
  const context = await suite.newContext({ context: { viewport: { width: 1280, height: 900 } } });
  const page = await context.newPage();
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(path);
  await page.waitForFunction(() => document.readyState === 'complete');
  return page;
}

const shownSlide = (carousel: Locator): Promise<number> =>
  carousel.evaluate((e) => (e as unknown as { swiper: { realIndex: number } }).swiper.realIndex);

/** Whether the carousel is set to move on by itself (its widget's autoplay is running). */
const autoplaying = (carousel: Locator): Promise<boolean> =>
  carousel.evaluate(
    (e) => (e as unknown as { swiper: { autoplay: { running: boolean } } }).swiper.autoplay.running,
  );

const blur = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

describe('carousels that move by themselves', () => {
  it.each([
    ['/site_templates/home-decor/index.html', '.banner-carousel', 12_000],
    ['/site_templates/consulting/index.html', '.portfolio-carousel', 10_000],
  ])('%s %s has a pause button and holds still under focus', async (path, selector, ms) => {
    const page = await openOnPausedClock(path);
    const carousel = page.locator(selector).first();
    await page.waitForFunction(
      (s) => (document.querySelector(s) as { swiper?: unknown } | null)?.swiper,
      selector,
    );
    // Parks the pointer in the corner, because a pointer over the carousel would hold it too.
    await page.mouse.move(0, 0);
    // It moves by itself at first.
    const first = await shownSlide(carousel);
    await page.clock.runFor(ms);
    await expect(shownSlide(carousel)).resolves.not.toBe(first);

    // Keyboard focus on a control inside stops it; leaving starts it again.
    const pause = carousel.locator('.carousel-pause');
    await expect(pause.getAttribute('aria-label')).resolves.toBe('Pause slides');
    await pause.focus();
    await expect(autoplaying(carousel)).resolves.toBe(false);
    await blur(page);
    await expect(autoplaying(carousel)).resolves.toBe(true);

    // Pressed, it stays paused with focus gone, until pressed again.
    await pause.focus();
    await page.keyboard.press('Enter');
    await expect(pause.getAttribute('aria-label')).resolves.toBe('Play slides');
    await blur(page);
    await expect(autoplaying(carousel)).resolves.toBe(false);
    const paused = await shownSlide(carousel);
    await page.clock.runFor(ms);
    await expect(shownSlide(carousel)).resolves.toBe(paused);

    // A click leaves both focus and pointer on the button, and either one holds the carousel.
    // Hence the two steps that follow: blur alone does not restart it, moving the pointer away
    // does.
    await pause.click();
    await expect(pause.getAttribute('aria-label')).resolves.toBe('Pause slides');
    // Under the pointer it still waits; away from it, it goes on.
    await blur(page);
    await expect(autoplaying(carousel)).resolves.toBe(false);
    const box = (await carousel.boundingBox())!;
    // Four pixels under the lower edge: a box at y 100 with height 500 puts the pointer at 604.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 4);
    await expect(autoplaying(carousel)).resolves.toBe(true);
  });

  it('the layered slider pauses by its button and holds under focus', async () => {
    const page = await openOnPausedClock('/site_templates/slider/');
    await page.clock.runFor(1);
    await page.waitForFunction(() => document.getElementById('slider')?.dataset.current === '1');
    const current = () => page.locator('#slider').getAttribute('data-current');
    await page.mouse.move(0, 0);
    await page.clock.runFor(7_000);
    await expect(current()).resolves.toBe('2');

    const pause = page.getByRole('button', { name: '暂停播放' });
    await pause.focus();
    // Nearly three times the 7 seconds that were enough to reach slide 2, so a slider still
    // running would have moved on.
    await page.clock.runFor(20_000);
    await expect(current()).resolves.toBe('2');
    await page.keyboard.press('Enter');
    // The button is found by class here, because its accessible name has changed and the locator
    // by the old name no longer matches.
    await expect(page.locator('.ls-start-stop').getAttribute('aria-label')).resolves.toBe(
      '继续播放',
    );
    await blur(page);
    await page.clock.runFor(20_000);
    await expect(current()).resolves.toBe('2');
  });
});
