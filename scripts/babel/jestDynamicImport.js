/**
 * Jest runs the app as CommonJS without Node's module loader, where a dynamic
 * `import()` throws. The CommonJS transform turns `import()` into a deferred `require`
 * once this flag is set on the file (what Babel's own dynamic-import plugin does).
 * Used under jest only: Metro splits and loads `import()` itself.
 */
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
