import { GLOBAL_KEY } from '../../app/manifest.ts';
import {
  createSaveFlow,
  type SaveFlow,
  type SaveFlowPage,
  type SaveFlowShell,
} from '../../app/save-to-album.ts';
import { fileAreaName } from './file-area.ts';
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

export interface FavouritesOptions {
  globals: ShellServices['globals'];
  /** What a save asks of the shell: the same calls a detail page makes through its own shell. */
  shell: SaveFlowShell;
  /** Where made stickers among the favourites are kept ("fs://" entries). */
  fileArea: FileStore;
  warn?: (message: string) => void;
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
   * The detail pages' own save flow for the viewer, which plays the page: the permission step
   * with its hint, the busy indicator, the "aaa_" file name and the alerts are theirs.
   */
  saveFlow(page: SaveFlowPage): SaveFlow {
    return createSaveFlow(page, this.options.shell);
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
