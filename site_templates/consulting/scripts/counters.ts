import { CountUp } from 'countup.js';

/** Every counter reaches its value within this time. */
export const COUNT_MS = 1000;

/** The number a counter counts to: its data-count, else its own text; null when neither is one. */
export function counterTarget(element: HTMLElement): number | null {
  const text = (element.dataset.count ?? element.textContent ?? '').replace(/[,\s]/g, '');
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

export interface Counter {
  start(callback?: () => void): void;
}
export type CounterFactory = (element: HTMLElement, target: number, durationMs: number) => Counter;

const countUpFactory: CounterFactory = (element, target, durationMs) =>
  new CountUp(element, target, { duration: durationMs / 1000, useGrouping: false });

/** A counter for a reader who asks for less motion: it shows its value at once. */
export const showValueFactory: CounterFactory = (element, target) => ({
  start(callback) {
    element.textContent = String(target);
    callback?.();
  },
});

/**
 * Counts each number of the facts panels up to its value as the panel comes into view (at once
 * where the browser cannot tell). A counter without a readable number is left as it is.
 */
export function startCounters(
  elements: Iterable<HTMLElement>,
  create: CounterFactory = countUpFactory,
): number[] {
  const targets: number[] = [];
  const counters: Array<{ element: HTMLElement; counter: Counter }> = [];
  for (const element of elements) {
    const target = counterTarget(element);
    if (target === null) continue;
    targets.push(target);
    counters.push({ element, counter: create(element, target, COUNT_MS) });
  }
  if (typeof IntersectionObserver === 'undefined') {
    counters.forEach(({ counter }) => counter.start());
    return targets;
  }
  const byElement = new Map(counters.map((entry) => [entry.element, entry.counter]));
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      observer.unobserve(entry.target);
      byElement.get(entry.target as HTMLElement)?.start();
    }
  });
  counters.forEach(({ element }) => observer.observe(element));
  return targets;
}
