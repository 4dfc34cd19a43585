import { createCodeRetry, type CodeRetry } from './code-retry.ts';

/** The event the build's preload helper sends on `window` when a lazily loaded file fails. */
export const PRELOAD_ERROR_EVENT = 'vite:preloadError';
/** How long the check that the site answers may take before it counts as no answer, in ms. */
const SITE_CHECK_TIMEOUT_MS = 5000;

const retries = new WeakMap<Window, CodeRetry>();

/**
 * The retry of lazily loaded code for this document, made once: every failed load of code here,
 * whether a watched loader saw it or the build's preload helper reported it, makes the next retry
 * reload the page. The preload errors are only noted: the loader's own promise still rejects, so
 * the page shows its error view with its retry.
 */
export function browserCodeRetry(win: Window = window): CodeRetry {
  const known = retries.get(win);
  if (known) return known;
  const retry = createCodeRetry({
    reload: () => win.location.reload(),
    siteAnswers: () =>
      win
        .fetch(win.location.href, {
          method: 'HEAD',
          cache: 'no-store',
          signal: AbortSignal.timeout(SITE_CHECK_TIMEOUT_MS),
        })
        .then((answer) => answer.ok),
  });
  win.addEventListener(PRELOAD_ERROR_EVENT, () => retry.noteFailure());
  retries.set(win, retry);
  return retry;
}
