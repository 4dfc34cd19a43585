import type { AdSettings } from '../../ads/ad-settings.ts';
import { GLOBAL_KEY } from '../manifest.ts';

/** The global data that start-up writes for the advertising rules; nothing when ads are off. */
export function adGlobals(settings: AdSettings): [string, unknown][] {
  if (!settings.enabled) return [];
  return [
    [GLOBAL_KEY.appids, [...settings.appids]],
    [GLOBAL_KEY.showcpmore, settings.showcpmore],
  ];
}
