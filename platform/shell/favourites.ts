import { GLOBAL_KEY } from '../../app/manifest.ts';
import type { Album } from './album.ts';
import { DOWNLOAD_DONE, downloadInto, FILE_AREA_SCHEME, fileAreaName } from './file-area.ts';
import type { FileStore } from './file-store.ts';
import type { ShellServices } from './window-port.ts';

/** The favourites in a stored value: a list of picture addresses, or nothing. */
export function readFavouriteList(value: unknown): { list: string[]; damaged: boolean } {
  // Absent or empty is the harmless case: no favourites yet.
  if (!value) return { list: [], damaged: false };
  if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) {
    return { list: [...value], damaged: false };
  }
  return { list: [], damaged: true };
}

export type FavouriteSaveOutcome = 'saved' | 'notSaved' | 'notDownloaded';

export interface FavouritesOptions {
  globals: ShellServices['globals'];
  fileArea: FileStore;
  album: Album;
  now?: () => number;
  warn?: (message: string) => void;
  fetchFile?: (url: string) => Promise<Response>;
}

/**
 * The app's favourites as the shell's viewer sees them: the global value "touxiang-collect" that
 * the detail pages append to. Every read goes to the global data, so the viewer shows what any
 * window wrote last.
 */
export class Favourites {
  private warned = false;

  constructor(private readonly options: FavouritesOptions) {}

  /** Where made stickers among the favourites are kept. */
  get fileArea(): FileStore {
    return this.options.fileArea;
  }

  /** The favourites in the order added; a damaged value reads as none, with one warning. */
  list(): string[] {
    const { list, damaged } = readFavouriteList(
      this.options.globals.read(GLOBAL_KEY.touxiangCollect),
    );
    if (damaged && !this.warned) {
      (this.options.warn ?? console.warn)(
        `Lumisk shell: the favourites ("${GLOBAL_KEY.touxiangCollect}") are not a list of picture addresses and show as none.`,
      );
    }
    this.warned = damaged;
    return list;
  }

  /** Rewrites the favourites without `src`; answers what is left. */
  remove(src: string): string[] {
    const left = this.list().filter((entry) => entry !== src);
    this.options.globals.write(GLOBAL_KEY.touxiangCollect, left);
    return left;
  }

  /**
   * Saves a favourite to the photo album the way the detail pages do: a fresh "aaa_" file in the
   * file area first, then its copy in the album.
   */
  async save(src: string): Promise<FavouriteSaveOutcome> {
    const { fileArea, album, now = Date.now, fetchFile } = this.options;
    // A made sticker is in the file area already: it goes to the album as it is.
    if (fileAreaName(src) !== undefined) {
      const copied = await album.save(fileArea, src).catch(() => undefined);
      return copied?.status === true ? 'saved' : 'notSaved';
    }
    const target = `${FILE_AREA_SCHEME}aaa_${now()}.jpg`;
    const address = webAddress(src);
    if (address === undefined) return 'notDownloaded';
    const download = await downloadInto(fileArea, address, target, fetchFile);
    if (download.state !== DOWNLOAD_DONE) return 'notDownloaded';
    const copied = await album.save(fileArea, target).catch(() => undefined);
    return copied?.status === true ? 'saved' : 'notSaved';
  }
}

/**
 * An address a picture element can show for a favourite: web addresses as they are, a file of the
 * app's file area (a made sticker) as a blob: address, undefined for a file no longer there. The
 * caller revokes a blob: address when it is done with it.
 */
export async function favouriteAddress(
  fileArea: FileStore,
  src: string,
): Promise<string | undefined> {
  const name = fileAreaName(src);
  if (name === undefined) return src;
  const file = await fileArea.read(name).catch(() => undefined);
  return file ? URL.createObjectURL(file) : undefined;
}

/** Only http and https addresses are fetched. */
function webAddress(src: string): string | undefined {
  try {
    const address = new URL(src);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}
