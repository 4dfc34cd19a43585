/*
 * Drives the slide-out menu through its toggler, its entries and the Escape key, and checks the
 * panel, the toggler's state and the focus. Fake timers stand in for the fade-out delay, so a test
 * can stop just before the panel hides or in the middle of the fade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSlideMenu, SLIDE_MENU_MS } from './slide-menu.ts';

/**
 * The id on the Home link and the paragraph already in the mobile area are there to be checked
 * against: the copy must not repeat the id, and the panel must come before the paragraph.
 */
const MENU = `
  <ul class="main-menu">
    <li class="has-dropdown"><a href="index.html" id="home-link">Home</a>
      <ul class="dropdown"><li><a href="index-2.html">Home: slider</a></li></ul></li>
    <li><a href="about.html">About</a></li>
  </ul>
  <button class="menu-toggler" type="button">Menu</button>
  <div class="mobile-nav"><p class="already-there">Call us</p></div>`;

function setUp() {
  document.body.innerHTML = MENU;
  const q = <T extends HTMLElement>(s: string) => document.querySelector<T>(s) as T;
  const menu = createSlideMenu({
    mainMenu: q('.main-menu'),
    area: q('.mobile-nav'),
    toggler: q('.menu-toggler'),
  });
  return { menu, toggler: q('.menu-toggler'), area: q('.mobile-nav') };
}

describe('slide-out mobile menu', () => {
  // The fake clock has to be in place before a menu is closed, since closing is what sets the
  // timer that hides the panel.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('copies the main menu to the start of the mobile navigation area, with unique ids', () => {
    const { menu, area } = setUp();
    expect(area.firstElementChild).toBe(menu.panel);
    expect([...menu.panel.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'index.html',
      'index-2.html',
      'about.html',
    ]);
    // The copied link gets the suffix -mobile while the original keeps its id, so each id stays
    // unique in the document.
    expect(menu.panel.querySelector('#home-link-mobile')).not.toBeNull();
    expect(document.querySelectorAll('#home-link')).toHaveLength(1);
    expect(menu.panel.hidden).toBe(true);
  });

  it('opens and shuts from the toggler, fading out for 300 ms before it hides', () => {
    const { menu, toggler } = setUp();
    toggler.click();
    expect(menu.isOpen()).toBe(true);
    expect(menu.panel.hidden).toBe(false);
    expect(menu.panel.classList.contains('is-open')).toBe(true);
    expect(toggler.getAttribute('aria-expanded')).toBe('true');

    toggler.click();
    expect(menu.isOpen()).toBe(false);
    expect(menu.panel.classList.contains('is-open')).toBe(false);
    expect(toggler.getAttribute('aria-expanded')).toBe('false');
    // Shutting removes is-open at once but leaves the panel displayed for the fade: at 299 ms it
    // is still there, and one more millisecond hides it.
    vi.advanceTimersByTime(SLIDE_MENU_MS - 1);
    expect(menu.panel.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(menu.panel.hidden).toBe(true);
  });

  it('shuts when one of its entries is tapped, and on Escape', () => {
    const { menu, toggler } = setUp();
    toggler.click();
    // The listener sits on the panel, not on the links, so the event has to bubble to reach it.
    menu.panel
      .querySelector<HTMLAnchorElement>('a[href="about.html"]')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(menu.isOpen()).toBe(false);
    toggler.click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(menu.isOpen()).toBe(false);
    // Escape hands the focus back to the toggler, so it does not stay inside a panel that has
    // become inert. Shutting by an entry does not move the focus.
    expect(document.activeElement).toBe(toggler);
  });

  it('stays open when reopened during its fade-out', () => {
    const { menu, toggler } = setUp();
    toggler.click();
    toggler.click();
    // The second click sets the hide timer for 300 ms. Reopening at 150 ms must cancel it, because
    // the clock then runs on to 450 ms and a timer left over would hide the open panel.
    vi.advanceTimersByTime(SLIDE_MENU_MS / 2);
    toggler.click();
    vi.advanceTimersByTime(SLIDE_MENU_MS);
    expect(menu.isOpen()).toBe(true);
    expect(menu.panel.hidden).toBe(false);
  });
});
