import { build, type Plugin } from 'vite';
import { writtenSiteStep } from './written-site-step.ts';

export interface WorkerBuildOptions {
  /** The worker's source. */
  entry: string;
  /** Its file at the site root. */
  fileName: string;
  /** Names the worker's code reads as constants, with their values (as Vite's `define`). */
  constants?: Record<string, unknown>;
}

/**
 * Builds the service worker as one file of its own, after the site, with every module it uses
 * inside it. Built with the pages it would share their chunks, and a first visit would wait for
 * each of its imports, one level of the module graph after another (the browser fetches a new
 * worker's scripts past the HTTP cache), before the install could even start. Its assets (the
 * paint font) get the same hashed names as in the site's build, since their content is the same.
 */
export function buildWorkerAlone(options: WorkerBuildOptions): Plugin {
  // First of the steps that read the written site: the preloads and the precache list follow.
  return writtenSiteStep('lumisk-worker-build', async (config) => {
    await build({
      configFile: false,
      root: config.root,
      publicDir: false,
      logLevel: 'warn',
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
