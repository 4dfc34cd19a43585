/*
 * Builds the set of services that the shell's windows and chrome share, one new instance of each
 * per call. Callers should therefore build it once and pass the result around, since listeners and
 * open layers live in these objects. The built-in modules are imported only for what loading them
 * does.
 */
import { NATIVE_MODULES } from '../../app/manifest.ts';
import { Album } from './album.ts';
import './builtin-modules.ts';
import { ChromeModel } from './chrome/chrome-model.ts';
import { DialogLayers } from './chrome/dialog-layers.ts';
import { openFileStore } from './file-store.ts';
import { GlobalData } from './global-data.ts';
import { PageLayers } from './page-layers.ts';
import { Permissions } from './permissions.ts';
import { ShellEvents } from './shell-events.ts';
import type { ShellServices } from './window-port.ts';

/** The file area's folder and the album's folder in the web view's persistent storage. */
export const FILE_AREA_FOLDER = 'lumisk-files';
export const ALBUM_FOLDER = 'lumisk-album';

/**
 * Without a second argument the globals live in memory only; the shell's start passes the kind
 * that stores the favourites. The dialog layers work on the overlay's own document.
 */
export function createServices(
  overlay: HTMLElement,
  globals: ShellServices['globals'] = new GlobalData(),
): ShellServices {
  return {
    globals,
    chrome: new ChromeModel(),
    fileArea: openFileStore(FILE_AREA_FOLDER),
    album: new Album(openFileStore(ALBUM_FOLDER)),
    permissions: new Permissions(),
    events: new ShellEvents(),
    nativeModules: NATIVE_MODULES.map((module) => module.name),
    overlay,
    layers: new DialogLayers(overlay.ownerDocument),
    pageLayers: new PageLayers(),
  };
}
