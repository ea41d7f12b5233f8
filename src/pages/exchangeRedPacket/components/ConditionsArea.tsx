import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import arrow from '@/assets/redPacket/icon_right_arrow1.png';
import type { ConditionsToggle } from './useConditionsToggle';

export const CONDITIONS_LINE_HEIGHT = 17;
const ARROW_SIZE = 12;
const ARROW_GAP = 4;

export interface ConditionsAreaProps {
  toggle: ConditionsToggle;
  /** The conditions, part of the toggle's name so that it reads what it shows. */
  text: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The conditions' pressable area with its arrow; it reacts to presses only when the text needs the toggle. */
export function ConditionsArea({ toggle, text, style, children }: ConditionsAreaProps) {
  const { t } = useTranslation('redPacket');
  const { needsToggle, expanded, firstLineWidth, flip } = toggle;
  return (
    <Pressable
      testID="redPacketCard.conditions"
      disabled={!needsToggle}
      onPress={flip}
      accessible={needsToggle}
      accessibilityRole={needsToggle ? 'button' : undefined}
      accessibilityLabel={needsToggle ? `${text}, ${expanded ? t('收起') : t('展开')}` : undefined}
      accessibilityState={needsToggle ? { expanded } : undefined}
      style={[styles.area, style]}
    >
      {children}
      {needsToggle ? (
        <Image
          testID={expanded ? 'redPacketCard.conditions.arrowUp' : 'redPacketCard.conditions.arrowDown'}
          source={arrow}
          style={[
            styles.arrow,
            { left: firstLineWidth + ARROW_GAP, transform: [{ rotate: expanded ? '270deg' : '90deg' }] },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Room for the arrow after a first line that runs to the end of the area.
  area: { paddingRight: ARROW_SIZE + ARROW_GAP },
  arrow: {
    position: 'absolute',
    top: (CONDITIONS_LINE_HEIGHT - ARROW_SIZE) / 2,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    tintColor: '#999999',
  },
});
