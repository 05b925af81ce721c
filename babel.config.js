module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest alone: `import()` as a promise of `require` (the bundler splits the web's code on it)
    env: { test: { plugins: ['./jest/dynamicImport.js'] } },
  };
};
