import { createContext, type RefObject } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import type { DialogLayer, DialogLayers } from './dialog-layers.ts';

/** Ranks among the shell's layers: alerts over the video, the video over sheets. */
export const LAYER_RANK = { sheet: 1, alert: 3 } as const;

export const LayersContext = createContext<DialogLayers | undefined>(undefined);

/**
 * Holds the element of `ref` as a modal layer while the calling part is shown. `dismiss` and
 * `initialFocus` may change between renders; the latest ones answer.
 */
export function useDialogLayer(
  ref: RefObject<HTMLElement | null>,
  options: Omit<DialogLayer, 'element'>,
): void {
  const layers = useContext(LayersContext);
  const latest = useRef(options);
  latest.current = options;
  // Opened and released in the commit that adds or removes the element, not after the next
  // paint: a key pressed in between would otherwise go to a layer no longer shown, or pass
  // one already shown and close the window under it.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!layers || !element) return;
    return layers.open({
      element,
      rank: latest.current.rank,
      dismiss: () => latest.current.dismiss(),
      initialFocus: () => latest.current.initialFocus?.(),
    });
  }, [layers, ref]);
}
