import { copyMenuEntries } from '../../shared/mobile-menu.ts';

export const SLIDE_MENU_MS = 300;

export interface SlideMenuParts {
  /** The main menu's list, copied into the slide-out menu. */
  mainMenu: Element;
  /** The mobile navigation area; the slide-out menu is placed at its start. */
  area: HTMLElement;
  toggler: HTMLElement;
}

export interface SlideMenu {
  readonly panel: HTMLElement;
  isOpen(): boolean;
  open(): void;
  close(): void;
}

/**
 * The phone menu: a copy of the main menu in a panel that slides down and fades in and out in
 * 300 ms (the CSS transition on "is-open"), and shuts when one of its entries is tapped, on
 * Escape and from its toggler.
 */
export function createSlideMenu(parts: SlideMenuParts): SlideMenu {
  const { mainMenu, area, toggler } = parts;
  const doc = area.ownerDocument;
  const panel = doc.createElement('nav');
  panel.className = 'slide-menu';
  panel.id = 'slide-menu';
  panel.setAttribute('aria-label', 'Mobile menu');
  panel.style.setProperty('--slide-menu-ms', `${SLIDE_MENU_MS}ms`);
  const list = doc.createElement('ul');
  list.className = 'slide-menu-list';
  copyMenuEntries(mainMenu, list, 'mobile');
  panel.append(list);
  area.prepend(panel);

  toggler.setAttribute('aria-controls', panel.id);
  let open = false;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  const set = (next: boolean): void => {
    if (next === open) return;
    open = next;
    clearTimeout(hideTimer);
    toggler.setAttribute('aria-expanded', String(open));
    toggler.classList.toggle('is-active', open);
    if (open) {
      panel.hidden = false;
      panel.inert = false;
      // One frame in the shown-but-shut state, so the transition has a start.
      void panel.offsetHeight;
      panel.classList.add('is-open');
    } else {
      panel.classList.remove('is-open');
      panel.inert = true;
      hideTimer = setTimeout(() => {
        panel.hidden = true;
      }, SLIDE_MENU_MS);
    }
  };
  panel.hidden = true;
  panel.inert = true;
  toggler.setAttribute('aria-expanded', 'false');

  toggler.addEventListener('click', (event) => {
    event.preventDefault();
    set(!open);
  });
  panel.addEventListener('click', (event) => {
    if ((event.target as Element).closest('a')) set(false);
  });
  doc.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && open) {
      set(false);
      toggler.focus();
    }
  });
  return {
    panel,
    isOpen: () => open,
    open: () => set(true),
    close: () => set(false),
  };
}
