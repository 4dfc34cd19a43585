/**
 * A deep copy of `value` made with the given realm's `structuredClone`, so that the copy belongs to
 * that realm and no window ever holds another window's objects. Values that cannot be cloned
 * (functions, DOM nodes) are refused with the clone's own error.
 */
export function copyValue<T>(value: T, clone: (value: unknown) => unknown = structuredClone): T {
  if (value === null || typeof value !== 'object') return value;
  return clone(value) as T;
}
