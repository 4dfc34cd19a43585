import { STORE_KEY } from '../app/manifest.ts';
import type { LocalStore } from '../app/shell/shell.ts';

/** How long detail pages keep their banner slot away after the user closes a banner. */
export const BANNER_PAUSE_MS = 5 * 60 * 1000;

/**
 * True when the banner pause is over: `now` is strictly later than the time stored under "cTime".
 * An absent key counts as 0 (over); a text that does not read as a number, a blank one among them,
 * keeps the pause running, so a damaged value hides banners until the next close rewrites it.
 */
export function pauseIsOver(store: LocalStore, now: number): boolean {
  const stored = store.readValue(STORE_KEY.cTime);
  if (stored === undefined) return true;
  // Number('') is 0, which would end the pause; a blank text is no time at all.
  const until = stored.trim() === '' ? NaN : Number(stored);
  return now > until;
}

/** Starts a new pause of five minutes from `now`, also lengthening a running one. */
export function startPause(store: LocalStore, now: number): void {
  store.writeValue(STORE_KEY.cTime, now + BANNER_PAUSE_MS);
}
