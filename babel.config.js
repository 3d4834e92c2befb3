/**
 * Jest runs modules as CommonJS and cannot evaluate `import()` without Node's experimental VM modules: under
 * test, a dynamic import becomes a deferred `require`. Metro keeps `import()`, which splits the web export.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test';
  // Outside Jest, Paper's own plugin turns `import { Button } from 'react-native-paper'` into an import of
  // the component's module: every component then lands in the bundle or chunk that uses it (the barrel would
  // put all of them in the entry bundle, next to the sign-in screen).
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest
      ? [dynamicImportAsRequire]
      : [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-mappings.cjs') }]],
  };
};
