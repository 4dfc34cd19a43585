/** A uniform random number source in [0, 1), like Math.random. */
export type RandomSource = () => number;

/** The whole number of percent a probability text starts with ("95%" gives 95); 0 if none. */
export function percentOf(probability: string): number {
  const value = Number.parseInt(probability.split('%', 1)[0] ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The last value of each prize's slice of the value table: prize i holds the values after the
 * previous prize's bound up to its own. With percents that add up to 100 the table is 1 to 100.
 */
export function sliceBounds(rate: readonly string[]): number[] {
  let sum = 0;
  return rate.map((probability) => (sum += percentOf(probability)));
}

/**
 * Draws a prize by its percent and returns its 1-based position in the list.
 *
 * The value r is drawn from 1 to 100, so each prize is drawn with exactly its percent; where the
 * percents add up to more, the slices past 100 are never reached. A list that adds up to less
 * draws r from 1 to its sum instead, so every prize keeps a share in proportion to its percent
 * rather than leaving values that fall in no slice. A list whose percents are all 0 (or
 * unreadable) gives every prize the same chance.
 */
export function rnd(rate: readonly string[], random: RandomSource = Math.random): number {
  if (rate.length === 0) return 0;
  const bounds = sliceBounds(rate);
  const total = bounds.at(-1) ?? 0;
  if (total === 0) return 1 + Math.floor(random() * rate.length);
  const r = 1 + Math.floor(random() * Math.min(total, 100));
  return bounds.findIndex((bound) => r <= bound) + 1;
}
