/**
 * Moves focus to the page's top heading, for when the control that had focus has gone away with
 * what it closed (a banner, a sent form): the keyboard goes on from the top of the page instead
 * of the document's body. The heading takes focus from script only, never by Tab.
 */
export function focusPageHeading(doc: Document = document): void {
  const heading = doc.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** True when focus in `doc` is on nothing in particular: on its body, or on no element. */
export function focusIsLost(doc: Document = document): boolean {
  return !doc.activeElement || doc.activeElement === doc.body;
}
