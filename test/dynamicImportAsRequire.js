// Jest runs the app as CommonJS, where `import()` needs Node's experimental module loader.
// This turns `import('x')` into a promise of the module's namespace over `require('x')`, as
// Metro gives it: a CommonJS or JSON module appears as its `default`.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
