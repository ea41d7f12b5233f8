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

// The web view's native side does not exist under Jest: a View that takes the same props, with a handle
// that records what is run in the page. Tests fire "message" on it as the page posting a text.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  class WebView extends React.Component {
    injectJavaScript = jest.fn();
    postMessage = jest.fn();
    reload = jest.fn();
    goBack = jest.fn();
    goForward = jest.fn();
    stopLoading = jest.fn();
    requestFocus = jest.fn();
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: WebView, WebView };
});

// The vector-animation player has no native side under Jest: a View that carries the player's props
// (source, autoPlay, loop, progress), with the player's handle.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  class LottieView extends React.Component {
    play = jest.fn();
    pause = jest.fn();
    resume = jest.fn();
    reset = jest.fn();
    // the animation runtime's props updates (animated `progress`) land here
    setNativeProps = jest.fn();
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: LottieView, LottieView };
});
