/**
 * Babel plugin for the Jest run only: Jest's module system cannot load `import()` without Node's
 * experimental VM modules, so an `import('x')` becomes `Promise.resolve().then(() => require('x'))`
 * (still asynchronous, as in the app). The bundler keeps `import()` and splits on it.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ]),
        );
      },
    },
  };
};
