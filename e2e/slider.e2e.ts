import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsFinished, browserSuite } from '../testing/harness.ts';

const suite = browserSuite();
const PATH = '/site_templates/slider/';

const box = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return {
      x: Math.round(rect.x),
      width: Math.round(rect.width),
      height: Math.round(rect.height),
    };
  });

const current = (page: Page): Promise<string | null> =>
  page.locator('#slider').getAttribute('data-current');

describe('layered slider page', () => {
  it('shows the first slide in an 800 x 500 slider with skinned controls', async () => {
    const page = await suite.open(PATH, { context: { viewport: { width: 1280, height: 720 } } });
    await expect(page.title()).resolves.toBe('Document');
    await expect(box(page, '#slider')).resolves.toEqual({ x: 240, width: 800, height: 500 });
    await page.waitForFunction(() => document.getElementById('slider')?.dataset.current === '1');
    const alts = await page
      .locator('#slider img.layer-slide-bg')
      .evaluateAll((pictures) => pictures.map((p) => (p as HTMLImageElement).alt));
    expect(alts).toEqual(['toyThanksgiving', 'Slide background', 'Slide background']);
    const settings = await page
      .locator('#slider .layer-slide')
      .evaluateAll((slides) => slides.map((s) => (s as HTMLElement).dataset.settings));
    expect(settings).toEqual(Array(3).fill('slidedelay:7000; transition2d: all;'));
    // Every slide picture loaded.
    const loaded = await page
      .locator('#slider img.layer-slide-bg')
      .evaluateAll((pictures) => pictures.every((p) => (p as HTMLImageElement).naturalWidth > 0));
    expect(loaded).toBe(true);
    // The skin draws round buttons; there are no start/stop buttons and no thumbnails.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('.ls-next') as Element).borderRadius === '50%',
    );
    await expect(page.locator('.ls-prev').isVisible()).resolves.toBe(true);
    await expect(page.locator('.ls-start-stop, .ls-thumbnails').count()).resolves.toBe(0);
    await expect(page.locator('.layer-slide.is-current img').getAttribute('alt')).resolves.toBe(
      'toyThanksgiving',
    );
    await suite.screenshot(page, 'slider-first');
  });

  it('advances after 7000 ms, loops after the third slide, and answers the next button', async () => {
    const context = await suite.newContext({ context: { viewport: { width: 1280, height: 720 } } });
    // Each change of slide is recorded with the page's own (fake) time, so the delays are read
    // off the clock that ran them, however long the test itself takes between steps.
    await context.addInitScript(() => {
      const changes: [string | undefined, number][] = [];
      (window as unknown as { slideChanges: typeof changes }).slideChanges = changes;
      new MutationObserver(() => {
        const slider = document.getElementById('slider');
        const value = slider?.dataset.current;
        if (slider && value !== changes.at(-1)?.[0]) changes.push([value, Date.now()]);
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-current'] });
    });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(PATH);
    await page.waitForFunction(() => document.getElementById('slider')?.dataset.current === '1');
    await page.clock.runFor(3 * 7000 + 500);
    const changes = await page.evaluate(
      () => (window as unknown as { slideChanges: [string, number][] }).slideChanges,
    );
    expect(changes.map(([value]) => value)).toEqual(['1', '2', '3', '1']);
    const [first, ...later] = changes.slice(1).map(([, at], i) => at - changes[i]![1]);
    // The first delay runs from the start, a moment before the first slide is marked current.
    expect(first).toBeGreaterThan(6900);
    expect(first).toBeLessThanOrEqual(7000);
    expect(later).toEqual([7000, 7000]);
    await page.locator('.ls-next').click();
    await expect.poll(() => current(page)).toBe('2');
    await animationsFinished(page);
    await suite.screenshot(page, 'slider-second');
  });

  it('changes slides with a fade for people who ask for reduced motion', async () => {
    const context = await suite.newContext({
      context: { viewport: { width: 1280, height: 720 }, reducedMotion: 'reduce' },
    });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(PATH);
    for (const expected of ['2', '3', '1']) {
      await page.clock.runFor(7000);
      await expect(current(page)).resolves.toBe(expected);
      await expect(page.locator('#slider').getAttribute('data-transition')).resolves.toBe('fade');
    }
  });

  it('narrows with a page below 800 pixels', async () => {
    const page = await suite.open(PATH, { context: { viewport: { width: 480, height: 720 } } });
    await expect(box(page, '#slider')).resolves.toEqual({ x: 0, width: 480, height: 500 });
    await page.waitForFunction(
      () =>
        document.getElementById('slider')?.style.getPropertyValue('--ls-layers-scale') === '0.6',
    );
    await suite.screenshot(page, 'slider-narrow');
  });

  it('shows only the notice when the scripting library lacks the slider operation', async () => {
    const context = await suite.newContext({ context: { viewport: { width: 1280, height: 720 } } });
    // Another copy of the library replaces the page kit each time it is read, so the operation
    // the widget installed is gone by the time the page looks for it.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'pageKit', { get: () => ({}), set: () => undefined });
    });
    const page = await context.newPage();
    await page.goto(PATH);
    const notice = page.locator('#slider [role="alert"]');
    await notice.waitFor();
    await expect(notice.textContent()).resolves.toContain('no slider operation');
    await expect(page.locator('#slider .layer-slide, #slider .ls-nav').count()).resolves.toBe(0);
    await expect(box(page, '#slider')).resolves.toEqual({ x: 240, width: 800, height: 500 });
    await suite.screenshot(page, 'slider-notice');
  });
});
