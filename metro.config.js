const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

const src = path.join(__dirname, 'src');
const pkg = (name) => path.dirname(require.resolve(`${name}/package.json`));
const reanimated = path.join(pkg('react-native-reanimated'), 'src');
const reporter = path.join(pkg('@sentry/react-native'), 'dist/js');
const browserReporter = path.join(pkg('@sentry/browser'), 'build/npm/esm/prod');
const reporterCore = path.join(pkg('@sentry/core'), 'build/esm');
const gestures = path.join(pkg('react-native-gesture-handler'), 'src');
const worklets = path.join(pkg('react-native-worklets'), 'src');
const nativeStack = path.join(pkg('@react-navigation/native-stack'), 'lib/module');
const svg = path.join(pkg('react-native-svg'), 'src');

/**
 * Modules left out of the phone bundle, by the module that imports them: with inline requires each is
 * required only where it is used, and that place is never reached in this app. Resolved to nothing.
 */
const LEFT_OUT = new Map([
  // Reached only through getters of the animation runtime's entry that neither the app (lint forbids
  // their names) nor the gesture system (default, useEvent, useSharedValue, setGestureState) reads.
  [
    path.join(reanimated, 'index.ts'),
    [
      'layoutReanimation',
      'screenTransition',
      'component/PerformanceMonitor',
      'component/LayoutAnimationConfig',
      'interpolateColor',
      'jestUtils',
    ].map((m) => path.join(reanimated, m)),
  ],
  // The JavaScript stand-in of the native module, created only under Jest (IS_JEST).
  [path.join(reanimated, 'ReanimatedModule/reanimatedModuleInstance.native.ts'), [path.join(reanimated, 'ReanimatedModule/js-reanimated')]],
  // Shared element transitions: a component creates one only for a `sharedTransitionTag`, which the
  // app never passes (lint refuses the prop).
  [path.join(reanimated, 'createAnimatedComponent/AnimatedComponent.native.tsx'), [path.join(reanimated, 'layoutReanimation/SharedTransition')]],
  // Likewise the gesture system's own buttons, touchables and wrapped React Native components (its
  // entry's getters; the app imports only gestures, the detector, the root view and State).
  [
    path.join(gestures, 'index.ts'),
    ['components/GestureButtons', 'components/touchables', 'components/GestureComponents', 'components/Text'].map((m) =>
      path.join(gestures, m),
    ),
  ],
  // Networking for worklet runtimes that run the bundle themselves, which only the worklets' bundle
  // mode does (its Babel plugin option, not set in babel.config.js): the React Native runtime never
  // installs it.
  [path.join(worklets, 'initializers/initializers.native.ts'), [path.join(worklets, 'networking/install')]],
  // The parsers of SVG transform texts (and of transform lists, stringified first): the app's vector
  // views take no transform, gradientTransform or patternTransform (lint refuses those props).
  [path.join(svg, 'lib/extract/extractTransform.ts'), ['transform', 'transformToRn'].map((m) => path.join(svg, 'lib/extract', m))],
  // Colour maths for the badges of header bar button items; the app's screens have no header (lint
  // refuses the items' options).
  [path.join(nativeStack, 'views/useHeaderConfigProps.js'), ['color']],
  // The reporter's default integrations that `init` adds only on the web, in developer builds, or
  // with options the app never passes (tracing, profiling, logs, screenshots, view hierarchy, hang
  // tracking, failed-request capture; logger.test.ts holds the app's options to that).
  [
    path.join(reporter, 'integrations/default.js'),
    [
      ...['browserapierrors', 'globalhandlers', 'linkederrors', 'browsersession', 'httpclient'].map((m) =>
        path.join(browserReporter, 'integrations', m),
      ),
      path.join(reporterCore, 'logs/console-integration'),
      ...[
        'integrations/logEnricherIntegration',
        'integrations/screenshot',
        'integrations/viewhierarchy',
        'integrations/jsHangTracking',
        'integrations/appRegistry',
        'integrations/spotlight',
        'profiling/integration',
        'tracing/integrations/stalltracking',
        'tracing/integrations/userInteraction',
        'tracing/integrations/timeToDisplayIntegration',
        'tracing/reactnativetracing',
        'tracing/expoRouterIntegration',
      ].map((m) => path.join(reporter, m)),
    ],
  ],
  // The UI profiler's profile chunks, built only by the profiling integration (`_experiments` off).
  [path.join(reporter, 'profiling/uiProfilingIntegration.js'), [path.join(reporter, 'profiling/hermesProfileChunk')]],
  // Outgoing-request tracing, set up only by the tracing integration (left out above).
  [path.join(reporter, 'tracing/reactnativetracing.js'), [path.join(browserReporter, 'tracing/request')]],
  // The feedback widget's form and buttons, drawn only once the app shows them (it never does, nor
  // adds the feedback integration whose shake gesture would).
  [
    path.join(reporter, 'feedback/FeedbackFormProvider.js'),
    ['FeedbackForm', 'FeedbackButton', 'ScreenshotButton'].map((m) => path.join(reporter, 'feedback', m)),
  ],
].map(([from, modules]) => [from, new Set(modules)]));

// The phone run's reference bundle: nothing left out (and, in babel.config.js, no import rewriting),
// so that its pages can be compared with the shipped bundle's.
const UNCUT = process.env.TARVO_PHONE_UNCUT === '1';

function leftOut(origin, moduleName) {
  if (UNCUT) return false;
  const modules = LEFT_OUT.get(origin);
  if (!modules) return false;
  // A package by its name; a file by its path (without extension).
  if (!(moduleName.startsWith('.') || path.isAbsolute(moduleName))) return modules.has(moduleName);
  return modules.has(path.resolve(path.dirname(origin), moduleName).replace(/\.(js|ts|tsx)$/, ''));
}

const config = mergeConfig(getDefaultConfig(__dirname), {
  // A cache of this checkout's own: `--reset-cache` in another checkout's test run (the system's
  // temporary folder is the default) would empty it under this one's bundling.
  // The phone run's uncut bundle keeps its own, which the phone bundles' --reset-cache leaves alone.
  cacheStores: [new FileStore({ root: path.join(__dirname, `node_modules/.cache/metro${UNCUT ? '-uncut' : ''}`) })],
  // The import rewriting of babel.config.js reads other packages' files: transforms cached before a
  // dependency changed must not be reused.
  cacheVersion: crypto
    .createHash('sha1')
    .update(fs.readFileSync(path.join(__dirname, 'package-lock.json')))
    .update(UNCUT ? 'uncut' : 'cut')
    .digest('hex'),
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
      // Never reached in this app: see LEFT_OUT.
      if (leftOut(context.originModulePath, moduleName)) return { type: 'empty' };
      return context.resolveRequest(context, moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName, platform);
    },
  },
});

// The error reporter's own bundler options: its browser screen replay and user feedback widget and its
// server-only integrations are left out of the phone bundle, which uses none of them.
module.exports = withSentryExcludeServerOnlyResolver(withSentryFeedbackResolver(withSentryResolver(config, false), false));
