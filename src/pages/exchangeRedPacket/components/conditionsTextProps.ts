import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Shared by the phone and browser versions of the conditions text. */
export interface ConditionsTextProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}
