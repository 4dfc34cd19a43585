import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();
const phone = { viewport: { width: 480, height: 820 } };

/** Opens the wheel with Math.random scripted to `value`, so the draw is known. */
async function openWheel(path: string, value?: number): Promise<Page> {
  const context = await suite.newContext({ context: phone });
  if (value !== undefined) {
    await context.addInitScript(`Math.random = () => ${value};`);
  }
  // The prize pictures are painted as their loads finish. Every picture given an address by the
  // page's script counts its load here, after the page's own load handler has painted it.
  await context.addInitScript(() => {
    const loaded: string[] = [];
    (window as unknown as { picturesLoaded: string[] }).picturesLoaded = loaded;
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      ...src,
      set(this: HTMLImageElement, value: string) {
        this.addEventListener('load', () => loaded.push(value), { once: true });
        src.set!.call(this, value);
      },
    });
  });
  const page = await context.newPage();
  await page.goto(path);
  await page.waitForFunction(() => document.readyState === 'complete');
  await page.waitForFunction(
    () => (window as unknown as { picturesLoaded: string[] }).picturesLoaded.length >= 6,
  );
  return page;
}

/** Two animation frames of the page: what a tap or a load started has had its turn. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/** The surface's own pixel at `radius` from its centre, `degrees` clockwise from 3 o'clock. */
function surfacePixel(page: Page, degrees: number, radius: number): Promise<number[]> {
  return page.evaluate(
    ([deg, r]) => {
      const canvas = document.querySelector<HTMLCanvasElement>('#wheelCanvas')!;
      const angle = (deg * Math.PI) / 180;
      const x = Math.round(211 + Math.cos(angle) * r);
      const y = Math.round(211 + Math.sin(angle) * r);
      return [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data];
    },
    [degrees, radius] as const,
  );
}

/** The colour a person sees on the wheel straight above its centre, at `radius` surface pixels. */
async function shownAbovePointer(page: Page, radius: number): Promise<number[]> {
  const box = (await page.locator('#turnplate').boundingBox())!;
  const scale = box.width / 422;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.width / 2 - radius * scale);
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const picture = await loadImage(shot);
  const canvas = createCanvas(1, 1);
  canvas.getContext('2d').drawImage(picture, 0, 0);
  return [...canvas.getContext('2d').getImageData(0, 0, 1, 1).data].slice(0, 3);
}

const wheelAngle = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const transform = document.querySelector<HTMLElement>('#wheelCanvas')!.style.transform;
    return Number(/rotate\(([-\d.e]+)deg\)/.exec(transform)?.[1] ?? 0);
  });

const dialog = (page: Page) => page.locator('[role="alertdialog"], [role="dialog"]');

describe('the prize wheel page', () => {
  it('paints six sectors, yellow and white by turns, with the ring clear inside and out', async () => {
    const page = await openWheel('/prize_wheel/');
    expect(await page.title()).toBe('大转盘抽奖');
    const colours = await Promise.all(
      [0, 1, 2, 3, 4, 5].map((i) => surfacePixel(page, i * 60 + 12, 186)),
    );
    const yellow = [255, 203, 63, 255];
    const white = [255, 255, 255, 255];
    expect(colours).toEqual([yellow, white, yellow, white, yellow, white]);
    expect(await surfacePixel(page, 30, 40)).toEqual([0, 0, 0, 0]);
    expect(await surfacePixel(page, 30, 205)).toEqual([0, 0, 0, 0]);
    // Some prize picture has been painted over sector 1 (neither yellow nor black text).
    const pictureArea = await Promise.all(
      [100, 110, 120].map((radius) => surfacePixel(page, 30, radius)),
    );
    expect(pictureArea.some(([r, g, b]) => !(r === 255 && g === 203 && b === 63))).toBe(true);
    // The page-wide names of the wheel are there, as a classic page script would leave them.
    expect(
      await page.evaluate(() => [
        window.turnplate.outsideRadius,
        window.winnerList.length,
        typeof window.drawRouletteWheel,
        window.rnd(['100%']),
        typeof window.rotateFn,
      ]),
    ).toEqual([191, 6, 'function', 1, 'function']);
    await suite.screenshot(page, 'prize-wheel');
  });

  it(
    'spins to the drawn prize, ignores taps until the result is dismissed',
    { timeout: 40_000 },
    async () => {
      // 0.965 draws the value 97: prize 3, "mac", a yellow sector between two white ones.
      const page = await openWheel('/prize_wheel/index.html', 0.965);
      const pointer = page.locator('#pointer');
      await pointer.click();
      await expect.poll(() => wheelAngle(page)).toBeGreaterThan(0);
      const before = await wheelAngle(page);
      expect(before).toBeLessThan(1920);
      // A tap during the spin neither draws again nor restarts the wheel: it turns on from where
      // it was.
      await pointer.click();
      await expect.poll(() => wheelAngle(page)).toBeGreaterThan(before);
      expect(await page.evaluate(() => window.turnplate.bRotate)).toBe(true);
      await expect.poll(() => dialog(page).count(), { timeout: 9000 }).toBe(1);
      expect(await wheelAngle(page)).toBe(1920);
      await expect.poll(() => dialog(page).textContent()).toContain('mac');

      // A tap where the pointer is while the result shows changes nothing either.
      const at = await pointer.boundingBox();
      await page.mouse.click(at!.x + at!.width / 2, at!.y + at!.height / 2);
      await nextFrames(page);
      expect(await dialog(page).count()).toBe(1);
      expect(await wheelAngle(page)).toBe(1920);
      expect(await page.evaluate(() => window.turnplate.bRotate)).toBe(true);

      await dialog(page).getByRole('button').first().click();
      await expect.poll(() => dialog(page).count()).toBe(0);
      expect(await page.evaluate(() => window.turnplate.bRotate)).toBe(false);
      // Under the pointer a person now sees the yellow of the "mac" sector.
      expect(await shownAbovePointer(page, 186)).toEqual([255, 203, 63]);

      // The next spin starts again from 0°; 0.955 draws the value 96: prize 2, a white sector
      // between two yellow ones.
      await page.evaluate(() => (Math.random = () => 0.955));
      await pointer.click();
      await expect.poll(() => wheelAngle(page)).toBeLessThan(1000);
      await expect.poll(() => dialog(page).count(), { timeout: 9000 }).toBe(1);
      expect(await wheelAngle(page)).toBe(1980);
      await expect.poll(() => dialog(page).textContent()).toContain('iPhone 11pro');
      await page.keyboard.press('Escape');
      await expect.poll(() => dialog(page).count()).toBe(0);
      expect(await shownAbovePointer(page, 186)).toEqual([255, 255, 255]);
      expect(await page.evaluate(() => window.turnplate.bRotate)).toBe(false);
    },
  );

  it('under reduced motion shows the same result after a short turn', async () => {
    const page = await openWheel('/prize_wheel/', 0.965);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.locator('#pointer').click();
    // The whirl is skipped: the result is there within a second and a half, not eight.
    await dialog(page).waitFor({ timeout: 1500 });
    await expect.poll(() => dialog(page).textContent()).toContain('mac');
    expect(await wheelAngle(page)).toBe(1920);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => window.turnplate.bRotate)).toBe(false);
    expect(await shownAbovePointer(page, 186)).toEqual([255, 203, 63]);
  });
});
