import { bindScrollClasses, isPastThreshold } from '../../shared/scroll-state.ts';

/** From this scroll position on, the header is fixed and the scroll-to-top button shows. */
export const HEADER_FIXED_FROM = 180;

export function bindHeaderStates(
  header: Element | null,
  scrollTopButton: Element | null,
  view: Window = window,
): () => void {
  return bindScrollClasses(
    [
      { element: header, className: 'fixed-header' },
      { element: scrollTopButton, className: 'open' },
    ],
    (scrollY) => isPastThreshold(scrollY, HEADER_FIXED_FROM),
    view,
  );
}
