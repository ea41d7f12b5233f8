/*
 * Draws a centred sentence whose second line is a pressable link; the parent decides what the
 * press opens.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

/** The reminder to read the membership terms, with the link to them. */
export function TermsLine({ onPressTerms }: { onPressTerms: () => void }) {
  const { t } = useTranslation('giftCard');
  // The link is nested in the outer text, so both share its centring, and only the inner part
  // reacts to a press.
  return (
    <Text testID="cashbackAccount.terms" style={styles.line}>
      {t('请在使用TarvoPass之前，查看')}
      {'\n'}
      <Text testID="cashbackAccount.terms.link" accessibilityRole="link" onPress={onPressTerms} style={styles.link}>
        {t('TarvoPass Terms of Use 使用条款')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 12, lineHeight: 18, color: '#707070' },
  link: { color: '#666666', textDecorationLine: 'underline' },
});
