import React from 'react';
import { Platform, StyleSheet, type TextProps, type TextStyle } from 'react-native';

/** The style every text element starts from; its own style (font family included) wins. */
export const DEFAULT_TEXT_STYLE: TextStyle = Platform.OS === 'android' ? { fontFamily: 'System' } : {};

export function withDefaultTextStyle(own: TextProps['style']): TextProps['style'] {
  return StyleSheet.flatten([DEFAULT_TEXT_STYLE, own]);
}

let installed = false;

/** Once per process: on Android, `Text` from react-native draws with the default style first. */
export function installDefaultTextRule(): void {
  if (installed || Platform.OS !== 'android') return;
  installed = true;
  const exportsObject = require('react-native') as { Text: React.ComponentType<TextProps> };
  const Original = exportsObject.Text;
  function DefaultStyledText(props: TextProps & { ref?: React.Ref<unknown> }) {
    return <Original {...props} style={withDefaultTextStyle(props.style)} />;
  }
  Object.defineProperty(exportsObject, 'Text', { configurable: true, enumerable: true, get: () => DefaultStyledText });
}
