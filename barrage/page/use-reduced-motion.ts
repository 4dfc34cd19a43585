import { useEffect, useState } from 'preact/hooks';
import {
  prefersReducedMotion,
  REDUCED_MOTION_QUERY,
} from '../../platform/motion/reduced-motion.ts';

const asked = (): boolean => prefersReducedMotion(globalThis.window ?? null);

/** Whether the user asks for less motion, following changes of the setting while the page runs. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(asked);
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(REDUCED_MOTION_QUERY);
    const update = (): void => setReduced(query.matches);
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return reduced;
}
