import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const litReactBrowserBuild = fileURLToPath(
  new URL('../node_modules/@lit/react/index.js', import.meta.url),
);

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
    },
  },
  test: {
    name: 'app',
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    // Resolved for Node, this package gives its server build, which never sets an element's
    // properties; the tests take the browser build that the app ships.
    alias: [{ find: /^@lit\/react$/, replacement: litReactBrowserBuild }],
    server: { deps: { inline: ['@lit/react', '@stencil/react-output-target'] } },
    include: ['src/**/*.test.{ts,tsx}'],
    // The first import of a screen transforms all of Ionic; on a busy machine that takes seconds.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
