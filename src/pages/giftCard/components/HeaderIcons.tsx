/*
 * Draws one or two icon buttons in a row and passes each press to the parent's callback. The icons
 * carry no visible text, so the accessibility label is the only name a screen reader gets. Both
 * labels are looked up while rendering, so they follow the current language.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import iconCard from '@/assets/icon_card.png';
import iconSetting from '@/assets/icon_setting.png';
import { translate } from '@/session/catalog';

export interface HeaderIconsProps {
  showExchange: boolean;
  onPressExchange: () => void;
  onPressSettings: () => void;
}

/** The header's right end: the gift-card exchange entry (when offered), then payment settings. */
export function HeaderIcons({ showExchange, onPressExchange, onPressSettings }: HeaderIconsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {showExchange ? (
        <TouchableOpacity
          testID="giftCard.header.exchange"
          accessibilityRole="button"
          // Another namespace; the hook above redraws this on a language change.
          accessibilityLabel={translate('giftCard', '礼品卡兑换')}
          onPress={onPressExchange}
          style={styles.touch}
        >
          <Image source={iconCard} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID="giftCard.header.settings"
        accessibilityRole="button"
        accessibilityLabel={t('支付设置')}
        onPress={onPressSettings}
        style={styles.touch}
      >
        <Image source={iconSetting} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The padding sits on the touchable, not on the row, so it counts towards the press area: 24 + 2 ×
 * 6 = 36 wide and 24 + 2 × 10 = 44 high around each icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { paddingHorizontal: 6, paddingVertical: 10 },
  icon: { width: 24, height: 24 },
});
