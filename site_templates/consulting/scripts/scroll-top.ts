import { scrollPageTo } from '../../shared/scroll-to.ts';
import { easeInOutExpo } from './ease-in-out-expo.ts';
import { SCROLL_TOP_SHOWS_AFTER_PX } from './scroll-rules.ts';

export const SCROLL_TOP_MS = 900;

/**
 * Makes the scroll-to-top control: an up-arrow button that fades in once the page has scrolled
 * down and scrolls back to the top with the "easeInOutExpo" curve. The fade is the CSS's, on the
 * class "is-visible".
 */
export function createScrollTop(view: Window = window): HTMLButtonElement {
  const doc = view.document;
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'scroll-top';
  button.setAttribute('aria-label', 'Back to top');
  button.innerHTML =
    '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false"><path d="M12 19V5M5 12l7-7 7 7" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>';
  doc.body.append(button);

  const update = (): void => {
    const visible = view.scrollY > SCROLL_TOP_SHOWS_AFTER_PX;
    button.classList.toggle('is-visible', visible);
    // Hidden from keyboards too while it is faded out.
    button.tabIndex = visible ? 0 : -1;
    button.setAttribute('aria-hidden', String(!visible));
  };
  update();
  view.addEventListener('scroll', update, { passive: true });
  button.addEventListener('click', () => {
    void scrollPageTo(0, SCROLL_TOP_MS, view, easeInOutExpo).then(() => {
      doc.querySelector<HTMLElement>('.site-logo')?.focus({ preventScroll: true });
    });
  });
  return button;
}
