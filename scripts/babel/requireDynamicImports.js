/**
 * Babel plugin for the test run only: `import(x)` becomes `Promise.resolve().then(() =>
 * require(x))`, so that modules the app loads on demand load under jest the same way (jest runs
 * CommonJS and has no dynamic import without Node's experimental VM modules). Metro keeps the
 * `import()` calls: on the web each becomes a chunk loaded on first use.
 */
module.exports = function requireDynamicImports({ types: t }) {
  return {
    name: 'require-dynamic-imports',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const [specifier] = path.node.arguments;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), [specifier]),
        );
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
};
