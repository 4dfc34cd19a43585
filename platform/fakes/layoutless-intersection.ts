// happy-dom lays nothing out, and its IntersectionObserver never reports. Unit tests run as if
// every observed element were on the screen: each is reported intersecting right after it is
// observed, as a browser reports an element already in view. A test that needs to control
// nearness calls `holdIntersections()` and then `bringIntoView(...)` for the elements it scrolls
// to (and `takeOutOfView(...)` for those it scrolls away from); the hold ends with the test.
import { afterEach } from 'vitest';

const observers = new Set<EverythingInView>();
let held = false;

class EverythingInView implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly scrollMargin = '0px';
  readonly thresholds = [0];
  readonly watched = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    observers.add(this);
  }

  observe(target: Element): void {
    this.watched.add(target);
    if (!held) queueMicrotask(() => this.report(target));
  }

  report(target: Element, isIntersecting = true): void {
    if (!this.watched.has(target)) return;
    const rect = target.getBoundingClientRect();
    const entry = {
      target,
      isIntersecting,
      intersectionRatio: isIntersecting ? 1 : 0,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: performance.now(),
    } satisfies IntersectionObserverEntry;
    this.callback([entry], this);
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

/** From now until the test ends, observed elements are reported only by `bringIntoView`. */
export function holdIntersections(): void {
  held = true;
}

/** Reports each watched element that `isNear` picks as intersecting. */
export function bringIntoView(isNear: (target: Element) => boolean): void {
  for (const observer of observers) {
    for (const target of [...observer.watched]) if (isNear(target)) observer.report(target);
  }
}

/** Reports each watched element that `isFar` picks as no longer intersecting. */
export function takeOutOfView(isFar: (target: Element) => boolean): void {
  for (const observer of observers) {
    for (const target of [...observer.watched]) if (isFar(target)) observer.report(target, false);
  }
}

afterEach(() => {
  held = false;
});

globalThis.IntersectionObserver = EverythingInView;
