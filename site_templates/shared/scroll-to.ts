import { prefersReducedMotion } from '../../platform/motion/reduced-motion.ts';

/** A smooth curve that starts and ends slowly. */
export const easeInOutCubic = (t: number): number =>
  t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;

/** Where the page must scroll to bring a target's top up: "html" or a missing target is the top. */
export function targetTop(target: Element | null, view: Window = window): number {
  if (!target || target === view.document.documentElement) return 0;
  return Math.max(0, target.getBoundingClientRect().top + view.scrollY);
}

/** Scrolls the page to `top` over `duration` ms; a user's wheel or touch stops it. */
export function scrollPageTo(
  top: number,
  duration: number,
  view: Window = window,
  easing: (t: number) => number = easeInOutCubic,
): Promise<void> {
  const start = view.scrollY;
  const reduce = prefersReducedMotion(view);
  if (duration <= 0 || reduce || start === top) {
    view.scrollTo(0, top);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const began = view.performance.now();
    let stopped = false;
    const stop = (): void => {
      stopped = true;
    };
    view.addEventListener('wheel', stop, { once: true, passive: true });
    view.addEventListener('touchstart', stop, { once: true, passive: true });
    const step = (now: number): void => {
      const t = Math.min(1, (now - began) / duration);
      if (!stopped) view.scrollTo(0, start + (top - start) * easing(t));
      if (t < 1 && !stopped) view.requestAnimationFrame(step);
      else {
        view.removeEventListener('wheel', stop);
        view.removeEventListener('touchstart', stop);
        resolve();
      }
    };
    view.requestAnimationFrame(step);
  });
}

/**
 * Every element matching `selector` scrolls the page, when tapped, to the element that its
 * data-target attribute names (a selector; "html" is the page's top). Keyboard focus follows.
 */
export function bindScrollToTargets(
  selector: string,
  duration: number,
  root: Document = document,
): void {
  root.addEventListener('click', (event) => {
    const trigger = (event.target as Element | null)?.closest?.(selector);
    if (!trigger) return;
    const name = trigger.getAttribute('data-target') || 'html';
    let target: Element | null;
    try {
      target = root.querySelector(name);
    } catch {
      return;
    }
    event.preventDefault();
    void scrollPageTo(targetTop(target), duration).then(() => {
      if (target instanceof HTMLElement && target !== root.documentElement) {
        if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
        target.focus({ preventScroll: true });
      }
    });
  });
}
