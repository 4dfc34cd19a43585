/** The media query of a reader who asks for less motion. */
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/**
 * Whether the reader asks for less motion; false where the window cannot tell. The stand-alone
 * pages then show every state at once: no scroll reveal, no counting, no carousel that moves by
 * itself, no fades or slides, no long spin.
 */
export function prefersReducedMotion(view: Window | null = globalThis.window ?? null): boolean {
  return typeof view?.matchMedia === 'function'
    ? view.matchMedia(REDUCED_MOTION_QUERY).matches
    : false;
}
