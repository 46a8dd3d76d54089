// The React Native test environment replaces fetch with a stub; keep Node's real fetch so that
// data-layer tests can talk to the local back end over loopback.
const path = require('node:path');
const base = require.resolve('@react-native/jest-preset/jest/react-native-env.js', {
  paths: [path.dirname(require.resolve('jest-expo/package.json'))],
});
const RNEnv = require(base);

module.exports = class NodeFetchEnv extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = fetch;
  }
};
