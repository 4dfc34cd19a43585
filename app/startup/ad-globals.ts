import { GLOBAL_KEY } from '../manifest.ts';

/** The advertising settings that start-up code hands to the pages through global data. */
export interface AdSettings {
  /** Off: start-up writes neither "appids" nor "showcpmore", so no page shows advertisements. */
  enabled: boolean;
  /**
   * The app's placement list: element 2 is the full-screen video placement, element 6 a number
   * that allows the banner slot when above 100.
   */
  appids: readonly (string | number)[];
  /** Whether pages request a full-screen video advertisement after they open. */
  showcpmore: boolean;
}

/** The global data that start-up writes for the advertising rules; nothing when ads are off. */
export function adGlobals(settings: AdSettings): [string, unknown][] {
  if (!settings.enabled) return [];
  return [
    [GLOBAL_KEY.appids, [...settings.appids]],
    [GLOBAL_KEY.showcpmore, settings.showcpmore],
  ];
}
