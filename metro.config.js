const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  // Failures and entities print their class names; keep those through minification. Function
  // names are printed nowhere a guest or a crash report sees, so they go.
  minifierConfig: { ...config.transformer.minifierConfig, keep_classnames: true, keep_fnames: false },
  babelTransformerPath: require.resolve('./scripts/svg-transformer.js'),
};
config.resolver = {
  ...config.resolver,
  assetExts: [...config.resolver.assetExts.filter((e) => e !== 'svg'), 'env', 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};
module.exports = config;
