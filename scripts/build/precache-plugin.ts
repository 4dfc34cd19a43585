import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { injectManifest } from 'workbox-build';
import { appFiles } from './app-files.ts';
import { loadedAtOnce } from './loaded-at-once.ts';
import { writtenSiteStep } from './written-site-step.ts';

export interface PrecacheOptions {
  /** The service worker's file at the site root, holding `self.__WB_MANIFEST`. */
  worker: string;
  /** What the app needs, as `appFiles` reads it: files, and folders ending in "/". */
  roots: readonly string[];
  /**
   * The pages of the first screen. Of the files they load at once (`loadedAtOnce`), and of what
   * the worker names (the font it paints with), the pages, scripts, styles and fonts are marked
   * `firstScreen`, and the worker's install waits for those alone.
   */
  firstScreenPages: readonly string[];
}

/** Files a first screen can start without: pictures (install icons among them), the manifest. */
const NOT_FOR_THE_FIRST_SCREEN = /\.(png|jpe?g|gif|svg|webp|avif|ico|webmanifest|mp4|webm)$/;

/** The files of `reached` that the worker's install must hold. */
export function firstScreenFiles(reached: readonly string[]): string[] {
  return reached.filter((file) => !NOT_FOR_THE_FIRST_SCREEN.test(file));
}

/** Glob characters in a file name are meant literally. */
const escapeGlob = (path: string): string => path.replace(/[*?[\]{}()!+@]/g, '\\$&');

/**
 * Writes the precache list into the built service worker once the site is on disk: every file
 * the app needs with Workbox's revision of it (hashed build files go by their address alone).
 */
export function precacheApp(options: PrecacheOptions): Plugin {
  return writtenSiteStep('lumisk-precache', async (config, context) => {
    const { outDir } = config.build;
    const worker = join(outDir, options.worker);
    if (!existsSync(worker)) return;
    const files = appFiles(outDir, options.roots).filter((file) => file !== options.worker);
    const firstScreen = new Set(
      firstScreenFiles(
        loadedAtOnce(outDir, [...options.firstScreenPages, options.worker], [options.worker]),
      ),
    );
    const { count, size, warnings } = await injectManifest({
      swSrc: worker,
      swDest: worker,
      globDirectory: outDir,
      globPatterns: files.map(escapeGlob),
      dontCacheBustURLsMatching: /^assets\//,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      manifestTransforms: [
        (entries) =>
          Promise.resolve({
            manifest: entries.map((entry) =>
              firstScreen.has(entry.url) ? { ...entry, firstScreen: true } : entry,
            ),
            warnings: [],
          }),
      ],
    });
    if (warnings.length > 0) throw new Error(`precache: ${warnings.join('; ')}`);
    context.info(
      `precache: ${count} files, ${Math.round(size / 1024)} kB, ${firstScreen.size} at install`,
    );
  });
}
