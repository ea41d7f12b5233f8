// Image imports: Metro gives an asset id, the web build a URL, Jest a stub record; all are image sources.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
