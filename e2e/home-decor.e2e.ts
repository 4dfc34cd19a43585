/*
 * Loads the home-decor template pages from the test server and checks their markup, links and
 * behaviour. The list of pages is read from the folder before the tests are defined, so a new HTML
 * file gets its own test. Most tests open a page, wait until the preloader is hidden and then act
 * as a visitor would. The link checks share one set of addresses across pages, so that an address
 * used by many is fetched once. The contact form test also reads the server's database to see what
 * was stored.
 */
import Database from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsFinished, browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();
const base = '/site_templates/home-decor/';
/**
 * Read synchronously while the file loads, because the parameterised test below needs its names
 * when it is defined. Sorting keeps the order the same on all file systems.
 */
const pages = readdirSync(resolve(import.meta.dirname, '..', 'site_templates', 'home-decor'))
  .filter((name) => name.endsWith('.html'))
  .sort();
const phone = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true };
const desktop = { viewport: { width: 1366, height: 900 } };

/**
 * The path is relative to the template folder. Waiting for the load event returns at once if it
 * has already fired, and otherwise holds until scripts, styles and pictures that are not lazy are
 * in.
 */
async function openPage(path: string, context = {}): Promise<Page> {
  const page = await suite.open(`${base}${path}`, { context });
  await page.waitForLoadState('load');
  return page;
}

/** The preloader cover is gone, so the page takes taps. */
async function ready(page: Page): Promise<void> {
  // Hidden also covers a page that has no preloader element, so this can be called on any of the
  // pages.
  await page.locator('.preloader').waitFor({ state: 'hidden' });
}

describe('home-decor pages', () => {
  it('has all 35 pages', () => {
    // Pins the size of the list: with files missing from the folder, the tests below would simply
    // be fewer and still pass.
    expect(pages).toHaveLength(35);
  });

  // Lives outside the tests, so it fills up from page to page as they run.
  const checked = new Set<string>();
  it.each(pages)('%s loads with every picture and every local link answering', async (name) => {
    const page = await openPage(name);
    await ready(page);
    expect(await page.title()).not.toBe('');
    expect(await page.locator('main#main').count()).toBe(1);
    expect(await page.locator('h1').count()).toBe(1);
    // Lazy pictures are skipped, as the browser may not fetch them until they come near the
    // screen. For the rest both conditions are needed: a picture that failed also counts as
    // complete, but has no natural width.
    const broken = await page.locator('img').evaluateAll((images) =>
      images
        .filter((image) => (image as HTMLImageElement).loading !== 'lazy')
        .filter(
          (image) =>
            !(image as HTMLImageElement).complete || (image as HTMLImageElement).naturalWidth === 0,
        )
        .map((image) => (image as HTMLImageElement).src),
    );
    expect(broken).toEqual([]);
    const markup = await page.evaluate(() => {
      // An id is a duplicate where its first position is not its own: in a, b, a the third entry
      // is first found at 0, so a is listed once.
      const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
      // For headings, the level before the first one counts as 0, so a page must start with h1.
      // Levels 1, 3 list the 3, because 3 is more than 1 + 1, while 1, 2, 3, 2 list nothing: going
      // back up is free.
      return {
        duplicateIds: ids.filter((id, i) => ids.indexOf(id) !== i),
        imagesWithoutAlt: document.querySelectorAll('img:not([alt])').length,
        unlabelledFields: [...document.querySelectorAll('input, textarea')].filter(
          (field) =>
            !(field as HTMLInputElement).labels?.length && !field.getAttribute('aria-label'),
        ).length,
        landmarks: ['header', 'nav', 'main', 'footer'].filter(
          (tag) => !document.querySelector(tag),
        ),
        // Each heading is at most one level below the one before it.
        headingSkips: [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')]
          .map((heading) => Number(heading.tagName[1]))
          .filter((level, i, levels) => level > (levels[i - 1] ?? 0) + 1),
      };
    });
    // Lists are compared instead of counts where possible, so a failure shows the offending id,
    // landmark or level.
    expect(markup).toEqual({
      duplicateIds: [],
      imagesWithoutAlt: 0,
      unlabelledFields: 0,
      landmarks: [],
      headingSkips: [],
    });
    const origin = new URL(suite.server.url).origin;
    // The href and src properties give full addresses, already resolved against the page. Elements
    // without an href, such as pictures, fall through to their src.
    const hrefs = await page
      .locator('a[href], img[src], link[href], source[src]')
      .evaluateAll((nodes) =>
        nodes.map((node) => (node as HTMLAnchorElement).href || (node as HTMLImageElement).src),
      );
    for (const href of hrefs) {
      const url = new URL(href);
      // Other sites are skipped, so the result does not depend on the network. Links such as
      // mailto: have the origin "null" and drop out here as well.
      if (url.origin !== origin) continue;
      // The fragment never reaches the server, so two links to different places in one page count
      // as the same address.
      url.hash = '';
      if (checked.has(url.href)) continue;
      checked.add(url.href);
      // Fetched without leaving the page, so the page under test stays open. The address is the
      // assertion's message, since a bare status would not tell which link failed.
      const response = await page.request.get(url.href);
      expect(response.status(), url.href).toBe(200);
    }
  });
});

describe('home-decor behaviours', () => {
  it('fits every page into a 320 pixel wide phone without sideways scrolling', async () => {
    // One page in one context visits all the templates in turn, so the narrow viewport is set up
    // only once.
    const context = await suite.newContext({
      context: { viewport: { width: 320, height: 640 }, isMobile: true, hasTouch: true },
    });
    const page = await context.newPage();
    const tooWide: string[] = [];
    for (const name of pages) {
      await page.goto(`${base}${name}`, { waitUntil: 'load' });
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      // Scroll width is never below the viewport's, so 320 means that the page fits. Collecting
      // the wide ones lets a single run name them all with their widths.
      if (width > 320) tooWide.push(`${name}: ${width}`);
    }
    expect(tooWide).toEqual([]);
  });

  it('opens the mobile menu with the copied entries, a sub-menu, and closes it', async () => {
    const page = await openPage('index.html', phone);
    await ready(page);
    // Later look-ups start from this box, because the desktop header has entries of the same name.
    const menu = page.locator('.mobile-menu .menu-box');
    // This reads the state at once, without waiting, which suits a check that the menu starts
    // closed.
    await expect(menu.isVisible()).resolves.toBe(false);
    await page.locator('.header-upper .mobile-nav-toggler').click();
    await expect
      .poll(() => page.locator('body').getAttribute('class'))
      .toContain('mobile-menu-visible');
    await menu.getByRole('link', { name: 'Contact' }).waitFor({ state: 'visible' });
    // Only top-level entries are considered, so a link deeper in the menu that mentions the same
    // word is not taken for the entry itself.
    const about = menu.locator('.navigation > li', { hasText: 'About' }).first();
    // The leading > limits the match to the entry's own list, and the button after it to the
    // entry's own toggle.
    await expect(about.locator('> ul').isVisible()).resolves.toBe(false);
    await about.locator('> .dropdown-btn').click();
    await about.getByRole('link', { name: 'Our story' }).waitFor({ state: 'visible' });
    await suite.screenshot(page, 'home-decor-mobile-menu');
    await menu.getByRole('button', { name: 'Close the menu' }).click();
    await expect
      .poll(() => page.locator('body').getAttribute('class'))
      .not.toContain('mobile-menu-visible');
  });

  it('fixes the header and shows the scroll-to-top button once scrolled, and scrolls back up', async () => {
    const page = await openPage('index.html', desktop);
    await ready(page);
    // Wheel events go to whatever lies under the pointer, so it is put over the page first.
    await page.mouse.move(640, 400);
    await page.mouse.wheel(0, 600);
    await page.locator('.main-header.fixed-header').waitFor();
    // Asking for the open class makes the click wait until the button is shown.
    await page.locator('.scroll-to-top.open').click();
    // Scrolling up may be gradual, so the position is watched until it is exactly 0. Only then can
    // the header be expected to have let go.
    await page.waitForFunction(() => window.scrollY === 0);
    await page.locator('.main-header:not(.fixed-header)').waitFor({ state: 'attached' });
  });

  it('opens a year tab on the about page', async () => {
    const page = await openPage('about.html', desktop);
    await ready(page);
    // 2020 is the tab open at the start. Checking it before and after shows that the panels
    // replace each other and do not pile up.
    await expect(page.locator('#tab-2020').isVisible()).resolves.toBe(true);
    await page.getByRole('tab', { name: '2022' }).click();
    await page.locator('#tab-2022').waitFor({ state: 'visible' });
    await expect(page.locator('#tab-2020').isVisible()).resolves.toBe(false);
    await expect(
      page.getByRole('tab', { name: '2022' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
  });

  it('moves the banner carousel with its arrow', async () => {
    const page = await openPage('index.html', desktop);
    await ready(page);
    // Reads the index that the carousel library writes on the active slide, so slides are compared
    // by identity and not by their place on the screen.
    const active = () =>
      page.locator('.banner-carousel .swiper-slide-active').getAttribute('data-swiper-slide-index');
    const before = await active();
    await page.locator('.banner-carousel .carousel-next').click();
    // The function runs in the page and cannot see the test's variables, so the old index is
    // handed over as an argument.
    await page.waitForFunction(
      (index) =>
        document
          .querySelector('.banner-carousel .swiper-slide-active')
          ?.getAttribute('data-swiper-slide-index') !== index,
      before,
    );
    expect(await active()).not.toBe(before);
  });

  it('filters the gallery by category, also after a resize, and opens a picture', async () => {
    const page = await openPage('gallery-filter.html', desktop);
    await ready(page);
    // Gives one value per visible item, true for blinds and false for another category. An item
    // can be hidden by visibility, by having no layout box or by the filter's class, so all three
    // are tested.
    const shown = () =>
      page
        .locator('.masonry-item')
        .evaluateAll((items) =>
          items
            .filter(
              (item) =>
                getComputedStyle(item).visibility !== 'hidden' &&
                (item as HTMLElement).offsetParent !== null &&
                !item.classList.contains('shuffle-item--hidden'),
            )
            .map((item) => item.classList.contains('blinds')),
        );
    await page.getByRole('button', { name: 'Blinds' }).click();
    await expect
      .poll(async () => {
        const items = await shown();
        // The length is checked because every() is true for an empty list, which would let a
        // filter that hides everything pass.
        return items.length > 0 && items.every(Boolean);
      })
      .toBe(true);
    await animationsFinished(page);
    // Taken after the animations, when each value is true. Equality after the resize therefore
    // means that as many blinds are shown as before and nothing else has come back.
    const afterTap = await shown();
    await page.setViewportSize({ width: 700, height: 900 });
    await animationsFinished(page);
    // The narrower layout is arranged again some time after the resize, so the list is polled.
    await expect.poll(shown).toEqual(afterTap);
    await suite.screenshot(page, 'home-decor-gallery-filtered');
    await page.locator('.masonry-item.blinds a.lightbox-image').first().click();
    await page
      .locator('.glightbox-container .gslide-image img')
      .first()
      .waitFor({ state: 'visible' });
  });

  it('checks the contact form in the page, then sends it and stores the entry', async () => {
    const page = await openPage('contact.html', desktop);
    await ready(page);
    const form = page.locator('#contact-form');
    await form.getByLabel('Your name').fill('Mira Holt');
    // This address is filled in but has nothing after the @, so it must bring the format message.
    // The phone field stays empty and must bring the other one.
    await form.getByLabel('E-mail address').fill('mira@');
    await form.getByRole('button', { name: 'Send message' }).click();
    await expect(form.locator('#contact-form-email-error').textContent()).resolves.toBe(
      'Please enter a valid e-mail address.',
    );
    await expect(form.locator('#contact-form-phone-error').textContent()).resolves.toBe(
      'This field is required.',
    );
    // A refused form keeps what was typed, so the visitor need not start again.
    await expect(form.getByLabel('Your name').inputValue()).resolves.toBe('Mira Holt');

    await form.getByLabel('E-mail address').fill('mira@example.com');
    await form.getByLabel('Phone number').fill('+1 212 555 0147');
    await form.getByLabel('Subject').fill('Shutters for a bay window');
    await form.getByLabel('Message').fill('Could someone measure next week?');
    await form.getByRole('button', { name: 'Send message' }).click();
    // The thanks must be on the page before the database is opened, or the query could run before
    // the entry is written.
    await form.getByText('Thank you! Your message has been sent.').waitFor();
    await expect(form.getByLabel('Your name').inputValue()).resolves.toBe('');

    // Opened read-only, so the test can look at the running server's file but cannot change it.
    const db = new Database(join(suite.server.dataDir, 'lumisk.sqlite'), { readonly: true });
    try {
      const rows = db
        .prepare("SELECT fields FROM form_entries WHERE form = 'contact'")
        .all() as Array<{ fields: string }>;
      // The whole list is compared, so exactly one entry may exist: the refused first attempt must
      // have stored nothing. The name field is stored under the key username.
      expect(rows.map((row) => JSON.parse(row.fields) as unknown)).toEqual([
        {
          username: 'Mira Holt',
          email: 'mira@example.com',
          phone: '+1 212 555 0147',
          subject: 'Shutters for a bay window',
          message: 'Could someone measure next week?',
        },
      ]);
    } finally {
      // Runs even when the comparison throws, so the file handle is released before the suite goes
      // on.
      db.close();
    }
  });

  it('plays the showroom video in the lightbox', async () => {
    const page = await openPage('index.html', desktop);
    await ready(page);
    await page.getByRole('link', { name: 'Play the showroom tour video' }).click();
    const video = page.locator('.glightbox-container video');
    await video.waitFor({ state: 'visible' });
    // Not being paused is only a request to play. A current time above 0 shows that frames have
    // really been decoded and playback moves on.
    await page.waitForFunction(() => {
      const playing = document.querySelector<HTMLVideoElement>('.glightbox-container video');
      return playing !== null && !playing.paused && playing.currentTime > 0;
    });
  });

  it('signs up for the newsletter from the footer', async () => {
    const page = await openPage('shop.html', desktop);
    await ready(page);
    // The look-ups stay inside this form, so messages or fields elsewhere on the page cannot
    // satisfy them.
    const form = page.locator('#newsletter-form');
    await form.getByLabel('Your e-mail address').fill('not an address');
    await form.getByRole('button', { name: 'Subscribe' }).click();
    await form.getByText('Please enter a valid e-mail address.').waitFor();
    // The second address replaces the first, as fill() clears the field before it types.
    await form.getByLabel('Your e-mail address').fill('reader@example.org');
    await form.getByRole('button', { name: 'Subscribe' }).click();
    await form.getByText('Thank you! You are on our list.').waitFor();
  });

  it('shows a drawn map with the two markers when no map key is set', async () => {
    const page = await openPage('contact.html', desktop);
    await ready(page);
    const map = page.locator('#contact-map svg.static-map');
    // Counting does not wait, so the drawing has to be there first.
    await map.waitFor();
    await expect(map.locator('.static-map-marker').count()).resolves.toBe(2);
    await expect(map.getAttribute('aria-label')).resolves.toBe(
      'Map: Hearthline showroom, New York',
    );
  });

  it('lays the right-to-left home page out from the right', async () => {
    const page = await openPage('index-rtl.html', desktop);
    await ready(page);
    await expect(page.locator('html').getAttribute('dir')).resolves.toBe('rtl');
    const logo = await page.locator('.header-upper .logo').boundingBox();
    const title = await page
      .locator(
        '.banner-carousel .swiper-slide-active h1, .banner-carousel .swiper-slide-active .slide-title',
      )
      .first()
      .boundingBox();
    // 683 is half of the 1366 px viewport, so the logo's left edge must lie in the right half. An
    // element that is not shown has no box, and the expression is then null, which fails as well.
    expect(logo && logo.x > 683).toBe(true);
    // For the title the right edge counts, since text that starts from the right can still reach
    // far to the left.
    expect(title && title.x + title.width > 900).toBe(true);
    // The page speaks one language: the words the scripts add and the testimonials are Arabic.
    await expect(
      page.locator('.banner-carousel .carousel-arrow').first().getAttribute('aria-label'),
    ).resolves.toBe('الشريحة السابقة');
    await expect(page.locator('.testimonial-block h2').textContent()).resolves.toBe(
      'ماذا يقول عملاؤنا',
    );
    // Digits and punctuation are allowed here; only Latin letters would show a text left
    // untranslated.
    await expect(page.locator('.header-info').textContent()).resolves.not.toMatch(/[A-Za-z]/);
  });

  it('moves through the one-page home with its in-page menu', async () => {
    const page = await openPage('index-3.html', desktop);
    await ready(page);
    await page
      .locator('.header-upper .one-page-nav')
      .getByRole('link', { name: 'Contact' })
      .click();
    // The address changes with the jump, so it is the signal to measure where the section has
    // landed.
    await page.waitForFunction(() => location.hash === '#contact');
    const top = await page
      .locator('#contact')
      .evaluate((section) => section.getBoundingClientRect().top);
    // The section's top may be up to 120 px above or below the top of the screen, which leaves
    // room for a header that covers part of it.
    expect(Math.abs(top)).toBeLessThan(120);
  });

  it.each(['index.html', 'index-2.html', 'index-3.html', 'index-rtl.html'])(
    'screenshots %s at phone and desktop widths',
    async (name) => {
      for (const [label, context] of [
        ['phone', phone],
        ['desktop', desktop],
      ] as const) {
        // Each width gets a page of its own, because touch and mobile mode are fixed when a
        // context is created. A resize would change only the size.
        const page = await openPage(name, context);
        await ready(page);
        // The name joins page and width: index-rtl.html on the phone gives
        // home-decor-index-rtl-phone, so no picture overwrites another.
        await suite.screenshot(page, `home-decor-${name.replace('.html', '')}-${label}`);
      }
    },
  );
});
