/**
 * The entries of a data list given as a list or as a keyed record (its values, in order); an
 * absent list gives no entries.
 */
export function listItems<T>(
  list: readonly T[] | Readonly<Record<string, T>> | null | undefined,
): T[] {
  if (list === null || list === undefined) return [];
  if (Array.isArray(list)) return list as T[];
  if (typeof list === 'object') return Object.values(list);
  return [];
}
