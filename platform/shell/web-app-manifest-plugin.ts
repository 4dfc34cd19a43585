import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import {
  APP_ICONS,
  ICONS_PATH,
  TOUCH_ICON,
  WEB_APP_MANIFEST_PATH,
  webAppManifest,
} from './web-app-manifest.ts';

/**
 * The app's pages, which link the manifest: the shell (its pages sit directly in platform/shell/)
 * and every page it opens.
 */
const APP_PAGE = /^\/(platform\/shell\/[^/]+\.html$|pages\/)/;

/**
 * Writes the web app manifest and the app's icons at fixed addresses of the built site, and links
 * both from the app's pages, so that the browser offers to install the app from any of them.
 */
export function emitWebAppManifest(root: string): Plugin {
  const iconFolder = join(root, 'platform', 'shell', 'icons');
  return {
    name: 'lumisk-web-app-manifest',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: WEB_APP_MANIFEST_PATH.slice(1),
        source: `${JSON.stringify(webAppManifest(), null, 2)}\n`,
      });
      for (const icon of [...APP_ICONS, TOUCH_ICON]) {
        this.emitFile({
          type: 'asset',
          fileName: `${ICONS_PATH.slice(1)}${icon.file}`,
          source: readFileSync(join(iconFolder, icon.file)),
        });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!APP_PAGE.test(context.path)) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'manifest', href: WEB_APP_MANIFEST_PATH },
            injectTo: 'head',
          },
          {
            tag: 'link',
            attrs: { rel: 'apple-touch-icon', href: `${ICONS_PATH}${TOUCH_ICON.file}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
