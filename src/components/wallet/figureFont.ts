import type { TextStyle } from 'react-native';

/** The bold figure face of balances; the phone apps bundle it. */
export const figureFont: TextStyle = { fontFamily: 'Inter-Bold' };
