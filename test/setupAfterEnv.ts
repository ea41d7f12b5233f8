import { configure } from '@testing-library/react-native';
import { testHost } from './testHost';

// Waits and tests are capped to catch a hang, not to time the app: on a busy machine a page's first
// draw in the test renderer can take longer than the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  testHost.reset();
});
