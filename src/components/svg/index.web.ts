// On the web the package's entry is its web build, which has no element modules of its own.
export { default as Svg, Defs, LinearGradient, Line, Rect, Stop } from 'react-native-svg';
