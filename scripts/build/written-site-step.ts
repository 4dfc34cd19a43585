import type { Plugin, ResolvedConfig, Rolldown } from 'vite';

/**
 * A build plugin that runs `step` once the build has written the site to disk (to
 * `config.build.outDir`). Such steps run ahead of other plugins' own writeBundle work and one after
 * another, in the order the config lists them, because each may read what the step before it
 * wrote: the worker build, then the shell's preloads, then the precache list.
 */
export function writtenSiteStep(
  name: string,
  step: (config: ResolvedConfig, context: Rolldown.PluginContext) => void | Promise<void>,
): Plugin {
  let resolved: ResolvedConfig | undefined;
  return {
    name,
    apply: 'build',
    configResolved(config) {
      resolved = config;
    },
    writeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        if (resolved) await step(resolved, this);
      },
    },
  };
}
