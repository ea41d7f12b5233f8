const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const src = path.join(__dirname, 'src');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // The `@/` path alias of the TypeScript and Vite configs.
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(context, moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName, platform),
  },
});
