const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

const src = path.join(__dirname, 'src');
const reanimatedEntry = path.join(path.dirname(require.resolve('react-native-reanimated/package.json')), 'src/index.ts');
// Reached only through getters of the animation runtime's entry that neither the app (lint forbids their
// names) nor the gesture system reads: the layout animation builders, screen transitions and the
// performance monitor.
const UNREAD_FROM_REANIMATED = new Set(['./layoutReanimation', './screenTransition', './component/PerformanceMonitor']);

const config = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    // Each module runs at its first use instead of all of them at start-up. The preset's default
    // too; kept explicit because the pages' start-up time depends on it.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
  resolver: {
    // The `@/` path alias of the TypeScript and Vite configs.
    resolveRequest: (context, moduleName, platform) => {
      // Left out of the phone bundle: see UNREAD_FROM_REANIMATED.
      if (context.originModulePath === reanimatedEntry && UNREAD_FROM_REANIMATED.has(moduleName)) return { type: 'empty' };
      return context.resolveRequest(context, moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName, platform);
    },
  },
});

// The error reporter's own bundler options: its browser screen replay and user feedback widget and its
// server-only integrations are left out of the phone bundle, which uses none of them.
module.exports = withSentryExcludeServerOnlyResolver(withSentryFeedbackResolver(withSentryResolver(config, false), false));
