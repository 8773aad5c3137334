module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './scripts/babel/phosphorImports.js',
      './scripts/babel/phosphorWeights.js',
      // Tests mock the kit by its index, so they keep importing it.
      ...(underJest ? ['./scripts/babel/jestDynamicImport.js'] : ['./scripts/babel/kitImports.js']),
    ],
  };
};
