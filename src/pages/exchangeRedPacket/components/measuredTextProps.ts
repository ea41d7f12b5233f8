import type { StyleProp, TextStyle } from 'react-native';

/** Shared by the phone and browser versions of the measured conditions text. */
export interface MeasuredTextProps {
  testID?: string;
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Given while the text waits for its first measure: how many lines it took. */
  onLines?: (lineCount: number) => void;
}
