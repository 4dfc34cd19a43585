/**
 * Whether the reader asks for less motion. The templates then show every state at once: no
 * scroll reveal, no counting, no carousel that moves by itself, no fades or slides.
 */
export function prefersReducedMotion(view: Window = window): boolean {
  return typeof view.matchMedia === 'function'
    ? view.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}
