/** A timing curve: maps the elapsed share of a turn (0 to 1) to the share of the angle covered. */
export type Easing = (progress: number) => number;

export const linear: Easing = (progress) => progress;

/** Starts fast and slows to a stop, like a wheel coasting out. */
export const easeOutCubic: Easing = (progress) => 1 - (1 - progress) ** 3;
