import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { inlineFavicon } from './inline_favicon';
import { ionicReactTreeShaking } from './ionic_react_tree_shaking';
import { installableApp } from './pwa.config';
import { lingui } from '@lingui/vite-plugin';

export default defineConfig({
  plugins: [
    react(),
    ionicReactTreeShaking(),
    lingui({ configPath: fileURLToPath(new URL('./lingui.config.ts', import.meta.url)) }),
    installableApp(),
    inlineFavicon(fileURLToPath(new URL('./public/icons/icon.svg', import.meta.url))),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // Tests take the packages' browser builds, as the app does: the server build of Ionic's
    // element wrappers never hands props (slot, events) to the elements.
    ...(process.env.VITEST ? { conditions: ['browser'] } : {}),
  },
  // Relative asset URLs so the same build runs from any path and inside the Capacitor shell.
  base: './',
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080', '/dev': 'http://127.0.0.1:8080' },
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      treeshake: {
        // Ionic's component modules define their element only when asked to; kept for their side
        // effects, every one of them would ship whether the app shows it or not.
        moduleSideEffects: (id) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
      },
      output: {
        // Chunks of a few hundred bytes (Ionic's helpers it loads when idle, a button shared by two
        // screens) go into a chunk loaded at the same time: over HTTP/1.1 a browser opens only six
        // connections to a host, and a start-up request queued behind them waits for one.
        experimentalMinChunkSize: 2000,
      },
    },
  },
  test: {
    name: 'app',
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    // Resolved by Vite rather than Node, so that the browser build of their wrapper runtime is used.
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
    include: ['src/**/*.test.{ts,tsx}'],
    // The first import of a screen transforms all of Ionic; on a busy machine that takes seconds.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
