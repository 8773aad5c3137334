module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babel/phosphorImports.js', './scripts/babel/phosphorWeights.js', ...(underJest ? ['./scripts/babel/jestDynamicImport.js'] : [])],
  };
};
