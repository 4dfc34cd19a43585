import type { Plugin } from 'vite';

/**
 * Folders whose pages are served at another address than their place in the package: the web
 * shell's pages sit beside the shell's code in `platform/shell/` and are served at `/shell/`.
 * Only pages directly in the folder move; pages in its subfolders keep their place.
 */
export const PAGE_FOLDER_URLS: Readonly<Record<string, string>> = {
  'platform/shell/': 'shell/',
};

/** The address of the package file `path` (relative, with '/'), by the table. */
export function pageUrl(
  path: string,
  folders: Readonly<Record<string, string>> = PAGE_FOLDER_URLS,
): string {
  for (const [from, to] of Object.entries(folders)) {
    const rest = path.slice(from.length);
    if (path.startsWith(from) && !rest.includes('/')) return to + rest;
  }
  return path;
}

/** Writes the pages of each folder of `folders` to the address the table gives it. */
export function pageUrls(folders: Readonly<Record<string, string>> = PAGE_FOLDER_URLS): Plugin {
  return {
    name: 'lumisk-page-urls',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const [key, file] of Object.entries(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        const fileName = pageUrl(file.fileName, folders);
        if (fileName === file.fileName) continue;
        delete bundle[key];
        this.emitFile({ type: 'asset', fileName, source: file.source });
      }
    },
  };
}
