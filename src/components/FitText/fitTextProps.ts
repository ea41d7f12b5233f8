import type { TextProps } from 'react-native';

/** A text that shrinks, down to a floor, to fit its box in its lines; past the floor it is cut at the end. */
export interface FitTextProps extends TextProps {
  /** The smallest share of the style's font size the text may take (0.75 when not given). */
  minimumFontScale?: number;
}

export const DEFAULT_MIN_FONT_SCALE = 0.75;
