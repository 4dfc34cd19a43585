import { useEffect, useState } from 'preact/hooks';

const QUERY = '(prefers-reduced-motion: reduce)';

const asked = (): boolean => typeof matchMedia === 'function' && matchMedia(QUERY).matches;

/** Whether the user asks for less motion, following changes of the setting while the page runs. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(asked);
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(QUERY);
    const update = (): void => setReduced(query.matches);
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return reduced;
}
