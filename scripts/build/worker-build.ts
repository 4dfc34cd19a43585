import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { writtenSiteStep } from './written-site-step.ts';

/** A module whose code the site's build already holds in one file of its own. */
export interface SharedModule {
  /** The module's source, as the worker's code imports it. */
  module: string;
  /** The name of the site's file under `assets/` that exports the module's exports. */
  file: RegExp;
}

export interface WorkerBuildOptions {
  /** The worker's source. */
  entry: string;
  /** Its file at the site root. */
  fileName: string;
  /** Names the worker's code reads as constants, with their values (as Vite's `define`). */
  constants?: Record<string, unknown>;
  /**
   * Modules the worker imports from the site's file that holds them, instead of a copy of its own:
   * the one file is downloaded once for the page and the worker.
   */
  shared?: readonly SharedModule[];
}

/** The site address of the one file of `assetsDir` whose name matches `file`. */
export function sharedFileAddress(assetsDir: string, file: RegExp): string {
  const found = readdirSync(assetsDir).filter((name) => file.test(name) && name.endsWith('.js'));
  if (found.length !== 1) {
    throw new Error(`expected one file like ${file} in the built site, found ${found.length}`);
  }
  return `/assets/${found[0]}`;
}

/** Points the worker's imports of each shared module at the site's file holding it. */
function importShared(root: string, outDir: string, shared: readonly SharedModule[]): Plugin {
  const addresses = new Map(
    shared.map(({ module, file }) => [
      resolve(root, module),
      sharedFileAddress(join(outDir, 'assets'), file),
    ]),
  );
  return {
    name: 'lumisk-worker-shared-modules',
    // Ahead of Vite's own resolution, which would otherwise answer first.
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const address = resolved && addresses.get(resolved.id);
      return address ? { id: address, external: 'absolute' } : null;
    },
  };
}

/**
 * Builds the service worker as one file of its own, after the site, with every module it uses
 * inside it but the `shared` ones. Built with the pages it would share their chunks, and a first
 * visit would wait for each of its imports, one level of the module graph after another (the
 * browser fetches a new worker's scripts past the HTTP cache), before the install could even
 * start. A shared module is one such import, a single level: the page loads the same file at the
 * same time. Its assets (the paint font) get the same hashed names as in the site's build, since
 * their content is the same.
 */
export function buildWorkerAlone(options: WorkerBuildOptions): Plugin {
  // First of the steps that read the written site: the preloads and the precache list follow.
  return writtenSiteStep('lumisk-worker-build', async (config) => {
    await build({
      configFile: false,
      root: config.root,
      publicDir: false,
      logLevel: 'warn',
      plugins: [importShared(config.root, config.build.outDir, options.shared ?? [])],
      define: Object.fromEntries(
        Object.entries(options.constants ?? {}).map(([name, value]) => [
          name,
          JSON.stringify(value),
        ]),
      ),
      build: {
        outDir: config.build.outDir,
        emptyOutDir: false,
        copyPublicDir: false,
        target: config.build.target,
        rollupOptions: {
          input: { worker: options.entry },
          output: {
            format: 'es',
            entryFileNames: options.fileName,
            assetFileNames: 'assets/[name]-[hash][extname]',
            codeSplitting: false,
          },
        },
      },
    });
  });
}
