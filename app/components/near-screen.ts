import { createPassingScroll, type PassingScroll } from './passing-scroll.ts';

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
/** Elements that came near during a fling: called once it rests, if they are near still. */
const nearWhilePassing = new Set<Element>();
let scrolls: PassingScroll | undefined;

function called(element: Element): void {
  const callback = callbacks.get(element);
  observer?.unobserve(element);
  callbacks.delete(element);
  nearWhilePassing.delete(element);
  callback?.();
}

/** Follows every scroll of the document and of the boxes in it, from the first watched element. */
function passingScroll(): PassingScroll {
  if (scrolls) return scrolls;
  const watching = createPassingScroll({
    now: () => performance.now(),
    after(ms, task) {
      const id = setTimeout(task, ms);
      return () => clearTimeout(id);
    },
  });
  document.addEventListener(
    'scroll',
    (event) => {
      const box = event.target instanceof Element ? event.target : document.scrollingElement;
      if (box) watching.moved(box, box.scrollTop + box.scrollLeft);
    },
    { capture: true, passive: true },
  );
  watching.onRest(() => [...nearWhilePassing].forEach(called));
  scrolls = watching;
  return watching;
}

/**
 * Calls `near` once, when `element` comes within reach of the visible area (at once when this
 * browser cannot tell). During a fling the call waits until the fling comes to rest, and is made
 * only if the element is near then: the pictures a fling stops at come first, not after every
 * picture it passed. Answers a function that stops watching; call it when the element goes. One
 * observer serves every element of the document.
 */
export function whenNearScreen(element: Element, near: Callback): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    near();
    return () => undefined;
  }
  const scrolling = passingScroll();
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!callbacks.has(entry.target)) continue;
        if (!entry.isIntersecting) nearWhilePassing.delete(entry.target);
        else if (scrolling.passing) nearWhilePassing.add(entry.target);
        else called(entry.target);
      }
    },
    { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN },
  );
  callbacks.set(element, near);
  observer.observe(element);
  return () => {
    callbacks.delete(element);
    nearWhilePassing.delete(element);
    observer?.unobserve(element);
  };
}
