/** Import rules checked by `npm run check`: no module may import itself back, directly or not. */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles tie layers together; navigate by screen name instead.',
      from: {},
      to: { circular: true },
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
