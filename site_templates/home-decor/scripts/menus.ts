import { slideToggle } from '../../shared/motion.ts';
import { bindMenuToggle, copyMenuEntries } from '../../shared/mobile-menu.ts';

export const SUB_LIST_SLIDE_MS = 500;
export const MEGA_MENU_SLIDE_MS = 900;

const DOWN_ARROW =
  '<svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true" focusable="false"><path d="M3 6l5 5 5-5" fill="none" stroke="currentColor" stroke-width="2"/></svg>';

/** Appends a dropdown button with a down arrow to each entry of the navigation that has a sub-menu. */
export function addDropdownButtons(navigation: Element): void {
  navigation.querySelectorAll(':scope li').forEach((entry) => {
    const sub = [...entry.children].find((child) => child.matches('ul, .mega-menu'));
    if (!sub || entry.querySelector(':scope > .dropdown-btn')) return;
    const label = entry.querySelector(':scope > a')?.textContent?.trim() ?? 'menu';
    const button = entry.ownerDocument.createElement('button');
    button.type = 'button';
    button.className = 'dropdown-btn';
    button.setAttribute('aria-expanded', 'false');
    button.setAttribute('aria-label', `Show the ${label} sub-menu`);
    button.innerHTML = DOWN_ARROW;
    entry.append(button);
  });
}

/** In a mobile menu, a dropdown button opens and shuts the sub-list or mega-menu right before it. */
export function bindMobileDropdowns(menu: HTMLElement): void {
  menu.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest?.<HTMLElement>('.dropdown-btn');
    if (!button || !menu.contains(button)) return;
    event.preventDefault();
    const open = button.classList.toggle('open');
    button.setAttribute('aria-expanded', String(open));
    const before = button.previousElementSibling as HTMLElement | null;
    if (before?.matches('ul')) void slideToggle(before, SUB_LIST_SLIDE_MS);
    else if (before?.matches('.mega-menu')) void slideToggle(before, MEGA_MENU_SLIDE_MS);
  });
}

export interface MenuParts {
  body: HTMLElement;
  mainMenu: Element | null;
  mobileMenu: HTMLElement | null;
  stickyMenu: Element | null;
}

/**
 * The mobile menu box gets its scrollbar first; then the main menu's entries, dropdown buttons
 * included, are copied into the mobile menu and the sticky header's menu.
 */
export function fillMenus(parts: MenuParts, addScrollbar: (box: HTMLElement) => void): void {
  const { mainMenu, mobileMenu, stickyMenu } = parts;
  if (!mobileMenu || !mainMenu) return;
  const box = mobileMenu.querySelector<HTMLElement>('.menu-box') ?? mobileMenu;
  addScrollbar(box);
  const mobileList = mobileMenu.querySelector('.menu-outer');
  if (mobileList) copyMenuEntries(mainMenu, mobileList, 'mobile');
  if (stickyMenu) copyMenuEntries(mainMenu, stickyMenu, 'sticky');
  bindMobileDropdowns(mobileMenu);
  bindMenuToggle({
    body: parts.body,
    openClass: 'mobile-menu-visible',
    togglers: parts.body.querySelectorAll('.mobile-nav-toggler'),
    closers: mobileMenu.querySelectorAll('.menu-backdrop, .close-btn'),
    menu: box,
  });
}
