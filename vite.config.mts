import { transformAsync } from '@babel/core';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import settings from './build-settings.cjs';
import { preloadLaunchRoute } from './web/build/launchRoutePreload.ts';
import { startChunkEntries, startChunks } from './web/build/startChunks.ts';
import { devServerRoutes } from './web/server/devServer.ts';

// An ES module with its imports named in full, as Vite's native config loader (its coming default)
// reads it; web/server is an ES module package for the same reason.
const root = import.meta.dirname;
const src = path.join(root, 'src');

/**
 * Reanimated's worklets must be compiled in the web build too, or animated styles do nothing. It
 * runs first and leaves JSX and types in place; React's plugin then compiles them, and in the dev
 * server adds Fast Refresh: an edit to a module that exports only components redraws them with the
 * state around them kept; a module that exports more is run again with its importers, up to the
 * nearest one that exports only components, and with none on the way the frame reloads.
 */
function worklets(): Plugin {
  return {
    name: 'tarvo-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!file.startsWith(src) || !/\.[jt]sx?$/.test(file)) return null;
      if (!/worklet|useAnimated|useDerivedValue|useFrameCallback|Gesture\./.test(code)) return null;
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx', 'typescript'] },
        plugins: ['react-native-worklets/plugin'],
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}

/**
 * react-native-svg's press handling requires its Android touch-sound module, which looks itself up
 * in TurboModuleRegistry: react-native-web has none, so dependency pre-bundling (the dev server)
 * refuses the import. On the web that module is never called; it resolves to an empty one.
 */
function svgWithoutSoundModule(): Plugin {
  const shim = path.join(root, 'web/shims/svgSoundModule.ts');
  return {
    name: 'tarvo-svg-without-sound-module',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]node_modules[\\/]react-native-svg[\\/]/.test(importer)) return null;
      return /[\\/]fabric[\\/]NativeSvgSoundModule(\.js)?$/.test(source) ? shim : null;
    },
  };
}

/**
 * The libraries in chunks of their own, named here: the browser fetches and compiles them side by
 * side (one big chunk compiles on one thread while the page waits), and each page loads only the
 * parts it uses. What the app frame's start needs goes into its own few chunks first (startChunks).
 */
const VENDOR_CHUNKS: Record<string, string[]> = {
  'react-dom': ['react', 'react-dom', 'scheduler'],
  'react-native-web': ['react-native-web', 'inline-style-prefixer', 'css-in-js-utils', 'styleq', 'fbjs', 'hyphenate-style-name', 'nullthrows', '@react-native/normalize-colors'],
  reanimated: ['react-native-reanimated', 'react-native-worklets'],
  'gesture-handler': ['react-native-gesture-handler', '@egjs/hammerjs', 'hoist-non-react-statics'],
  'navigation-core': ['@react-navigation/core', '@react-navigation/routers'],
  navigation: ['@react-navigation/native', '@react-navigation/native-stack', '@react-navigation/elements', 'react-native-safe-area-context', 'react-native-screens', 'color', 'color-convert', 'color-name', 'color-string', 'use-latest-callback'],
  sentry: ['@sentry/core', '@sentry/browser', '@sentry/browser-utils', '@sentry/react', '@sentry/conventions'],
  'ui-kit': ['@ant-design/react-native', '@ant-design/icons-react-native', 'lodash.mergewith', 'lodash.assignwith'],
  lottie: ['lottie-web'],
  axios: ['axios'],
  i18n: ['i18next', 'react-i18next'],
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The libraries that the bare page shares with the app keep their chunks, so it loads only them. */
const BARE_PAGE_CHUNKS = new Set(['react-dom', 'react-native-web']);

const vendorGroups = Object.entries(VENDOR_CHUNKS).map(([name, packages]) => ({
  name,
  test: new RegExp(`node_modules[\\\\/](${packages.map(escapeRegExp).join('|')})[\\\\/]`),
  entriesAware: true,
  priority: BARE_PAGE_CHUNKS.has(name) ? 2 : 0,
}));

const appStart = startChunks(startChunkEntries(root), 1);

const buildSettings = Object.fromEntries(
  Object.entries(settings as Record<string, string>).map(([key, value]) => [
    `process.env.${key}`,
    JSON.stringify(process.env[key] ?? value),
  ]),
);

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Chromium reads the compile hint only on a script's first line, and the build's preload helper
 * puts its dependency table above the banner of every chunk with a dynamic import: those chunks'
 * functions were compiled one by one at first call, on the main thread. The hint goes back on top.
 */
function compileHintFirst(): Plugin {
  return {
    name: 'tarvo-compile-hint-first',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || output.code.startsWith(COMPILE_HINT)) continue;
          const at = output.code.indexOf(`${COMPILE_HINT}\n`);
          if (at < 0) continue;
          output.code = `${COMPILE_HINT}\n${output.code.slice(0, at)}${output.code.slice(at + COMPILE_HINT.length + 1)}`;
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: path.join(root, 'web'),
  publicDir: path.join(root, 'web/public'),
  plugins: [worklets(), react(), svgWithoutSoundModule(), devServerRoutes(), preloadLaunchRoute('app.html'), compileHintFirst(), appStart.plugin],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${src}/` },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    ...buildSettings,
  },
  // Dependency pre-bundling resolves on its own: it must prefer the .web files too.
  optimizeDeps: {
    rolldownOptions: {
      plugins: [svgWithoutSoundModule()],
      resolve: { extensions: ['.web.js', '.web.ts', '.web.tsx', '.js', '.ts', '.tsx', '.mjs', '.json'] },
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
  build: {
    // WEB_OUT_DIR lets two builds (and their e2e runs) live side by side.
    outDir: process.env.WEB_OUT_DIR ? path.resolve(process.env.WEB_OUT_DIR) : path.join(root, 'dist/web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: { host: path.join(root, 'web/index.html'), app: path.join(root, 'web/app.html'), webviewTest: path.join(root, 'web/webview-test/index.html'), webviewHarness: path.join(root, 'web/webview-test/harness.html'), gallery: path.join(root, 'web/gallery.html'), benchBare: path.join(root, 'web/bench-bare.html') },
      shimMissingExports: true,
      output: {
        // Chromium's explicit compile hint: the functions of every chunk are compiled eagerly, on the
        // thread that streams the script in, instead of one by one on the main thread at first call
        // (start-up calls most of them). After minification, which would drop the comment.
        postBanner: COMPILE_HINT,
        codeSplitting: { groups: [...vendorGroups, ...appStart.groups] },
      },
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
