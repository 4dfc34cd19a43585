import { fadeOut, SPEED } from './motion.ts';

export interface PreloaderOptions {
  /** The parts inside the cover that fade out at once (spinner boxes). */
  partsSelector?: string;
  /** How long the cover itself waits before it fades. */
  coverDelay?: number;
  coverSpeed?: number;
}

/** Removes a loading cover once the page has fully loaded. */
export function bindPreloader(
  cover: HTMLElement | null,
  options: PreloaderOptions = {},
  view: Window = window,
): void {
  if (!cover) return;
  const { partsSelector, coverDelay = 0, coverSpeed = SPEED.normal } = options;
  const hide = (): void => {
    if (partsSelector) {
      cover.querySelectorAll<HTMLElement>(partsSelector).forEach((part) => void fadeOut(part));
    }
    view.setTimeout(() => {
      void fadeOut(cover, coverSpeed).then(() => cover.setAttribute('aria-hidden', 'true'));
    }, coverDelay);
  };
  if (view.document.readyState === 'complete') hide();
  else view.addEventListener('load', hide, { once: true });
}
