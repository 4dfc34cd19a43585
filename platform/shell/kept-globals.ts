import { GLOBAL_KEY } from '../../app/manifest.ts';
import { GlobalData } from './global-data.ts';
import { persistedState, type PersistedState } from './persisted-state.ts';
import { readFavouriteList } from './favourites.ts';

/** Where the shell keeps its copy of the favourites across restarts of the app. */
export const KEPT_FAVOURITES_KEY = 'lumisk.shell.kept-favourites';

function isFavouriteList(value: unknown): value is string[] {
  return Array.isArray(value) && !readFavouriteList(value).damaged;
}

/** The stored copy of "touxiang-collect"; a damaged copy reads as none, with one warning. */
export function keptFavouritesState(
  storage?: () => Storage | undefined,
): PersistedState<string[] | undefined> {
  return persistedState<string[] | undefined>(
    KEPT_FAVOURITES_KEY,
    () => undefined,
    isFavouriteList,
    storage,
  );
}

/**
 * Global data of which some keys outlast the app: each write of a kept key also stores a copy,
 * and the copies are put back as the shell starts, so pages read and write the same keys as ever
 * and only the shell knows there is a copy.
 */
export class KeptGlobalData extends GlobalData {
  constructor(private readonly kept: ReadonlyMap<string, PersistedState<unknown>>) {
    super();
    for (const [key, state] of kept) {
      const value = state.read();
      if (value !== undefined) super.write(key, value);
    }
  }

  override write(key: string, value: unknown): void {
    super.write(key, value);
    // A storage that refuses the copy only loses it at the next restart; the app goes on.
    this.kept.get(key)?.write(value);
  }
}

/** The shell's global data with the favourites kept on the device. */
export function shellGlobalData(): KeptGlobalData {
  return new KeptGlobalData(new Map([[GLOBAL_KEY.touxiangCollect, keptFavouritesState()]]));
}
