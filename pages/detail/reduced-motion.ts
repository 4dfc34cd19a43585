/** Whether the user asked the system for less motion; false where the window cannot tell. */
export function prefersReducedMotion(win: Window | null = globalThis.window ?? null): boolean {
  return win?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
