/**
 * Expo's preset. In release builds Paper's own plugin rewrites `import { X } from
 * 'react-native-paper'` to X's module, so only the components in use are bundled. Under Jest,
 * `import()` of a lazily loaded page becomes a plain require.
 */
module.exports = function config(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/babel/paper_mappings.js') }]],
      },
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
