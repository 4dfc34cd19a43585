import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsFinished, browserSuite } from '../browser-test-kit/harness.ts';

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

/**
 * Opens the page with its clock stopped, so that only `clock.runFor` moves the slider's timers;
 * a clock left running would add the real time the test itself takes.
 */
async function openOnPausedClock(page: Page): Promise<void> {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(PATH);
  // The start waits for the elements to be ready through a zero-length timer.
  await page.clock.runFor(1);
  await page.waitForFunction(() => document.getElementById('slider')?.dataset.current === '1');
}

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
    // The skin draws round buttons; a pause button, and no thumbnails.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('.ls-next') as Element).borderRadius === '50%',
    );
    await expect(page.locator('.ls-prev').isVisible()).resolves.toBe(true);
    await expect(page.locator('.ls-start-stop').isVisible()).resolves.toBe(true);
    await expect(page.locator('.ls-thumbnails').count()).resolves.toBe(0);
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

  it('does not advance by itself for people who ask for reduced motion, and fades on a tap', async () => {
    const context = await suite.newContext({ context: { viewport: { width: 1280, height: 720 } } });
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openOnPausedClock(page);
    await page.clock.runFor(30_000);
    await expect(current(page)).resolves.toBe('1');
    await page.getByRole('button', { name: '下一张' }).click();
    await expect(current(page)).resolves.toBe('2');
    await expect(page.locator('#slider').getAttribute('data-transition')).resolves.toBe('fade');
    await page.clock.runFor(30_000);
    await expect(current(page)).resolves.toBe('2');
  });

  it('narrows with a page below 800 pixels', async () => {
    const page = await suite.open(PATH, { context: { viewport: { width: 480, height: 720 } } });
    await expect(box(page, '#slider')).resolves.toEqual({ x: 0, width: 480, height: 500 });
    // Every control is at least 44 x 44 pixels to tap, and named in Chinese.
    const controls = await page.locator('#slider button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const rect = button.getBoundingClientRect();
        return `${button.getAttribute('aria-label')} ${rect.width >= 44 && rect.height >= 44}`;
      }),
    );
    expect(controls).toEqual([
      '上一张 true',
      '下一张 true',
      '第 1 张 true',
      '第 2 张 true',
      '第 3 张 true',
      '暂停播放 true',
    ]);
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
    await expect(notice.textContent()).resolves.toContain('没有轮播操作');
    await expect(page.locator('#slider .layer-slide, #slider .ls-nav').count()).resolves.toBe(0);
    await expect(box(page, '#slider')).resolves.toEqual({ x: 240, width: 800, height: 500 });
    await suite.screenshot(page, 'slider-notice');
  });
});
