module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS without Node's module loader: `import()` of a bundle of its own (the
      // web build's signed-in app) becomes a `require` there. Builds keep it as it is.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
