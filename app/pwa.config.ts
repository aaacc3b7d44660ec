import { VitePWA } from 'vite-plugin-pwa';

/**
 * The installable web app: its manifest, and a service worker that precaches the shell and its
 * assets so the app starts offline. Only the build's own files are cached; replies of the platform
 * (`/api/`), the dev routes and the deposit-check server always go to the network.
 */
export function installableApp() {
  return VitePWA({
    // A new version waits for the member's "Reload"; nothing reloads by itself.
    registerType: 'prompt',
    // Registered from the app's code (never inside the phone shell), not by an injected script.
    injectRegister: false,
    // The icons are among the build's files already; listing them twice would precache them twice.
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'ZEL Mining',
      short_name: 'ZEL',
      description: 'Mine ZEL every day, run hash-power packages and grow your team.',
      theme_color: '#2F77E0',
      background_color: '#FFFFFF',
      display: 'standalone',
      orientation: 'portrait',
      // The app is installed from its origin's root; the files themselves stay relative.
      start_url: '/',
      scope: '/',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,jpg,svg,json,woff2}'],
      // The first chunk holds all of Ionic; it must be precached or the shell cannot start.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/dev\//, /^\/health$/],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      // A tap on a reminder brings the app's window forward; platform requests skip the worker.
      importScripts: ['notification_click.js', 'platform_routes.js'],
    },
  });
}
