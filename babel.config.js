/** Expo's preset; under Jest, `import()` also becomes a `require`, as Metro treats it in an app bundle. */
module.exports = (api) => {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
