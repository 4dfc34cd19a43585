/**
 * How close to the visible area a picture starts to load: about half a phone screen, so that a
 * person scrolling at a normal pace finds the next rows drawn, while the first screen's pictures
 * are not held up by the dozens below them (the browser's own lazy loading starts more than a
 * thousand pixels ahead). The scroll margin widens the clip of the scroll areas in between, which
 * the root margin alone does not.
 */
const NEAR_MARGIN = '400px 0px';

type Callback = () => void;

let observer: IntersectionObserver | undefined;
const callbacks = new WeakMap<Element, Callback>();

/**
 * Calls `near` once, when `element` comes within reach of the visible area (at once when this
 * browser cannot tell). Answers a function that stops watching; call it when the element goes.
 * One observer serves every element of the document.
 */
export function whenNearScreen(element: Element, near: Callback): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    near();
    return () => undefined;
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const callback = callbacks.get(entry.target);
        observer?.unobserve(entry.target);
        callbacks.delete(entry.target);
        callback?.();
      }
    },
    { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN },
  );
  callbacks.set(element, near);
  observer.observe(element);
  return () => {
    callbacks.delete(element);
    observer?.unobserve(element);
  };
}
