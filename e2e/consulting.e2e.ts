/*
 * Checks the consulting template in a browser: links and markup of its pages, phone menu, header,
 * carousel, film popup, scroll effects, contact map, contact form and script weight. Many tests
 * open their page through openAt; those that need a route, a permitted error, reduced motion or
 * several pages build their own context from the same suite. That suite's server also owns the
 * database in which the form test looks up what was stored. Effects that fade or count are polled
 * until they reach their end state.
 */
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();
/**
 * Ends in a slash so that a file name can be appended. The result has the form localAddresses
 * returns, which lets the link check look up BASE + path directly.
 */
const BASE = '/site_templates/consulting/';
/**
 * A page added here is loaded, checked and also expected to be linked from one of the pages;
 * 404.html and thank-you.html are exempt from the last part.
 */
const PAGES = [
  'index.html',
  'index-2.html',
  'about.html',
  'services.html',
  'service-details.html',
  'portfolio.html',
  'portfolio-details.html',
  'pricing.html',
  'blog-grid.html',
  'blog-grid-sidebar.html',
  'blog-single.html',
  'blog-single-sidebar.html',
  'contact.html',
  'thank-you.html',
  '404.html',
];
/**
 * hasTouch is needed for tap(), which Playwright refuses in a context without touch.
 */
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const desktop = { viewport: { width: 1280, height: 860 } };
/** Compressed script one page may load. */
const SCRIPT_BUDGET_BYTES = 60 * 1024;

async function openAt(path: string, context = desktop): Promise<Page> {
  // Each call makes a fresh context, so storage and cache do not carry over from one opened page
  // to the next.
  const browserContext = await suite.newContext({ context });
  const page = await browserContext.newPage();
  await page.goto(BASE + path);
  await page.waitForFunction(() => document.readyState === 'complete');
  return page;
}

/** Every address of the site the page refers to: links, pictures, scripts, styles, videos. */
function localAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A set, since menus and footers repeat the same links on a page.
    const found = new Set<string>();
    // Relative addresses are resolved against the document's base. The fragment is dropped, so
    // about.html#team and about.html count as one address, while a query is kept. Missing or empty
    // values, other sites and mailto links are left out, the last because their origin never
    // equals the site's.
    const add = (value: string | null): void => {
      if (!value) return;
      const url = new URL(value, document.baseURI);
      if (url.origin === location.origin) found.add(url.pathname + url.search);
    };
    document.querySelectorAll('a[href]').forEach((a) => add(a.getAttribute('href')));
    document
      .querySelectorAll('img[src], video[src], script[src]')
      .forEach((e) => add(e.getAttribute('src')));
    document.querySelectorAll('link[href]').forEach((l) => add(l.getAttribute('href')));
    return [...found];
  });
}

describe('consulting template', () => {
  it('loads every page without errors, and every local address it names answers', async () => {
    const context = await suite.newContext({ context: desktop });
    // Shared by all the pages of the loop: an address already asked for is skipped, and the keys
    // gathered here answer the question at the end whether each page is linked.
    const checked = new Map<string, number>();
    for (const path of PAGES) {
      const page = await context.newPage();
      const response = await page.goto(BASE + path);
      expect(response?.status(), path).toBe(200);
      await page.waitForFunction(() => document.readyState === 'complete');
      expect(await page.locator('h1').count(), `${path} has one main heading`).toBe(1);
      const faults = await page.evaluate(() => {
        // An id is reported from its second appearance on: the ids a, b, a give just the last a.
        // The other two lists hold the markup of the elements, so a failed comparison shows which
        // ones are meant. A picture with an empty alt passes, as the selector looks for a missing
        // attribute.
        const ids = [...document.querySelectorAll('[id]')].map((e) => e.id);
        return {
          duplicateIds: ids.filter((id, i) => ids.indexOf(id) !== i),
          picturesWithoutAlt: [...document.querySelectorAll('img:not([alt])')].map(
            (i) => i.outerHTML,
          ),
          unlabelledFields: [...document.querySelectorAll('input, textarea')]
            .filter((f) => !(f as HTMLInputElement).labels?.length)
            .map((f) => f.outerHTML),
        };
      });
      expect(faults, path).toEqual({
        duplicateIds: [],
        picturesWithoutAlt: [],
        unlabelledFields: [],
      });
      for (const address of await localAddresses(page)) {
        if (checked.has(address)) continue;
        // Asked for through the context without opening a page, so pictures, styles and documents
        // are checked alike. Redirects are followed, and the status is that of the final answer.
        const answer = await context.request.get(address);
        checked.set(address, answer.status());
        expect(answer.status(), `${address} named on ${path}`).toBeLessThan(400);
      }
      await page.close();
    }
    // The pages lead to each other: each page is linked from some other page.
    for (const path of PAGES.filter((p) => p !== '404.html' && p !== 'thank-you.html'))
      expect(checked.has(BASE + path), `${path} is linked`).toBe(true);
  });

  it('opens the phone menu, and shuts it when an entry is tapped', async () => {
    const page = await openAt('index.html', phone);
    const toggler = page.locator('.menu-toggler');
    const menu = page.locator('#slide-menu');
    await expect.poll(() => menu.isHidden()).toBe(true);
    await toggler.tap();
    await expect.poll(() => menu.isVisible()).toBe(true);
    // Full opacity means the fade-in is over, so the entry is tapped in a menu at rest.
    await expect.poll(() => menu.evaluate((m) => getComputedStyle(m).opacity)).toBe('1');
    expect(await toggler.getAttribute('aria-expanded')).toBe('true');
    expect(await menu.locator('a').allTextContents()).toContain('Pricing');
    await menu.getByRole('link', { name: 'Pricing', exact: true }).tap();
    await page.waitForURL(/pricing\.html$/);
    await expect.poll(() => page.locator('h1').textContent()).toBe('Pricing');
  });

  it('shuts the phone menu from its toggler with a 300 ms fade', async () => {
    const page = await openAt('about.html', phone);
    const menu = page.locator('#slide-menu');
    await page.locator('.menu-toggler').tap();
    await expect.poll(() => menu.isVisible()).toBe(true);
    await page.locator('.menu-toggler').tap();
    // Read once, straight after the second tap: the menu must still be there while it fades. A
    // menu that vanished at once would fail here, one that never went away fails on the next line.
    expect(await menu.isVisible()).toBe(true);
    await expect.poll(() => menu.isHidden()).toBe(true);
  });

  it('makes the header sticky past 100 pixels and scrolls back to the top from the control', async () => {
    const page = await openAt('index.html');
    const header = page.locator('.main-header');
    const scrolled = () => page.evaluate(() => window.scrollY);
    // The middle of the 1280 by 860 window, so that the wheel turns over the page.
    await page.mouse.move(640, 430);
    await page.mouse.wheel(0, 100);
    // Exactly 100 pixels is the edge case: the header must not be sticky yet. The next turn adds
    // 1400, hence 1500 below.
    await expect.poll(scrolled).toBe(100);
    await expect.poll(() => header.getAttribute('class')).not.toContain('sticky');
    await page.mouse.wheel(0, 1400);
    await expect.poll(scrolled).toBe(1500);
    await expect.poll(() => header.getAttribute('class')).toContain('sticky');
    const control = page.locator('.scroll-top');
    // The control fades in, so the click waits until it is fully shown.
    await expect.poll(() => control.evaluate((c) => getComputedStyle(c).opacity)).toBe('1');
    await control.click();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await expect.poll(() => header.getAttribute('class')).not.toContain('sticky');
  });

  it('moves a carousel with its arrows', async () => {
    const page = await openAt('index.html');
    const carousel = page.locator('.portfolio-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // In a looping carousel the position among the slide elements need not match the original
    // order, so the index Swiper writes on the slide is read instead.
    const active = () =>
      carousel.locator('.swiper-slide-active').getAttribute('data-swiper-slide-index');
    await expect.poll(active).toBe('0');
    // A tap while a slide is still moving is ignored, so each waits for the move to end.
    const step = async (arrow: string): Promise<void> => {
      await carousel.locator(arrow).click();
      // Waits on Swiper's own animating flag. The element is handed over as a handle because the
      // callback runs in the page and needs the real node there.
      await page.waitForFunction(
        (root) => {
          const swiper = (root as Element & { swiper?: { animating: boolean } }).swiper;
          return swiper !== undefined && !swiper.animating;
        },
        await carousel.elementHandle(),
      );
    };
    await step('.carousel-next');
    await expect.poll(active).toBe('1');
    await step('.carousel-previous');
    await expect.poll(active).toBe('0');
    // From 0 one step back gives 5, so the carousel holds six slides, numbered 0 to 5.
    await step('.carousel-previous');
    // It loops: one step back from the first slide is the last.
    await expect.poll(active).toBe('5');
  });

  it('plays the introduction film in a popup and removes the popup after closing', async () => {
    const page = await openAt('index.html');
    await page.locator('.video-popup-link').scrollIntoViewIfNeeded();
    await page.locator('.video-popup-link').click();
    const popup = page.locator('.video-popup.mfp-fade');
    await expect.poll(() => popup.evaluate((p) => getComputedStyle(p).opacity)).toBe('1');
    const video = popup.locator('video');
    // A readyState above 1 means that data for the current frame is there; the moving currentTime
    // checked next shows that the film really plays.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(1);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    await page.locator('.video-popup-close').click();
    await expect.poll(() => popup.count()).toBe(0);
    // Focus must return to the link that opened the popup, so that a keyboard user goes on from
    // the same place.
    expect(await page.evaluate(() => document.activeElement?.className)).toContain(
      'video-popup-link',
    );
  });

  // The two widths lie on either side of the limit: 767 is the last without scroll reveal, 768 the
  // first with it.
  it.each([
    [767, false],
    [768, true],
  ])('in a window %i pixels wide, arms scroll reveal: %s', async (width, armed) => {
    const page = await openAt('services.html', { viewport: { width, height: 800 } });
    // Makes sure there are cards at all; without any, the check for the narrow window would hold
    // for the wrong reason.
    await expect.poll(() => page.locator('.reveal').count()).toBeGreaterThan(0);
    expect((await page.locator('.reveal.reveal-ready').count()) > 0).toBe(armed);
    // Whatever the width, every card ends up shown once it is in view.
    const last = page.locator('.reveal').last();
    await last.scrollIntoViewIfNeeded();
    await expect
      .poll(() => last.evaluate((e) => getComputedStyle(e).opacity), { timeout: 5000 })
      .toBe('1');
  });

  it('counts the facts up to their values', async () => {
    const page = await openAt('about.html');
    // Brings the facts into view before their values are polled, with 5 seconds allowed for the
    // count.
    await page.locator('.facts').scrollIntoViewIfNeeded();
    await expect
      .poll(() => page.locator('.facts .count').allTextContents(), { timeout: 5000 })
      .toEqual(['569', '783', '356', '894']);
  });

  it('shows everything in place at once for a reader who asks for reduced motion', async () => {
    const context = await suite.newContext({ context: { ...desktop, reducedMotion: 'reduce' } });
    const page = await context.newPage();
    // A stopped clock: a counter that counted, or a carousel that moved by itself, would stand
    // still at its start, so only values shown at once pass.
    await page.clock.install({ time: 0 });
    // The clock is installed and stopped before the page is opened, so nothing in the page can
    // advance on real time.
    await page.clock.pauseAt(1000);
    await page.goto(BASE + 'index.html');
    await page.waitForFunction(() => document.readyState === 'complete');
    await expect
      .poll(() => page.locator('.facts .count').allTextContents())
      .toEqual(['569', '783', '356', '894']);
    await expect(page.locator('.reveal-ready').count()).resolves.toBe(0);
    const portfolio = page.locator('.portfolio-carousel');
    // The slide index is read from the Swiper instance, which has to exist first.
    await page.waitForFunction(
      () => (document.querySelector('.portfolio-carousel') as { swiper?: unknown }).swiper,
    );
    const shown = (): Promise<number> =>
      portfolio.evaluate(
        (e) => (e as unknown as { swiper: { realIndex: number } }).swiper.realIndex,
      );
    const first = await shown();
    // Twice the 10 seconds in which the pause test expects this same carousel to have moved on.
    await page.clock.runFor(20_000);
    await expect(shown()).resolves.toBe(first);
  });

  it('draws the contact map with its marker in the styled colours', async () => {
    const page = await openAt('contact.html');
    const map = page.locator('#myMap svg.static-map');
    await expect.poll(() => map.count()).toBe(1);
    expect(await map.getAttribute('aria-label')).toBe('Map: Halden Partners');
    expect(await map.locator('rect').first().getAttribute('fill')).toBe('#f2f2f2');
    // The marker is an image inside the drawing; a box with some width shows that it has been laid
    // out.
    await expect
      .poll(() => map.locator('image').evaluate((i) => (i as SVGImageElement).getBBox().width))
      .toBeGreaterThan(0);
  });

  it('captions the drawn map as a drawing with the address and a link to the online map', async () => {
    const page = await openAt('contact.html', phone);
    const caption = page.locator('#myMap .static-map-caption');
    await caption.waitFor();
    await expect(caption.locator('[lang="zh-CN"]').first().textContent()).resolves.toBe('示意图');
    await expect(caption.textContent()).resolves.toContain('18 Strand, London WC2N 5HR');
    const link = caption.getByRole('link', { name: '打开在线地图' });
    await expect(link.getAttribute('href')).resolves.toBe(
      'https://www.google.com/maps/search/?api=1&query=18+Strand%2C+London+WC2N+5HR',
    );
    const size = await link.boundingBox();
    // The link must be at least 44 pixels high to be easy to tap. A link that is not visible has
    // no box, and the expression is then null, which fails as well.
    expect(size && size.height >= 44).toBe(true);
    await caption.scrollIntoViewIfNeeded();
    await suite.screenshot(page, 'consulting-contact-map-phone');
  });

  it('shows the online map instead once a map key is set', async () => {
    const context = await suite.newContext({ context: desktop });
    // The page as a deployment with a key serves it, and a stand-in for the map service's script
    // that offers its interface and calls the page back, so no network is needed.
    let keyed = false;
    // Lets the server answer first and changes a single tag in its page. If the tag is not found,
    // replace returns the text unchanged and keyed stays false, which the check after loading
    // reports in plain words.
    await context.route('**/contact.html', async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      const body = html.replace(
        /<meta name="map-key" content=""\s*\/?>/,
        '<meta name="map-key" content="test-key">',
      );
      keyed = body !== html;
      await route.fulfill({ response, body });
    });
    await context.route('https://maps.googleapis.com/maps/api/js?**', (route) => {
      // The page chooses the name of its callback and sends it in the query, so the script has to
      // read it from there and call that name when it is done.
      const callback = new URL(route.request().url()).searchParams.get('callback') ?? '';
      // The key is copied onto the map block as data-key. Finding it there later shows that the
      // page passed the key from its meta tag on to the script's address.
      const key = new URL(route.request().url()).searchParams.get('key') ?? '';
      return route.fulfill({
        contentType: 'text/javascript',
        body: `window.google = { maps: {
          Map: class { constructor(block) { const m = document.createElement('div');
            m.className = 'online-map'; m.dataset.key = ${JSON.stringify(key)}; block.append(m); }
            get mapTypes() { return { set() {} }; } setMapTypeId(id) { this.id = id; } },
          Marker: class { setMap() {} }, StyledMapType: class {}, Animation: { DROP: 2 } } };
          window[${JSON.stringify(callback)}]();`,
      });
    });
    const page = await context.newPage();
    await page.goto(BASE + 'contact.html');
    expect(keyed, 'the page carries the map key setting').toBe(true);
    // The block is an empty div and may have no height, which Playwright would not count as
    // visible, so being attached is enough.
    await page.locator('#myMap .online-map[data-key="test-key"]').waitFor({ state: 'attached' });
    await expect(page.locator('#myMap .static-map-caption, #myMap svg').count()).resolves.toBe(0);
  });

  it('keeps what the user typed when the form is refused, then sends, stores and confirms', async () => {
    const page = await openAt('contact.html');
    await page.getByLabel('Your name').fill('Grace Hopper');
    // The domain has no dot, which the form must refuse.
    await page.getByLabel('E-mail').fill('grace@example');
    await page.getByLabel('Subject').fill('Operations review');
    await page.getByLabel('Message').fill('We would like a review of our month-end close.');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect
      .poll(() => page.locator('#contact-form-email-error').textContent())
      .toBe('Please enter a valid e-mail address.');
    expect(await page.getByLabel('Message').inputValue()).toBe(
      'We would like a review of our month-end close.',
    );
    expect(page.url()).toMatch(/contact\.html$/);

    // Just the address is corrected; the other fields are sent as they were first typed, which the
    // stored entry below confirms.
    await page.getByLabel('E-mail').fill('grace@example.com');
    await page.getByRole('button', { name: 'Send message' }).click();
    await page.waitForURL(/thank-you\.html$/);
    expect(await page.locator('h1').textContent()).toBe('Thank you, your message has been sent');

    // Opens the server's own database file beside the running server, read-only so that the test
    // cannot change it.
    const db = new Database(join(suite.server.dataDir, 'lumisk.sqlite'), { readonly: true });
    try {
      const rows = db
        .prepare('SELECT fields FROM form_entries WHERE form = ?')
        .all('consulting-contact') as Array<{ fields: string }>;
      // Comparing the whole list shows that there is exactly one entry, so the refused attempt
      // stored nothing. The phone field was left blank and is still part of the entry.
      expect(rows.map((r) => JSON.parse(r.fields) as unknown)).toEqual([
        {
          name: 'Grace Hopper',
          email: 'grace@example.com',
          phone: '',
          subject: 'Operations review',
          message: 'We would like a review of our month-end close.',
        },
      ]);
    } finally {
      // Also runs when the comparison fails, so the file does not stay open.
      db.close();
    }
  });

  it('keeps the form and shows the error when the server refuses the entry', async () => {
    // The browser logs the 500 answer as an error, which has to be permitted for this context.
    const context = await suite.newContext({ context: desktop, allowErrors: [/status of 500/] });
    const page = await context.newPage();
    // Answers in place of the server, so nothing is stored; the text in the body is what the
    // form's status must show.
    await page.route('**/api/forms/consulting-contact', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'The message could not be saved; please try again.' }),
      }),
    );
    await page.goto(BASE + 'contact.html');
    await page.getByLabel('Your name').fill('Grace Hopper');
    await page.getByLabel('E-mail').fill('grace@example.com');
    await page.getByLabel('Subject').fill('Operations review');
    await page.getByLabel('Message').fill('Hello');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect
      .poll(() => page.locator('[data-form-status]').textContent())
      .toBe('The message could not be saved; please try again.');
    expect(await page.getByLabel('Your name').inputValue()).toBe('Grace Hopper');
    expect(page.url()).toMatch(/contact\.html$/);
  });

  it('keeps each home page within the compressed script budget', async () => {
    for (const path of ['index.html', 'index-2.html', 'contact.html']) {
      // A fresh context for each page, so scripts cached by the previous one do not lower its
      // total.
      const context = await suite.newContext({ context: desktop });
      const page = await context.newPage();
      const scripts: Array<Promise<number>> = [];
      // Listening starts before the page is opened, so the first scripts are counted too. The body
      // arrives here unpacked, so it is compressed again to measure it; a body that cannot be read
      // counts as 0.
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script')
          scripts.push(
            response.body().then(
              (body) => gzipSync(body).length,
              () => 0,
            ),
          );
      });
      await page.goto(BASE + path);
      await page.waitForFunction(() => document.readyState === 'complete');
      await page.keyboard.press('End');
      // One pixel of tolerance covers fractional scroll positions: with a window 860 high and a
      // document of 5000, a scrollY of 4139.5 gives 4999.5, which passes the limit of 4999.
      await page.waitForFunction(
        () => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1,
      );
      // Scripts that load on scrolling have been asked for and have arrived.
      await page.waitForLoadState('networkidle');
      // The listener stored promises, so the sizes are awaited together before they are added up.
      // The limit is 60 * 1024 = 61440 bytes.
      const total = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
      expect(total, `${path} loads ${total} compressed script bytes`).toBeLessThanOrEqual(
        SCRIPT_BUDGET_BYTES,
      );
    }
  });

  it.each([
    ['index.html', 'phone', phone],
    ['index.html', 'desktop', desktop],
    ['index-2.html', 'phone', phone],
    ['index-2.html', 'desktop', desktop],
  ])('shows %s at %s width', async (path, name, context) => {
    const page = await openAt(path, context);
    // The preloader has to be gone before the screenshot is taken.
    await expect.poll(() => page.locator('.preloader').isHidden()).toBe(true);
    await suite.screenshot(page, `consulting-${path.replace('.html', '')}-${name}`);
    // A document 400 pixels wide in a window of 390 gives 10 and fails; 0 or less means nothing
    // sticks out sideways.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - window.innerWidth,
    );
    expect(overflow, 'no sideways scrolling').toBeLessThanOrEqual(0);
  });
});
