/** Whether a scroll position has reached a threshold: at or past it counts, one pixel short does not. */
export function isPastThreshold(scrollY: number, threshold: number): boolean {
  return scrollY >= threshold;
}

export interface ScrollClass {
  element: Element | null;
  className: string;
}

/**
 * Keeps classes in step with the scroll position: each element gets its class while
 * `isOn(scrollY)` holds. Worked out at once, so a page opened already scrolled is right from the
 * start, and again on every scroll. Returns the remover.
 */
export function bindScrollClasses(
  targets: readonly ScrollClass[],
  isOn: (scrollY: number) => boolean,
  view: Window = window,
): () => void {
  const update = (): void => {
    const on = isOn(view.scrollY);
    for (const { element, className } of targets) element?.classList.toggle(className, on);
  };
  update();
  view.addEventListener('scroll', update, { passive: true });
  return () => view.removeEventListener('scroll', update);
}
