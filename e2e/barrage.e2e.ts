/*
 * Drives the barrage page in a browser set up as a phone and checks what the user would see:
 * moving text, applied settings, keyboard use, reduced motion, and recovery from a failed load.
 * Motion is judged from the text's on-screen position read over time, except under reduced motion,
 * where the running animation's keyframes are read instead. Tests that need stored settings, or a
 * replaced browser feature, install an init script on the context before the page is created,
 * because the page must find them in place when it starts. The tests depend on the viewport size,
 * since letter sizes and the centre of the screen are computed from it.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { tabTo } from '../browser-test-kit/input.ts';
import { keepFailedAddress, trackDocuments } from './kept-import-failure.ts';

const suite = browserSuite();
const PATH = '/barrage/';
const KEY = 'lumisk.barrage.settings';
/**
 * The 844 by 390 size is built into later expectations: the horizontal centre is 422, and a letter
 * size of 40 gives 156px.
 */
const PHONE_LANDSCAPE: BrowserContextOptions = {
  viewport: { width: 844, height: 390 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

/**
 * The bounding box includes the running transform, so the value changes as the text moves and
 * turns negative once its start has passed the left edge.
 */
const textLeft = (page: Page): Promise<number> =>
  page.locator('.scroll-text').evaluate((text) => text.getBoundingClientRect().left);

/** Waits until the scrolling text's left edge lies in the left half of the screen. */
const textReachesMiddle = (page: Page) =>
  page.waitForFunction(() => {
    // Runs inside the page, where the helpers of this module do not exist. Before the text is
    // rendered the answer is false, so the wait goes on instead of throwing.
    const text = document.querySelector('.scroll-text');
    return !!text && text.getBoundingClientRect().left < window.innerWidth / 2;
  });

/** The page code the start-up loads lazily, at its built address (with any query). */
const PAGE_CODE = /\/assets\/barrage-page-[^/?]+\.js(\?.*)?$/;

describe('hand-held barrage page', () => {
  it('starts at its route and scrolls its text right to left', async () => {
    const page = await suite.open(PATH, { context: PHONE_LANDSCAPE });
    await expect(page.title()).resolves.toBe('手持弹幕');
    await page.locator('.scroll-text').waitFor();
    expect(new URL(page.url()).hash).toBe('#/');
    await expect(page.locator('.scroll-text').textContent()).resolves.toBe('今晚的主角就是你！');
    const before = await textLeft(page);
    // The text has to travel more than 20 pixels, so a small layout shift does not pass for
    // scrolling.
    await expect.poll(() => textLeft(page)).toBeLessThan(before - 20);
    await expect(page.locator('.stage').getAttribute('data-rotated')).resolves.toBe('false');
  });

  it('shows the settings on a tap, applies them at once and keeps them over a reload', async () => {
    const page = await suite.open(PATH, { context: PHONE_LANDSCAPE });
    await page.locator('.scroll-text').waitFor();
    await expect(page.locator('.panel').count()).resolves.toBe(0);
    await page.mouse.click(420, 60);
    const panel = page.locator('.panel');
    await panel.waitFor();
    await panel.locator('input[name="text"]').fill('安可！ENCORE！');
    await panel.getByRole('button', { name: '文字颜色 #ffd400' }).click();
    await panel.getByRole('button', { name: '背景颜色 #ffffff' }).click();
    await panel.getByRole('radio', { name: '闪烁' }).click();
    await panel.locator('input[name="speed"]').fill('9');
    await panel.locator('input[name="size"]').fill('40');
    await expect(page.locator('.scroll-text').textContent()).resolves.toBe('安可！ENCORE！');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(panel.count()).resolves.toBe(0);

    // Reads computed styles, so it sees what is rendered rather than what was stored; the same
    // reading is compared before and after the reload.
    const look = () =>
      page.locator('.scroll-text').evaluate((text) => ({
        text: text.textContent,
        colour: getComputedStyle(text).color,
        background: getComputedStyle(text.parentElement as Element).backgroundColor,
        blinking: getComputedStyle(text).animationName,
        size: getComputedStyle(text).fontSize,
      }));
    // The computed forms of the chosen values: #ffd400 reads as 255, 212, 0, and size 40 is 40% of
    // the 390 pixel screen height, 0.4 × 390 = 156.
    const expected = {
      text: '安可！ENCORE！',
      colour: 'rgb(255, 212, 0)',
      background: 'rgb(255, 255, 255)',
      blinking: 'blink',
      size: '156px',
    };
    await expect(look()).resolves.toEqual(expected);
    await page.reload();
    await page.locator('.scroll-text').waitFor();
    await expect(look()).resolves.toEqual(expected);
    await expect(page.locator('.panel').count()).resolves.toBe(0);
    const before = await textLeft(page);
    await expect.poll(() => textLeft(page)).toBeLessThan(before - 20);
  });

  it('asks to keep the screen awake, and opens and closes the settings from the keyboard', async () => {
    const context = await suite.newContext({ context: PHONE_LANDSCAPE });
    // Records the page's wake lock requests; headless Chromium would refuse a real one.
    await context.addInitScript(() => {
      // The page's own scripts run after this one, so the first request is caught. The window
      // holds this same array, which is why later pushes show up when the test reads it.
      const requests: string[] = [];
      Object.defineProperty(window, 'wakeLockRequests', { value: requests });
      // navigator.wakeLock is a read-only accessor on the prototype, so a plain assignment would
      // not replace it; an own property on navigator hides it.
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: (type: string) => {
            requests.push(type);
            return Promise.resolve({
              released: false,
              release: () => Promise.resolve(),
              addEventListener: () => undefined,
            });
          },
        },
      });
    });
    const page = await context.newPage();
    await page.goto(PATH);
    await page.locator('.scroll-text').waitFor();
    // The exact list is compared, so a second request at start-up fails as much as none.
    await expect(
      page.evaluate(() => (window as unknown as { wakeLockRequests: string[] }).wakeLockRequests),
    ).resolves.toEqual(['screen']);
    await tabTo(page, page.locator('.stage'));
    await page.keyboard.press('Enter');
    await page.locator('.panel').waitFor();
    await page.keyboard.press('Escape');
    await expect(page.locator('.panel').count()).resolves.toBe(0);
  });

  it('under reduced motion holds a short text still and lets a long one go by slowly', async () => {
    const calm = { context: { ...PHONE_LANDSCAPE, reducedMotion: 'reduce' as const } };
    /** The running pass of the text: where it starts and ends, its speed and letter height. */
    const pass = (page: Page) =>
      page.locator('.scroll-text').evaluate((text) => {
        // Taken from the text element itself. A text that holds still needs an animation too, one
        // whose two ends are equal, or this reading throws.
        const animation = text.getAnimations()[0]!;
        const [start, end] = (animation.effect as KeyframeEffect).getKeyframes() as [
          ComputedKeyframe,
          ComputedKeyframe,
        ];
        // "translate3d(-120.5px, 0px, 0px)" gives -120.5. A transform of another form gives NaN;
        // two NaN would pass as equal ends, but the centre check after it then fails.
        const left = (frame: ComputedKeyframe) =>
          Number(/translate3d\((-?[\d.]+)px/.exec(String(frame.transform))?.[1]);
        // The duration is in milliseconds. A pass from 844 to -1156 in 20000 ms covers 2000 pixels
        // in 20 seconds, 100 per second; movement to the left counts as positive.
        const seconds = Number(animation.effect!.getTiming().duration) / 1000;
        return {
          from: left(start),
          to: left(end),
          pixelsPerSecond: (left(start) - left(end)) / seconds,
          letter: parseFloat(getComputedStyle(text).fontSize),
          width: text.getBoundingClientRect().width,
        };
      });

    const context = await suite.newContext(calm);
    await context.addInitScript((key) => {
      if (location.protocol === 'http:') localStorage.setItem(key, '{"text":"安可"}');
    }, KEY);
    const page = await context.newPage();
    await page.goto(PATH);
    await page.locator('.scroll-text').waitFor();
    const still = await pass(page);
    expect(still.from).toBe(still.to);
    // The middle of the text must lie within 2 pixels of the middle of the screen, 844 / 2 = 422:
    // a text 300 wide has to start near 272.
    expect(Math.abs(still.from + still.width / 2 - 422)).toBeLessThan(2);

    // The default text is far wider than the screen: it moves, at most half a letter a second.
    const long = await suite.open(PATH, calm);
    await long.locator('.scroll-text').waitFor();
    const slow = await pass(long);
    expect(slow.pixelsPerSecond).toBeGreaterThan(0);
    // A letter 200 pixels high allows 100 pixels per second; the extra 0.01 absorbs rounding.
    expect(slow.pixelsPerSecond).toBeLessThanOrEqual(slow.letter / 2 + 0.01);
  });

  it('falls back to the defaults when the stored settings do not parse', async () => {
    const context = await suite.newContext({ context: PHONE_LANDSCAPE });
    // Init scripts also run in the first blank document, which has no storage.
    await context.addInitScript((key) => {
      // The string is never closed, so JSON.parse throws on it. The key comes in as an argument
      // because the function is serialised into the page and cannot reach this module's constants.
      if (location.protocol === 'http:') localStorage.setItem(key, '{"text": "broken');
    }, KEY);
    const page = await context.newPage();
    await page.goto(PATH);
    await expect(page.locator('.scroll-text').textContent()).resolves.toBe('今晚的主角就是你！');
  });

  it('turns the text a quarter turn on a phone held upright', async () => {
    const page = await suite.open(PATH, {
      context: { ...PHONE_LANDSCAPE, viewport: { width: 390, height: 844 } },
    });
    await page.locator('.scroll-text').waitFor();
    await expect(page.locator('.stage').getAttribute('data-rotated')).resolves.toBe('true');
    // Turned, the text travels up the screen: to the left once the phone is turned sideways.
    const top = () =>
      page.locator('.scroll-text').evaluate((text) => text.getBoundingClientRect().top);
    // Upright, progress shows in the top edge, which shrinks as the text moves on.
    const first = await top();
    await expect.poll(top).toBeLessThan(first - 20);
    await page.waitForFunction(() => {
      const text = document.querySelector('.scroll-text');
      return !!text && text.getBoundingClientRect().top < window.innerHeight / 2;
    });
    await suite.screenshot(page, 'barrage-portrait');
  });

  it('shows a loading view for slow page code, and an error view with a working retry', async () => {
    const context = await suite.newContext({
      context: PHONE_LANDSCAPE,
      allowErrors: [/Failed to load resource|Failed to fetch dynamically imported module/],
    });
    const page = await context.newPage();
    const documents = trackDocuments(page);
    const failed = keepFailedAddress(documents);
    // After the retry the page code is held back until the loading view has been seen.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver before a
    // request can reach the route below.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(PAGE_CODE, async (route) => {
      // A request chosen to fail is aborted without waiting, which brings up the error view; the
      // others wait for release.
      if (failed.fails(route.request().url())) return route.abort();
      await held;
      return route.continue();
    });
    await page.goto(PATH);
    const error = page.getByRole('alert');
    await error.waitFor();
    await expect(error.textContent()).resolves.toContain('页面加载失败');
    await page.getByRole('button', { name: '重试' }).click();
    // Must come before release: once the code arrives, the loading view gives way to the text and
    // could be missed.
    await page.getByRole('status').waitFor();
    await expect(page.getByRole('status').textContent()).resolves.toContain('加载中');
    release();
    await page.locator('.scroll-text').waitFor();
    await expect(page.getByRole('status').count()).resolves.toBe(0);
    // The retry asked in a new document or for another address, not where the failure is kept.
    expect(failed.askedElsewhere).toBe(true);
  });

  it('looks like a sign held up at a concert', async () => {
    const context = await suite.newContext({ context: PHONE_LANDSCAPE });
    // An init script takes a single argument, so key and value travel as one tuple; the const
    // assertion keeps both typed as strings when destructured.
    await context.addInitScript(
      ([key, value]) => {
        if (location.protocol === 'http:') localStorage.setItem(key, value);
      },
      [
        KEY,
        JSON.stringify({
          text: '安可！ENCORE！',
          speed: 3,
          size: 62,
          textColor: '#ff3d7f',
          backgroundColor: '#000000',
          effect: 'glow',
        }),
      ] as const,
    );
    const page = await context.newPage();
    await page.goto(PATH);
    await page.locator('.scroll-text').waitFor();
    // Without this wait the picture could be taken while the text is still mostly off the
    // right-hand side.
    await textReachesMiddle(page);
    await suite.screenshot(page, 'barrage-landscape');
    // The settings are opened only after the first picture, so that the panel does not cover the
    // sign in it.
    await page.mouse.click(420, 40);
    await page.locator('.panel').waitFor();
    await suite.screenshot(page, 'barrage-settings');
  });
});
