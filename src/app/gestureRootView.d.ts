// The gesture system's root view by its own module (its types sit apart from its code).
declare module 'react-native-gesture-handler/src/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
