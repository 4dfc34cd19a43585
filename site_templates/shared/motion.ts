// Fades and slides on the Web Animations API; each resolves when its animation has finished.
import { prefersReducedMotion } from '../../platform/motion/reduced-motion.ts';

/** Lengths of the named speeds. */
export const SPEED = { fast: 200, normal: 400, slow: 600 } as const;

function finished(animation: Animation): Promise<void> {
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

function animate(
  element: HTMLElement,
  frames: Keyframe[],
  duration: number,
  easing = 'ease',
): Promise<void> {
  // Where animations are missing (old browsers, test DOMs), or the reader asks for less motion,
  // the end state is set at once.
  if (typeof element.animate !== 'function' || duration <= 0) return Promise.resolve();
  if (prefersReducedMotion(element.ownerDocument.defaultView ?? window)) return Promise.resolve();
  return finished(element.animate(frames, { duration, easing }));
}

export async function fadeIn(element: HTMLElement, duration: number = SPEED.normal): Promise<void> {
  element.hidden = false;
  element.style.removeProperty('display');
  await animate(element, [{ opacity: 0 }, { opacity: 1 }], duration);
}

export async function fadeOut(
  element: HTMLElement,
  duration: number = SPEED.normal,
): Promise<void> {
  await animate(element, [{ opacity: 1 }, { opacity: 0 }], duration);
  element.style.display = 'none';
}

function isShown(element: HTMLElement): boolean {
  return (
    !element.hidden && element.style.display !== 'none' && element.classList.contains('is-open')
  );
}

/** Slides a block open or shut by its height; the class "is-open" carries the state for the CSS. */
export async function slideToggle(element: HTMLElement, duration: number): Promise<void> {
  const opening = !isShown(element);
  element.getAnimations?.().forEach((running) => running.cancel());
  element.style.overflow = 'hidden';
  if (opening) {
    element.classList.add('is-open');
    element.style.removeProperty('display');
    const height = element.scrollHeight;
    await animate(element, [{ height: '0px' }, { height: `${height}px` }], duration, 'ease-in-out');
  } else {
    const height = element.scrollHeight;
    await animate(element, [{ height: `${height}px` }, { height: '0px' }], duration, 'ease-in-out');
    element.classList.remove('is-open');
  }
  element.style.removeProperty('overflow');
}
