import { Text } from 'react-native';
import { DEFAULT_MIN_FONT_SCALE, type FitTextProps } from './fitTextProps';

/** On the phone the text view shrinks its own font to fit its lines. */
export function FitText({ minimumFontScale = DEFAULT_MIN_FONT_SCALE, numberOfLines = 1, ...text }: FitTextProps) {
  return <Text {...text} numberOfLines={numberOfLines} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />;
}
