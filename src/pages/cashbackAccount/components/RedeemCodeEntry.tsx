import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { styleFont } from '@/components/styleFont';

/** The header's text button that opens the code dialog. */
export function RedeemCodeEntry({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('redPacket');
  return (
    <TouchableOpacity
      testID="cashbackAccount.header.redeem"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.touch}
    >
      <Text numberOfLines={1} style={[styleFont.mediumWeight, styles.text]}>
        {t('兑换码')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Drawn whole in every language: the header's title gives way to it.
  touch: { paddingHorizontal: 4, paddingVertical: 10 },
  text: { fontSize: 13, color: '#1A1A1A' },
});
