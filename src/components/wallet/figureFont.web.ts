import type { TextStyle } from 'react-native';

/** The browser has no bundled Inter: the system face, bold, stands in for it. */
export const figureFont: TextStyle = {
  fontFamily: 'Inter-Bold, Inter, -apple-system, "Segoe UI", Roboto, sans-serif',
  fontWeight: '700',
};
