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

/** Defaults that work offline with our stand-in advertising module. */
export const AD_SETTINGS: AdSettings = {
  enabled: true,
  appids: [
    'lumisk-app',
    'lumisk-splash-1',
    'lumisk-video-1',
    'lumisk-banner-1',
    'lumisk-feed-1',
    'lumisk-reward-1',
    150,
  ],
  showcpmore: true,
};

/** The query parameter of the shell's address that switches advertising off: `?ads=off`. */
export const ADS_QUERY_PARAMETER = 'ads';

/** The settings for a shell opened at an address with query `search`. */
export function adSettingsFor(search: string, base: AdSettings = AD_SETTINGS): AdSettings {
  const value = new URLSearchParams(search).get(ADS_QUERY_PARAMETER);
  if (value !== null && ['off', 'false', '0', 'no'].includes(value.trim().toLowerCase())) {
    return { ...base, enabled: false };
  }
  return base;
}
