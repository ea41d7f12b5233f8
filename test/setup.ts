/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { NativeModules } from 'react-native';
import { testNativeBridge } from './testHost';

require('react-native-reanimated').setUpTests();

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

NativeModules.NativeBridge = testNativeBridge;

// The reporting SDK's native side does not exist under Jest; record what the app hands it.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  wrap: (root: unknown) => root,
}));
