/*
 * Registers the app's root component under APP_NAME with React Native.
 */
import { AppRegistry } from 'react-native';
import { APP_NAME, RegisteredApp } from './src/app';

AppRegistry.registerComponent(APP_NAME, () => RegisteredApp);
