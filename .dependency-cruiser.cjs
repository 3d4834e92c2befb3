/** Keeps the layers honest: the core and the UI kit never reach into screens, and nothing imports in a circle. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-stays-below-features',
      severity: 'error',
      from: { path: '^src/(core|ui)/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'features-do-not-reach-the-root',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: '^src/app/(?!navigation)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '(\\.test\\.tsx?$|/testing/)' },
  },
};
