// Metro's transformer for the app's vector assets. Phones draw them with react-native-svg; the
// web draws the same markup as plain <svg> elements, which the browser renders itself, so the
// web build carries no SVG renderer. Both take the same props (width, height,
// preserveAspectRatio, and `color`, which the drawings' `currentColor` parts follow).
const { dirname } = require('node:path');
const { resolveConfig, transform } = require('@svgr/core');
const { getExpoTransformer } = require('react-native-svg-transformer');
const upstream = require('react-native-svg-transformer/expo');

// The same clean-up the phones' transformer runs (react-native-svg-transformer's defaults), so the
// drawings are alike on both.
const svgoConfig = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

module.exports.transform = async (args) => {
  const { src, filename, options } = args;
  if (!filename.endsWith('.svg') || options?.platform !== 'web') return upstream.transform(args);
  const config = (await resolveConfig(dirname(filename))) ?? {};
  const code = await transform(
    src,
    { ...config, native: false, plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'], svgoConfig },
    { filePath: filename },
  );
  return getExpoTransformer().transform({ ...args, src: code });
};
