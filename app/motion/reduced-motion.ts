/** The media query of a user who asks the system for less motion. */
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/** The window's reduced-motion query, to follow changes; undefined where the window cannot tell. */
export function reducedMotionQuery(
  win: Window | null = globalThis.window ?? null,
): MediaQueryList | undefined {
  return typeof win?.matchMedia === 'function' ? win.matchMedia(REDUCED_MOTION_QUERY) : undefined;
}

/** Whether the user asked the system for less motion; false where the window cannot tell. */
export function prefersReducedMotion(win: Window | null = globalThis.window ?? null): boolean {
  return reducedMotionQuery(win)?.matches ?? false;
}
