import type { AdSettings } from '../app/startup/ad-globals.ts';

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
