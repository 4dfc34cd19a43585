import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { findPage } from '../../app/manifest.ts';
import { AWAITS_SHELL_ATTRIBUTE } from '../../app/shell/shell-bridge.ts';
import { parseStartFile } from '../../app/startup/start-file.ts';
import { windowAddress } from '../../platform/shell/page-address.ts';
import { writtenSiteStep } from './written-site-step.ts';

/** The first tab window as the shell's page is written with it. */
export interface WrittenWindow {
  /** The window's name, e.g. "index". */
  name: string;
  /** Its page, e.g. "index/index". */
  pagePath: string;
}

const TAB_LAYER = /(<div\b[^>]*\bid="lk-tab-layer"[^>]*>)(\s*)(<\/div>)/;

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The shell's page with the first tab window's frame in its (empty) tab layer, marked as waiting
 * for the shell, in the markup the shell gives the windows it opens itself. A page without an
 * empty tab layer is given back as it is.
 */
export function withFirstWindow(shellHtml: string, first: WrittenWindow): string {
  const title = findPage(first.pagePath)?.title ?? first.pagePath;
  const name = escapeAttribute(first.name);
  const frame =
    `<div class="lk-window lk-window--tab" data-window-name="${name}">` +
    `<iframe name="${name}" title="${escapeAttribute(title)}" class="lk-window__frame"` +
    ` data-window-name="${name}" data-page-path="${escapeAttribute(first.pagePath)}"` +
    ` ${AWAITS_SHELL_ATTRIBUTE} src="${escapeAttribute(windowAddress(first.pagePath))}"></iframe>` +
    `</div>`;
  return shellHtml.replace(
    TAB_LAYER,
    (_all, open: string, space: string, close: string) => `${open}${space}${frame}${space}${close}`,
  );
}

/**
 * Writes the first tab window's frame into the built shell's page, so that the window's document
 * is asked for in the first round of requests, alongside the shell's own code, instead of after
 * it. The shell takes the frame as that window when it starts. Runs before the precache list is
 * written, which revisions the shell's page.
 */
export function writeFirstWindow(options: { root: string; shell: string }): Plugin {
  return writtenSiteStep('lumisk-first-window-frame', (config) => {
    const shell = join(config.build.outDir, options.shell);
    if (!existsSync(shell)) return;
    const startFile = parseStartFile(
      JSON.parse(readFileSync(join(options.root, 'app.json'), 'utf8')),
    );
    const first = startFile.tabs[0];
    if (!first) return;
    writeFileSync(
      shell,
      withFirstWindow(readFileSync(shell, 'utf8'), {
        name: first.window,
        pagePath: first.pagePath,
      }),
    );
  });
}
