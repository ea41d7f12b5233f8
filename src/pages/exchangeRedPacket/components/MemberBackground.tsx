import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The member cards' background: a light gold gradient from the top left to the bottom right. */
export function MemberBackground() {
  // Gradient ids are document-wide in the browser: one of its own per card.
  const id = `memberGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg
      testID="redPacketCard.memberGradient"
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFF7E8" />
          <Stop offset="1" stopColor="#FFF2DA" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
