/*
 * Fills the page with a back button row and, under it, an empty state with an image and two
 * translated lines. It holds no state: the caller supplies the top inset and the button's spoken
 * label, and a press goes straight to the function from useGoBack.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { EmptyState } from '@/components/EmptyState';
import { useGoBack } from '@/components/useGoBack';
import arrowLeft from '@/assets/arrow-left.png';
import emptyImage from '@/assets/dailyDeals/daily_deals_empty.png';

/** The whole page when the special has nothing to offer yet: a way back and the recruiting notice. */
export function RecruitingScreen({ topInset, backLabel }: { topInset: number; backLabel?: string }) {
  const { t } = useTranslation('bargainProduct');
  const goBack = useGoBack();
  // The inset is padding on the page itself, so the white background still reaches the top edge
  // while the row starts below it.
  return (
    <View testID="bargainProduct.recruiting" style={[styles.page, { paddingTop: topInset }]}>
      <View style={styles.row}>
        <Pressable
          testID="bargainProduct.recruiting.back"
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={goBack}
          hitSlop={10}
          style={styles.back}
        >
          <Image source={arrowLeft} style={styles.icon} />
        </Pressable>
      </View>
      <EmptyState
        containerStyle={styles.empty}
        data={{ imageSource: emptyImage, title: t('正在招商中'), subtitle: t('更多优质商家即将入驻，敬请期待') }}
      />
    </View>
  );
}

/**
 * The back button is only 24 by 24; its hitSlop of 10 on each side widens the touch area to 44 by
 * 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: 44, justifyContent: 'center' },
  back: { marginLeft: 16, width: 24, height: 24 },
  icon: { width: 24, height: 24, tintColor: '#1a1a1a' },
  empty: { marginBottom: 150 },
});
