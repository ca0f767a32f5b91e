// The service worker that lets the installed app start with no network, generated at build time from
// the build's own file list (vite-plugin-pwa, which supports this Vite):
// - it precaches the app shell, scripts, styles, fonts and pictures, and answers every navigation with
//   the precached index.html (the app always boots at "/");
// - it never answers for anything else: the back-end hosts, the maps tiles and any other request go to
//   the network untouched, so no back-end reply is ever kept;
// - /config.json is asked of the network first and taken from the last copy only when the network
//   fails (or gives no answer within the phone's 10-second connection limit). The settings name the
//   hosts the token goes to: a copy served while the network answers could send it to a host the
//   deployment has left. Offline no request leaves anyway, and the copy only lets the screens start;
// - a new version installs in the background and waits until every window of the app has closed, so it
//   is taken on the next start and never swaps the files under a running screen (its lazy pages
//   still load from the version it started with). The worker is registered by the app itself, in the
//   production build only (src/platform/offline/offline_worker.ts).
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';

export const SETTINGS_CACHE = 'nuka-settings';

export function offlineWorkerPlugin(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    // public/manifest.webmanifest is the manifest; the launcher-icon layer derives its disguises from it.
    manifest: false,
    includeManifestIcons: false,
    workbox: {
      // The build's files, without the compressed copies (the server picks a coding per request) and
      // without the settings, which are never precached. woff2 only: every browser that runs a worker reads it.
      globPatterns: ['**/*.{html,js,mjs,css,woff2,svg,png,webmanifest}'],
      globIgnores: ['**/*.br', '**/*.gz', 'config.json'],
      // pdf.js's worker is the largest file (1.2 MB); the limit leaves room for it to grow.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: '/index.html',
      // A navigation to a file ("/config.json", "/icons/icon.svg") gets that file, not the app.
      navigateFallbackDenylist: [/\/[^/]+\.[^/]+$/],
      inlineWorkboxRuntime: true,
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname === '/config.json',
          handler: 'NetworkFirst',
          options: { cacheName: SETTINGS_CACHE, networkTimeoutSeconds: 10 },
        },
      ],
    },
  });
}
