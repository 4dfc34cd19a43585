/*
 * Checks the manifest data and its lookups: the order and number of settings, their reading as
 * text or flag, and that page records agree with the top-level list and the window table.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_MANIFEST,
  findPage,
  manifestFlag,
  manifestSetting,
  PAGES,
  TOP_LEVEL_PAGES,
  WINDOWS,
} from './manifest.ts';

describe('manifest', () => {
  it('lists the settings in the manifest order, each as text', () => {
    expect(APP_MANIFEST.settings.map((setting) => setting.key).slice(0, 5)).toEqual([
      'componentPageMode',
      'privacyPromptMode',
      'android_abi',
      'checkSslTrusted',
      'pageBounce',
    ]);
    expect(APP_MANIFEST.settings.at(-1)).toEqual({ key: 'adEnabled', value: 'true' });
    // Counts distinct keys, so a setting with a new key needs this number raised.
    expect(new Set(APP_MANIFEST.settings.map((setting) => setting.key)).size).toBe(18);
  });

  // A flag is on only for the exact text 'true'; 'custom' and a missing setting both read as
  // false.
  it.each([
    ['fullScreen', 'false', false],
    ['adEnabled', 'true', true],
    ['privacyPromptMode', 'custom', false],
    ['noSuchSetting', undefined, false],
  ])('reads %s as %s (flag %s)', (key, text, flag) => {
    expect(manifestSetting(key)).toBe(text);
    expect(manifestFlag(key)).toBe(flag);
  });

  it('gives every top-level page a record without a back control', () => {
    for (const path of TOP_LEVEL_PAGES) {
      expect(findPage(path)).toMatchObject({ topLevel: true, showsBack: false });
    }
    expect(PAGES.filter((page) => page.topLevel)).toHaveLength(4);
  });

  it('finds the pages that the window table opens from the My page', () => {
    // These rows lead to the document viewer and the feedback page, whose records `findPage` takes
    // from `OUTSIDE_PAGES`.
    for (const record of WINDOWS.filter((w) => w.opener.includes('User'))) {
      expect(findPage(record.page)?.path).toBe(record.page);
    }
    // The window table names this page, but neither page list has a record for it.
    expect(findPage('adbmain/adbwifi')).toBeUndefined();
  });
});
