import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { findPages } from './scripts/build/find-pages.ts';
import { htmlIncludes } from './scripts/build/html-includes.ts';
import { pageUrls } from './scripts/build/page-urls.ts';
import { emitStartFile } from './platform/shell/start-file-plugin.ts';
import { emitWebAppManifest } from './platform/shell/web-app-manifest-plugin.ts';
import { precacheApp } from './scripts/build/precache-plugin.ts';

const root = import.meta.dirname;
// BUILD_ONLY (comma-separated top-level folders) and BUILD_OUT let a browser test of one page build
// just that page into a folder of its own.
const only = (process.env.BUILD_ONLY ?? '').split(',').filter(Boolean);
const outDir = resolve(root, process.env.BUILD_OUT ?? 'dist');

// The image service worker must sit at the site root as sw.js so its scope covers every page.
const serviceWorker = resolve(root, 'platform/image-service/sw.ts');
const workerInput: Record<string, string> = existsSync(serviceWorker) ? { sw: serviceWorker } : {};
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

// What the first screen needs: the shell, the main page and the worker (which paints in the
// font), with their scripts, styles and fonts. The worker's install fetches these alone.
const FIRST_SCREEN_ROOTS = ['shell/index.html', 'pages/index/index.html', 'app.json', 'sw.js'];

export default defineConfig({
  root,
  base: '/',
  publicDir: 'public',
  plugins: [
    htmlIncludes(),
    emitStartFile(root),
    pageUrls(),
    emitWebAppManifest(root),
    precacheApp({ worker: 'sw.js', roots: APP_ROOTS, firstScreenRoots: FIRST_SCREEN_ROOTS }),
  ],
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
    rollupOptions: {
      input: { ...findPages(root, only), ...workerInput },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
});
