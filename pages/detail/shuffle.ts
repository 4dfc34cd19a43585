/**
 * Fisher–Yates, filled from the back: for i = 0 … n − 2, draw idx = floor(r × (n − i)) and swap the
 * entries at idx and n − i − 1. Permutes `list` in place and returns that same list.
 */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  const n = list.length;
  for (let i = 0; i < n - 1; i++) {
    const idx = Math.floor(random() * (n - i));
    const last = n - i - 1;
    // Both indexes are inside the list: idx < n - i and last = n - i - 1.
    const kept = list[idx] as T;
    list[idx] = list[last] as T;
    list[last] = kept;
  }
  return list;
}
