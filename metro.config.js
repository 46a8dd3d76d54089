const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  // Failures and entities print their class names; keep them through minification.
  minifierConfig: { ...config.transformer.minifierConfig, keep_classnames: true, keep_fnames: true },
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: [...config.resolver.assetExts.filter((e) => e !== 'svg'), 'env'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};
module.exports = config;
