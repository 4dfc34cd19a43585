import { useEffect, useRef } from 'preact/hooks';
import type { RefObject } from 'preact';
import { calmPass, carriedOverTime, marqueePass, type MarqueePass } from '../marquee.ts';

/** How the text moves: its speed, and the letter height that a calm pass is measured in. */
export interface MarqueeMotion {
  pixelsPerSecond: number;
  fontPx: number;
  /** The user asks for less motion: the text stands still, or goes by slowly. */
  reduced: boolean;
}

/**
 * Scrolls the text element across the stage with a transform animation. The animation runs on
 * the compositor at the display's frame rate, and a change of speed, text, letter size or of the
 * text's measured width (a late font, say) picks up the new pass at the same share of the way,
 * so the text never jumps back to the start.
 */
export function useMarquee(
  textRef: RefObject<HTMLElement | null>,
  stageWidth: number,
  motion: MarqueeMotion,
): void {
  const { pixelsPerSecond, fontPx, reduced } = motion;
  const running = useRef<Animation | null>(null);

  useEffect(() => {
    const text = textRef.current;
    if (!text || typeof text.animate !== 'function') return;
    let measuredWidth = -1;
    const restart = (): void => {
      const textWidth = text.offsetWidth;
      if (textWidth === measuredWidth) return;
      measuredWidth = textWidth;
      const pass: MarqueePass = reduced
        ? calmPass(stageWidth, textWidth, pixelsPerSecond, fontPx)
        : marqueePass(stageWidth, textWidth, pixelsPerSecond);
      const previous = running.current;
      const previousTime = Number(previous?.currentTime ?? 0);
      const previousDuration = Number(previous?.effect?.getTiming().duration ?? 0);
      previous?.cancel();
      const animation = text.animate(
        [
          { transform: `translate3d(${pass.from}px, -50%, 0)` },
          { transform: `translate3d(${pass.to}px, -50%, 0)` },
        ],
        // A still pass has no end; one long iteration keeps it where it stands.
        {
          duration: Number.isFinite(pass.duration) ? pass.duration : 1000,
          iterations: Infinity,
          easing: 'linear',
        },
      );
      animation.currentTime = carriedOverTime(previousTime, previousDuration, pass.duration);
      running.current = animation;
    };
    restart();
    // The text's width changes with its content and letter size, both of which re-render it.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(restart) : undefined;
    observer?.observe(text);
    return () => observer?.disconnect();
  }, [textRef, stageWidth, pixelsPerSecond, fontPx, reduced]);

  useEffect(() => () => running.current?.cancel(), []);
}
