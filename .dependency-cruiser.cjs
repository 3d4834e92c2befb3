/**
 * Keeps the layers honest over src, test, server and e2e: the core and the UI kit never reach into screens,
 * features stay apart unless listed below, the app and the sandbox server never import each other, production
 * code never imports test code, and nothing imports in a circle.
 */

/** The only features another feature may import: the member space shows the tab pages, the dashboard opens the money flows. */
const FEATURE_ALLOW_LIST = {
  home: ['dashboard', 'cotisations', 'projects'],
  dashboard: ['cotisations', 'interest'],
};

const listed = Object.keys(FEATURE_ALLOW_LIST).join('|');
const TEST_CODE = '(^test/|^server/test/|^e2e/|\\.test\\.tsx?$)';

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
      // Build-time tools (the colour library, font subsetting) stay out of what members download.
      name: 'app-ships-no-dev-dependency',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'core-does-not-import-ui',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'features-do-not-reach-the-app',
      comment: 'Only src/app knows the routes; features receive callbacks.',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-stay-apart',
      comment: 'A feature imports another one only when FEATURE_ALLOW_LIST says so.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: `^src/features/(${listed})/` },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    ...Object.entries(FEATURE_ALLOW_LIST).map(([feature, allowed]) => ({
      name: `features-stay-apart-${feature}`,
      comment: `${feature} may import only ${allowed.join(', ')} among the other features.`,
      severity: 'error',
      from: { path: `^src/features/${feature}/` },
      to: { path: '^src/features/', pathNot: `^src/features/(${[feature, ...allowed].join('|')})/` },
    })),
    {
      name: 'app-does-not-import-the-server',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^server/' },
    },
    {
      name: 'server-does-not-import-the-app',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/' },
    },
    {
      // The conformance check is run against other servers: it reads the API document, not the sandbox.
      name: 'conformance-check-stands-alone',
      severity: 'error',
      from: { path: '^contract/' },
      to: { path: '^(src|server|test)/' },
    },
    {
      name: 'production-code-does-not-import-tests',
      severity: 'error',
      from: { path: '^(src|server/src)/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
  },
};
