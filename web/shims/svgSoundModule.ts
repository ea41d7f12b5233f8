// react-native-svg's touch sound, asked for only on Android. The web has no such module, and
// react-native-web has no TurboModuleRegistry to look one up in.
export default {
  playTouchSound(): void {},
};
