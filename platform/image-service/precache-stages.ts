import type { PrecacheEntry } from 'workbox-precaching';

/**
 * A file of the app's precache as the build lists it. `firstScreen` marks what the first screen
 * needs to start offline: the worker's install waits for those files only.
 */
export interface AppFileEntry extends PrecacheEntry {
  firstScreen?: boolean;
}

export interface PrecacheStages {
  /** Fetched by the install: the worker takes control once these are in. */
  install: AppFileEntry[];
  /** Fetched after activation, at low priority, so that every page also opens offline. */
  afterActivation: AppFileEntry[];
}

/** Splits the build's list into what the install fetches and what comes after activation. */
export function precacheStages(entries: readonly (AppFileEntry | string)[]): PrecacheStages {
  const stages: PrecacheStages = { install: [], afterActivation: [] };
  for (const entry of entries) {
    const file = typeof entry === 'string' ? { url: entry, revision: null } : entry;
    (file.firstScreen ? stages.install : stages.afterActivation).push(file);
  }
  return stages;
}
