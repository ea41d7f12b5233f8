/*
 * Resets the one shared simulated host before each test runs.
 */
import { testHost } from './testHost';

beforeEach(() => {
  testHost.reset();
});
