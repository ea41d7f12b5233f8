import { Platform, type TextStyle } from 'react-native';

/**
 * Text-weight presets. Android renders a numeric medium weight poorly, so it takes the medium font
 * family instead.
 */
export const styleFont: Readonly<{ mediumWeight: TextStyle; boldWeight: TextStyle }> = {
  mediumWeight: Platform.select<TextStyle>({
    android: { fontFamily: 'sans-serif-medium', fontWeight: 'normal' },
    default: { fontWeight: '500' },
  }),
  boldWeight: Platform.select<TextStyle>({
    android: { fontWeight: '700' },
    default: { fontWeight: '600' },
  }),
};
