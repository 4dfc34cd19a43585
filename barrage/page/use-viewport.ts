/*
 * Tracks the window's inner size as state, measured on the first render and again on each resize
 * or orientation event.
 */
import { useEffect, useState } from 'preact/hooks';

export interface Viewport {
  width: number;
  height: number;
}

const measure = (): Viewport => ({ width: window.innerWidth, height: window.innerHeight });

/** The visible page area, updated on resizes and turns of the device. */
export function useViewport(): Viewport {
  const [viewport, setViewport] = useState(measure);
  useEffect(() => {
    const update = (): void =>
      setViewport((old) => {
        // One turn of the device can fire both events; returning the old object when the size is
        // unchanged spares a second render.
        const next = measure();
        return next.width === old.width && next.height === old.height ? old : next;
      });
    window.addEventListener('resize', update);
    screen.orientation?.addEventListener('change', update);
    return () => {
      window.removeEventListener('resize', update);
      screen.orientation?.removeEventListener('change', update);
    };
  }, []);
  return viewport;
}
