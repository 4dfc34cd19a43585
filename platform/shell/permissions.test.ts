/*
 * Exercises the grants through the real local storage, where a new Permissions object stands for a
 * restarted shell. Storage is cleared and the console spy restored after each test, so neither
 * grants nor warning counts leak onward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Permissions, PERMISSIONS_STORAGE_KEY } from './permissions.ts';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('Permissions', () => {
  it('answers one entry per name in order, and keeps grants for a new shell', () => {
    new Permissions().grant(['storage']);
    const later = new Permissions();
    expect(later.check(['camera', 'storage'])).toEqual([
      { name: 'camera', granted: false },
      { name: 'storage', granted: true },
    ]);
    later.revoke('storage');
    expect(new Permissions().check(['storage'])).toEqual([{ name: 'storage', granted: false }]);
  });

  // The first text fails to parse, the second is an array, and the third holds a value that is not
  // a boolean.
  it.each(['nonsense', '["storage"]', '{"storage":"yes"}'])(
    'resets a stored table %s with one warning',
    (stored) => {
      localStorage.setItem(PERMISSIONS_STORAGE_KEY, stored);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const permissions = new Permissions();
      expect(permissions.check(['storage'])).toEqual([{ name: 'storage', granted: false }]);
      // The check above removed the bad entry, so this grant starts from an empty table without a
      // second warning.
      permissions.grant(['storage']);
      expect(permissions.check(['storage'])[0]!.granted).toBe(true);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
