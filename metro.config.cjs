// Metro, for the phone bundles: React Native's defaults and the `#/` alias the web build gives through Vite.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const SRC = path.join(__dirname, 'src');
const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  resolver: {
    sourceExts: [...defaults.resolver.sourceExts, 'mjs', 'cjs'],
    resolveRequest(context, moduleName, platform) {
      const target = moduleName.startsWith('#/') ? path.join(SRC, moduleName.slice(2)) : moduleName;
      return context.resolveRequest(context, target, platform);
    },
  },
});
