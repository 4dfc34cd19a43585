/** Pixels per second of the scrolling text for a speed setting and a letter height. */
export function scrollSpeed(speed: number, fontPx: number): number {
  // Level 5 moves the text by about three letter heights a second: readable, yet lively.
  return speed * 0.6 * fontPx;
}

/** One pass of the text: from just off the right edge to just off the left edge. */
export interface MarqueePass {
  /** Left offset of the text at the start and at the end of the pass, in pixels. */
  from: number;
  to: number;
  /** How long one pass takes, in milliseconds. */
  duration: number;
}

/**
 * The pass for a stage width, a text width and a speed. The pass length grows with the text, so
 * a long text scrolls at the same speed as a short one and only takes longer to go by.
 */
export function marqueePass(
  stageWidth: number,
  textWidth: number,
  pixelsPerSecond: number,
): MarqueePass {
  const distance = Math.max(1, stageWidth + textWidth);
  const duration = pixelsPerSecond > 0 ? (distance / pixelsPerSecond) * 1000 : Infinity;
  return { from: stageWidth, to: -textWidth, duration };
}

/** Under reduced motion the text moves at most half a letter height a second. */
export const CALM_LETTERS_PER_SECOND = 0.5;

/**
 * The pass when the user asks for less motion: a text that fits the stage stands still in its
 * middle; a longer one goes by slowly enough to read, never faster than its usual speed.
 */
export function calmPass(
  stageWidth: number,
  textWidth: number,
  pixelsPerSecond: number,
  fontPx: number,
): MarqueePass {
  if (textWidth <= stageWidth) {
    const left = (stageWidth - textWidth) / 2;
    return { from: left, to: left, duration: Infinity };
  }
  const calm = Math.min(pixelsPerSecond, fontPx * CALM_LETTERS_PER_SECOND);
  return marqueePass(stageWidth, textWidth, calm);
}

/**
 * Where a new pass starts so the text does not jump when the pass changes (another speed, text
 * or screen size): at the same share of the way, in milliseconds into the new pass.
 */
export function carriedOverTime(oldTime: number, oldDuration: number, newDuration: number): number {
  if (!Number.isFinite(oldDuration) || oldDuration <= 0 || !Number.isFinite(newDuration)) return 0;
  const share = (((oldTime % oldDuration) + oldDuration) % oldDuration) / oldDuration;
  return share * newDuration;
}

export interface StageLayout {
  /** The stage is turned a quarter turn so the text runs along the screen's long side. */
  rotated: boolean;
  /** The stage's own width and height before turning, in CSS pixels. */
  width: number;
  height: number;
}

/**
 * A portrait screen shows the stage turned a quarter turn, so the text runs along the long side
 * even where the device cannot be locked in landscape; a landscape screen needs no turn.
 */
export function stageLayout(viewWidth: number, viewHeight: number): StageLayout {
  if (viewHeight > viewWidth) return { rotated: true, width: viewHeight, height: viewWidth };
  return { rotated: false, width: viewWidth, height: viewHeight };
}
