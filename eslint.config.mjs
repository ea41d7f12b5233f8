/*
 * Builds the lint rules for the whole repository as an ordered list, in which every entry whose
 * file patterns match a file contributes and a later entry overrides an earlier one rule by rule.
 * The shared presets come first, then rules for all scripts, then narrower entries for tests, the
 * host services and the app source. Many of the bans pair with the LEFT_OUT map in
 * metro.config.js: modules listed there resolve to nothing in the phone bundle, so code that
 * reached them would pass type checks and fail on the phone. Change the two together.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './scripts/lint/layers.mjs';

/**
 * Order matters: the test entry can switch off no-restricted-syntax only because it follows the
 * entry that sets it. A later entry that sets the same rule replaces its whole list of options, so
 * a new selector belongs in the existing list. The first object holds nothing but ignores, which
 * makes it apply to the whole run; with another key beside it, it would limit that entry alone.
 * The logger selector looks at identifiers anywhere inside the call: logger.info(user.token) is
 * refused, while the word token within a string passes. In the animation pattern, FadeInDown and
 * LinearTransition match and useSharedValue does not.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.cache/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'test-results-*/**', 'playwright-report-*/**', '**/*.min.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // Logging tokens or personal data is never allowed.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='logger'] Identifier[name=/^(token|password|userPhone|authorization)$/i]",
          message: 'Do not log tokens or personal data.',
        },
        {
          selector: "JSXAttribute[name.name=/^sharedTransition(Tag|Style)$/]",
          message: 'Shared element transitions are left out of the phone bundle (metro.config.js LEFT_OUT).',
        },
        {
          selector: 'JSXAttribute[name.name=/^(transform|gradientTransform|patternTransform)$/]',
          message: "Vector views' transform parsers are left out of the phone bundle (metro.config.js LEFT_OUT).",
        },
        {
          selector: "JSXOpeningElement[name.name=/^(Svg|G|Rect|Line|Path|Circle)$/] JSXAttribute[name.name='style'] Property[key.name='transform']",
          message: "Vector views' transform parsers are left out of the phone bundle (metro.config.js LEFT_OUT).",
        },
        {
          selector: 'Property[key.name=/^unstable_header(Left|Right)Items$/]',
          message: 'Header bar button items are left out of the phone bundle (metro.config.js LEFT_OUT).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/*.fuzz.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Host services log through `logger`; the few raw console lines are the documented developer traces.
    files: ['src/sdk/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/sdk/logger/LoggerBase.ts'],
    rules: { 'no-console': ['error', { allow: ['debug'] }] },
  },
  {
    // The phone bundle never carries the dev host; toasts go through the shared `Toast` facade.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/sdk/toast.ts', 'src/app/UiKitLocaleProvider.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ant-design/react-native', message: 'Use deep imports; toasts go through @/sdk/toast.' },
            {
              name: 'react-native-svg',
              allowImportNames: ['default', 'Defs', 'LinearGradient', 'Line', 'Rect', 'Stop'],
              message: 'Check the element takes no transform first: the phone bundle leaves out their parsers (metro.config.js LEFT_OUT).',
            },
            {
              name: '@sentry/react-native',
              allowImportNames: ['init', 'captureMessage', 'TouchEventBoundary'],
              message: 'The phone bundle leaves out the reporter parts these three never reach (metro.config.js).',
            },
          ],
          patterns: [
            { group: ['@ant-design/react-native/lib/toast*'], message: 'Use @/sdk/toast.' },
            { group: ['**/web/**'], message: 'src/ never imports web/.' },
            {
              group: ['react-native-reanimated'],
              importNamePattern:
                '^((Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out).*|.*Transition|BaseAnimationBuilder|ComplexAnimationBuilder|Keyframe|Layout|LayoutAnimationConfig|PerformanceMonitor|GoBackGesture|ScreenTransitionConfig|interpolateColor|Extrapolate|advanceAnimationBy.*|getAnimatedStyle|setUpTests|withReanimatedTimer)$',
              message: 'Left out of the phone bundle (metro.config.js LEFT_OUT).',
            },
            {
              group: ['react-native-gesture-handler'],
              importNamePattern:
                '^(RawButton|BaseButton|RectButton|BorderlessButton|PureNativeButton|Touchable.*|ScrollView|Switch|TextInput|DrawerLayoutAndroid|FlatList|RefreshControl|Text)$',
              message: 'Left out of the phone bundle (metro.config.js LEFT_OUT): use the React Native component.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers point down. Tests are exempt: they drive the assembled app from any room.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/one-way': 'error' },
  },
);
