/** Pixels a box moves per arrow key press, and with Shift held. */
export const ARROW_STEP = 10;
export const ARROW_STEP_LARGE = 50;

const DIRECTIONS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** How far an arrow key moves a box, in pixels; `undefined` for every other key. */
export function arrowKeyMove(key: string, large: boolean): { x: number; y: number } | undefined {
  const direction = DIRECTIONS[key];
  if (!direction) return undefined;
  const step = large ? ARROW_STEP_LARGE : ARROW_STEP;
  return { x: direction[0] * step, y: direction[1] * step };
}
