const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const src = path.join(__dirname, 'src');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    // Each module runs at its first use instead of all of them at start-up. The preset's default
    // too; kept explicit because the pages' start-up time depends on it.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
  resolver: {
    // The `@/` path alias of the TypeScript and Vite configs.
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(context, moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName, platform),
  },
});
