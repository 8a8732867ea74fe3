// The jest suites run as CommonJS without Node's module loader for `import()`: each one becomes
// a `require` in a resolved promise, so it still arrives a step later and jest.mock applies. A
// CommonJS module is its own default export, as a bundler gives it.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
    })
  `);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
