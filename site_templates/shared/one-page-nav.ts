import { scrollPageTo, targetTop } from './scroll-to.ts';

export interface OnePageNavOptions {
  currentClass?: string;
  scrollMs?: number;
  /** Room left above a section for a fixed header. */
  offset?: number;
}

/** Which section is in view: the last whose top has passed the line `offset` below the window's top. */
export function currentSection(tops: readonly number[], scrollY: number, offset: number): number {
  let current = 0;
  tops.forEach((top, index) => {
    if (top - offset <= scrollY + 1) current = index;
  });
  return current;
}

/**
 * In-page navigation: its `#section` links scroll smoothly to their sections, and the entry of the
 * section in view gets the current class as the page scrolls.
 */
export function bindOnePageNav(
  nav: Element,
  options: OnePageNavOptions = {},
  view: Window = window,
): void {
  const { currentClass = 'current', scrollMs = 750, offset = 90 } = options;
  const doc = view.document;
  const links = [...nav.querySelectorAll<HTMLAnchorElement>('a[href^="#"]')].filter(
    (link) => link.hash.length > 1 && doc.getElementById(link.hash.slice(1)),
  );
  const sections = links.map((link) => doc.getElementById(link.hash.slice(1)) as HTMLElement);
  // Copies of the menu (mobile, sticky) are marked too, so every link to a section counts.
  const mark = (): void => {
    if (links.length === 0) return;
    const index = currentSection(
      sections.map((s) => targetTop(s, view)),
      view.scrollY,
      offset,
    );
    for (const link of doc.querySelectorAll<HTMLAnchorElement>('a[href^="#"]')) {
      const at = links.findIndex((l) => l.hash === link.hash);
      if (at < 0 || !link.parentElement?.matches('li')) continue;
      link.parentElement.classList.toggle(currentClass, at === index);
      if (at === index) link.setAttribute('aria-current', 'true');
      else link.removeAttribute('aria-current');
    }
  };
  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.<HTMLAnchorElement>('a[href^="#"]');
    if (!link) return;
    const index = links.findIndex((l) => l.hash === link.hash);
    if (index < 0) return;
    event.preventDefault();
    // One section for each link, in the same order.
    const section = sections[index]!;
    void scrollPageTo(Math.max(0, targetTop(section, view) - offset + 1), scrollMs, view).then(
      () => {
        view.history.replaceState(null, '', link.hash);
        if (!section.hasAttribute('tabindex')) section.setAttribute('tabindex', '-1');
        section.focus({ preventScroll: true });
      },
    );
  });
  mark();
  view.addEventListener('scroll', mark, { passive: true });
}
