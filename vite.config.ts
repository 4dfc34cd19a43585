import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { findPages } from './scripts/build/find-pages.ts';
import { htmlIncludes } from './scripts/build/html-includes.ts';
import { pageUrls } from './scripts/build/page-urls.ts';
import { emitStartFile } from './platform/shell/start-file-plugin.ts';
import { emitWebAppManifest } from './platform/shell/web-app-manifest-plugin.ts';
import { preloadFirstScreen } from './scripts/build/first-screen-preloads.ts';
import { writeFirstWindow } from './scripts/build/first-window-frame.ts';
import { inlineFirstScreenStyles } from './scripts/build/inline-styles.ts';
import { precacheApp } from './scripts/build/precache-plugin.ts';
import { buildWorkerAlone } from './scripts/build/worker-build.ts';
import { firstScreenChunk } from './scripts/build/first-screen-chunk.ts';
import { firstScreenStills } from './scripts/build/first-screen-stills.ts';
import { FIRST_SCREEN_CELLS } from './pages/browse/first-screen.ts';
import { MAIN_CATEGORIES } from './pages/index/main-categories.ts';

const root = import.meta.dirname;
// BUILD_ONLY (comma-separated top-level folders) and BUILD_OUT let a browser test of one page build
// just that page into a folder of its own.
const only = (process.env.BUILD_ONLY ?? '').split(',').filter(Boolean);
const outDir = resolve(root, process.env.BUILD_OUT ?? 'dist');

// The image service worker must sit at the site root as sw.js so its scope covers every page. It
// is built on its own, as one file (see buildWorkerAlone).
const serviceWorker = resolve(root, 'platform/image-service/sw.ts');
// What the app needs offline: its shell, every app page, the documents, the start file, the frame
// pages, the install manifest and icons, and every file these load. The stand-alone pages and the
// templates are cached only once visited.
const APP_ROOTS = [
  'shell/',
  'pages/',
  'docs/',
  'app.json',
  'xinxi_frm.html',
  'banner_frm.html',
  'manifest.webmanifest',
  'icons/',
];

// The first screen's pages: the worker's install fetches them, what they load at once and the
// worker's font, and nothing else; and the small offline page, so that the network lost right
// after the first visit already gets the app's own page instead of the browser's error.
const FIRST_SCREEN_PAGES = ['shell/index.html', 'pages/index/index.html', 'shell/offline.html'];
// The pictures of the main page's first screen, which the worker makes while it installs.
const FIRST_SCREEN_PICTURES = (MAIN_CATEGORIES[0]?.list ?? [])
  .slice(0, FIRST_SCREEN_CELLS)
  .map((item) => item.thumbURL);

export default defineConfig({
  root,
  base: '/',
  publicDir: 'public',
  // Module workers, so that a worker's file can also be imported: the service worker imports the
  // painting worker's file for the drawing they share.
  worker: {
    format: 'es',
    plugins: () => [
      {
        name: 'lumisk-worker-exports',
        options: (options) => ({ ...options, preserveEntrySignatures: 'exports-only' }),
      },
    ],
  },
  plugins: [
    htmlIncludes(),
    emitStartFile(root),
    pageUrls(),
    emitWebAppManifest(root),
    ...(existsSync(serviceWorker)
      ? [
          buildWorkerAlone({
            entry: serviceWorker,
            fileName: 'sw.js',
            constants: { __FIRST_SCREEN_PICTURES__: FIRST_SCREEN_PICTURES },
            shared: [
              { module: 'platform/image-service/painting.ts', file: /^painter-worker-[\w-]+\.js$/ },
            ],
          }),
        ]
      : []),
    // Before the precache list, which takes the shell's page as these write it.
    inlineFirstScreenStyles({ pages: ['shell/index.html', 'pages/index/index.html'] }),
    writeFirstWindow({ root, shell: 'shell/index.html' }),
    // The main window's first screen in the shell's page, with stills of its pictures, so that
    // the browser's first paint shows them, before any code has come.
    firstScreenStills({
      shell: 'shell/index.html',
      pagePath: 'index/index',
      title: '表情世界',
      tabs: MAIN_CATEGORIES.map((category) => category.name),
      addresses: FIRST_SCREEN_PICTURES.slice(0, 15),
    }),
    preloadFirstScreen({ shell: 'shell/index.html', firstPage: 'pages/index/index.html' }),
    precacheApp({ worker: 'sw.js', roots: APP_ROOTS, firstScreenPages: FIRST_SCREEN_PAGES }),
  ],
  build: {
    outDir,
    // Every browser the app runs in preloads modules itself; the polyfill would be one more file
    // in the first screen's first round of requests.
    modulePreload: { polyfill: false },
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
    rollupOptions: {
      input: findPages(root, only),
      output: {
        entryFileNames: 'assets/[name]-[hash].js',
        // Modules keep their order of execution even when they share a file with others: the
        // first screen's file holds modules of two documents, the shell and the main page.
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [
            {
              name: firstScreenChunk(root, {
                entries: ['platform/shell/main.tsx', 'pages/index/index.tsx'],
                sharedWithin: ['platform/shell', 'pages'],
              }).name,
              // What the first screen's modules import from outside it stays where it was.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
