import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { ConditionsToggle } from './useConditionsToggle';

export const CONDITIONS_LINE_HEIGHT = 17;

export interface ConditionsAreaProps {
  toggle: ConditionsToggle;
  /** The conditions, part of the toggle's name so that it reads what it shows. */
  text: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The conditions' pressable area; it reacts to presses only when the text needs the toggle. */
export function ConditionsArea({ toggle, text, style, children }: ConditionsAreaProps) {
  const { t } = useTranslation('redPacket');
  const { needsToggle, expanded, flip } = toggle;
  return (
    <Pressable
      testID="redPacketCard.conditions"
      disabled={!needsToggle}
      onPress={flip}
      accessible={needsToggle}
      accessibilityRole={needsToggle ? 'button' : undefined}
      accessibilityLabel={needsToggle ? `${text}, ${expanded ? t('收起') : t('展开')}` : undefined}
      accessibilityState={needsToggle ? { expanded } : undefined}
      style={style}
    >
      {children}
    </Pressable>
  );
}
