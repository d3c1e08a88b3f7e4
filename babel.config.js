// Jest runs the modules as CommonJS, and Node gives it no `import()` of its own without a
// flag: there a dynamic import becomes a require inside a promise, which the CommonJS
// transform does once the file is marked as Babel's dynamic-import transform marks it
// (that mark is all that transform adds). Metro keeps `import()`, which splits the web build.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const inJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? [dynamicImportAsRequire] : [],
  };
};
