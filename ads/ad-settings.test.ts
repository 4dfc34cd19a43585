/*
 * Checks how the query of the shell's address becomes advertising settings, and follows those
 * settings into the list of globals that start-up writes from them.
 */
import { describe, expect, it } from 'vitest';
import { adGlobals } from '../app/startup/ad-globals.ts';
import { GLOBAL_KEY } from '../app/manifest.ts';
import { AD_SETTINGS, adSettingsFor } from './ad-settings.ts';

describe('adSettingsFor', () => {
  it.each(['?ads=off', '?ads=false', '?x=1&ads=OFF', '?ads=0', '?ads=no'])(
    'switches advertising off with %s, so start-up writes no advertising global',
    (search) => {
      const settings = adSettingsFor(search);
      expect(settings.enabled).toBe(false);
      expect(adGlobals(settings)).toEqual([]);
    },
  );

  it.each(['', '?ads=on', '?x=1'])('keeps the defaults with "%s"', (search) => {
    expect(adGlobals(adSettingsFor(search))).toEqual([
      [GLOBAL_KEY.appids, [...AD_SETTINGS.appids]],
      [GLOBAL_KEY.showcpmore, true],
    ]);
  });

  it('keeps element 2 a placement id and element 6 above 100 in the default list', () => {
    // Entry 2 is handed unchanged to the video request and entry 6 must exceed the banner
    // threshold, so a shifted default list would break both.
    expect(typeof AD_SETTINGS.appids[2]).toBe('string');
    expect(Number(AD_SETTINGS.appids[6])).toBeGreaterThan(100);
  });
});
