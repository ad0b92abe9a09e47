module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const test = process.env.NODE_ENV === 'test';
  api.cache.using(() => `${platform}:${test}`);
  const plugins = [
    // A browser runs worklets as plain functions on its one thread: the code copies made for the native UI
    // thread (about 240 KB of the web bundle) stay out of the web build.
    ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
  ];
  // Metro splits `import()` into chunks itself; jest runs modules as CommonJS, so there it becomes a require.
  if (test) plugins.push('@babel/plugin-transform-dynamic-import');
  // The worklets plugin is added above with its options instead of by the preset.
  return { presets: [['babel-preset-expo', { worklets: false, reanimated: false }]], plugins };
};
