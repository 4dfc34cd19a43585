import { prefersReducedMotion } from '../../platform/motion/reduced-motion.ts';

export interface RevealOptions {
  /** Class an element keeps once it has shown. */
  shownClass?: string;
  defaultDuration?: number;
  defaultDelay?: number;
}

/** "1500ms", "1.5s" or "1500" to milliseconds; anything else gives the fallback. */
export function parseTime(text: string | null | undefined, fallback: number): number {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(ms|s)?\s*$/.exec(text ?? '');
  if (!match) return fallback;
  return Number(match[1]) * (match[2] === 's' ? 1000 : 1);
}

/** Whether the browser reports a phone or tablet (where reveal effects are left off). */
export function isMobileDevice(userAgent: string): boolean {
  return /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|Mobile/i.test(userAgent);
}

/**
 * Elements fade and rise into place as they scroll into view, each with its own
 * data-reveal-delay and data-reveal-duration. For a reader who asks for less motion they simply
 * stay in place. Returns the remover.
 */
export function bindScrollReveal(
  elements: Iterable<HTMLElement>,
  options: RevealOptions = {},
): () => void {
  const { shownClass = 'revealed', defaultDuration = 1000, defaultDelay = 0 } = options;
  const list = [...elements];
  if (list.length === 0 || typeof IntersectionObserver === 'undefined' || prefersReducedMotion())
    return () => undefined;
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const element = entry.target as HTMLElement;
        observer.unobserve(element);
        element.style.transitionDuration = `${parseTime(element.dataset.revealDuration, defaultDuration)}ms`;
        element.style.transitionDelay = `${parseTime(element.dataset.revealDelay, defaultDelay)}ms`;
        element.classList.add(shownClass);
      }
    },
    { rootMargin: '0px 0px -8% 0px' },
  );
  for (const element of list) {
    element.classList.add('reveal-ready');
    observer.observe(element);
  }
  return () => observer.disconnect();
}
