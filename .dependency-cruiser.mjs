/**
 * Import rules checked by `npm run check`. In the client, layers point one way:
 * app root (app/src/*.ts[x]) > features > ui/ > state/ > data/ > platform/ and theme/.
 * The log module (app/src/log.ts) sits beside the app root but below everything: all layers write
 * through it, and it imports nothing.
 * A feature reaches another only through its public surface: its state objects (`*_state.ts`),
 * its screens (`*_screen.tsx`, `*_screens.tsx`) and what loads them ahead (`preload_*.ts`); what
 * several features build on lives in `ui/` or `state/`.
 * Tests may import anything, test helpers included; the app itself never imports a test helper.
 */
const features = '(auth|home|earn|plans|wallet|network|profile|shell)';
const src = '^app/src/';
const notTest = ['\\.test\\.tsx?$', `${src}test/`];
const logModule = `${src}log\\.ts$`;
const layer = (name, comment, fromPath, toPath) => ({
  name,
  severity: 'error',
  comment,
  from: { path: fromPath, pathNot: notTest },
  to: { path: toPath },
});

export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles tie layers together; navigate by screen name instead.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-app-root-from-below',
      severity: 'error',
      comment:
        'Only the app root wires the app together; nothing below it imports it, save the log module.',
      from: { path: `${src}[^/]+/`, pathNot: notTest },
      to: { path: `${src}[^/]+\\.tsx?$`, pathNot: logModule },
    },
    {
      name: 'log-is-a-leaf',
      severity: 'error',
      comment: 'Every layer writes through the log module, so it imports nothing of the app.',
      from: { path: logModule },
      to: { path: src },
    },
    layer(
      'ui-below-features',
      'Shared components know no feature.',
      `${src}ui/`,
      `${src}${features}/`,
    ),
    layer(
      'state-below-ui',
      'State knows no component and no feature.',
      `${src}state/`,
      `${src}(${features.slice(1, -1)}|ui)/`,
    ),
    layer(
      'data-below-state',
      'The data layer knows neither state nor components.',
      `${src}data/`,
      `${src}(${features.slice(1, -1)}|ui|state)/`,
    ),
    layer(
      'platform-at-the-bottom',
      'What the phone or browser provides depends on nothing of the app.',
      `${src}(platform|theme)/`,
      `${src}(${features.slice(1, -1)}|ui|state|data)/`,
    ),
    {
      name: 'feature-public-surface',
      severity: 'error',
      comment:
        'A feature uses another only through its state objects, screens and preloads, never its other files.',
      from: { path: `${src}${features}/`, pathNot: notTest },
      to: {
        path: `${src}${features}/`,
        pathNot: [`${src}$1/`, '_state\\.ts$', '_screens?\\.tsx$', '/preload_[^/]+\\.ts$'],
      },
    },
    {
      name: 'state-object-no-screen',
      severity: 'error',
      comment: 'A state object never imports a screen: it names the screen to open instead.',
      from: { path: '_state\\.ts$' },
      to: { path: '_screens?\\.tsx$' },
    },
    {
      name: 'no-test-helpers-in-app',
      severity: 'error',
      comment: 'Test helpers are for tests.',
      from: { path: src, pathNot: notTest },
      to: { path: `${src}test/` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.base.json' },
    // Build output of the benchmarks is not source.
    exclude: { path: ['\\.css$', '^bench/out/'] },
  },
};
