import { useEffect } from 'preact/hooks';

/**
 * Keeps the screen awake while the page is shown, where the browser offers a screen wake lock.
 * The browser drops the lock when the page is hidden, so it is asked for again on return.
 * A refusal (no permission, battery saver) leaves the screen to its usual time-out.
 */
export function useWakeLock(): void {
  useEffect(() => {
    const wakeLock = navigator.wakeLock;
    if (!wakeLock) return;
    let sentinel: WakeLockSentinel | undefined;
    let active = true;
    const acquire = (): void => {
      if (document.visibilityState !== 'visible' || (sentinel && !sentinel.released)) return;
      wakeLock.request('screen').then(
        (lock) => {
          if (active) sentinel = lock;
          else void lock.release();
        },
        () => undefined,
      );
    };
    acquire();
    document.addEventListener('visibilitychange', acquire);
    return () => {
      active = false;
      document.removeEventListener('visibilitychange', acquire);
      void sentinel?.release().catch(() => undefined);
    };
  }, []);
}
