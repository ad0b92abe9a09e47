module.exports = function (api) {
  api.cache(true);
  // Metro splits `import()` into chunks itself; jest runs modules as CommonJS, so there it becomes a require.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
