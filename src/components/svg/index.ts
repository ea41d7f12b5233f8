// The vector elements the app draws, each from its own module: the package's entry loads every
// element and filter it has (some hundred modules) at the first vector drawn.
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
