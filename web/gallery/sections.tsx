/*
 * Gathers the gallery's sections: it re-exports those with their own modules and defines the
 * header, empty state and feedback ones here. Texts from the catalog are looked up by their
 * Chinese key within a namespace, so they follow the language switch, while labels and a few
 * sample titles are plain English. Presses on the samples mostly answer with a toast, which makes
 * a working handler visible without leaving the page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import cardIcon from '@/assets/icon_card.png';
import settingIcon from '@/assets/icon_setting.png';
import { EmptyState } from '@/components/EmptyState';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PageHeader } from '@/components/PageHeader';
import { Toast } from '@/sdk/toast';
import { Sample, Section } from './Section';

// The bargain page's bars and the tag view they share.
export { TagViewSection } from './TagViewSection';
export { BargainBarsSection } from './BargainBarsSection';
export { BargainCardsSection } from './BargainCardsSection';
export { ErrorBoundarySection } from './ErrorBoundarySection';
export { GradientSection } from './GradientSection';
export { PlainImageSection } from './PlainImageSection';
export { FitTextSection } from './FitTextSection';

/**
 * Insets handed to the transparent header alone through the context provider, in place of those of
 * the browser window. With top 47 in a card 150 high, 103 remain below the pretended status bar.
 * Kept outside the component so the context value stays the same object between renders.
 */
const STATUS_BAR = { top: 47, right: 0, bottom: 34, left: 0 };

/**
 * Each sample varies one thing about PageHeader: type, title length, background, or a custom title
 * or right side. The "simple" sample passes no onPressLeft on purpose, since a handler would
 * replace the back rule it is there to show.
 */
export function HeaderSection() {
  // 'giftCard' is the default namespace for t here; keys from another catalog must name theirs
  // with ns, as '支付设置' does with 'common'.
  const { t } = useTranslation('giftCard');
  return (
    <Section title="PageHeader">
      <Sample label='type "default"'>
        <PageHeader title={t('礼品卡')} onPressLeft={() => Toast.show('back pressed')} />
      </Sample>
      <Sample label="title longer than 25 units: size 13">
        <PageHeader title="Transaction history of the cashback account" onPressLeft={() => Toast.show('back')} />
      </Sample>
      <Sample label="bgColor transparent, renderRight">
        <View style={styles.tinted}>
          <PageHeader
            title={t('历史明细')}
            bgColor="transparent"
            onPressLeft={() => Toast.show('back')}
            renderRight={() => (
              <Pressable
                testID="gallery.header.right"
                accessibilityRole="button"
                accessibilityLabel={t('支付设置', { ns: 'common' })}
                onPress={() => Toast.show('settings')}
                style={styles.right}
              >
                <Image source={settingIcon} style={styles.rightIcon} />
              </Pressable>
            )}
          />
        </View>
      </Sample>
      <Sample label="a right text wider than the back button: the title keeps clear of it on both sides">
        <PageHeader
          title={t('返点奖励')}
          onPressLeft={() => Toast.show('back')}
          renderRight={() => <Text style={styles.rightText}>{t('兑换码', { ns: 'redPacket' })}</Text>}
        />
      </Sample>
      <Sample label='type "simple", back rule (first page: asks the host)'>
        <PageHeader type="simple" title={t('兑换红包', { ns: 'redPacket' })} />
      </Sample>
      <Sample label='type "transparent" under a 47 status bar' height={150}>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>content under the bar</Text>
        </View>
        <SafeAreaInsetsContext.Provider value={STATUS_BAR}>
          <PageHeader type="transparent" title={t('优惠充值')} onPressLeft={() => Toast.show('back')} />
        </SafeAreaInsetsContext.Provider>
      </Sample>
      <Sample label="renderTitle">
        <PageHeader
          onPressLeft={() => Toast.show('back')}
          renderTitle={() => <Text style={styles.customTitle}>{t('疯抢中', { ns: 'bargainProduct' })} ⚡</Text>}
        />
      </Sample>
    </Section>
  );
}

/**
 * The two samples mark the ends of what EmptyState takes: image, title and subtitle with an
 * explicit image size, and a title with nothing else. Both cards have a fixed height, so the
 * content is seen placed within a known space.
 */
export function EmptyStateSection() {
  const { t } = useTranslation('bargainProduct');
  return (
    <Section title="EmptyState">
      <Sample label="image, title and subtitle" height={260}>
        <EmptyState
          data={{ imageSource: cardIcon, title: t('正在招商中'), subtitle: t('更多优质商家即将入驻，敬请期待') }}
          imageSize={{ width: 72, height: 72 }}
        />
      </Sample>
      <Sample label="title only" height={120}>
        <EmptyState data={{ title: t('到底啦～ 我们正在全力邀请优质商家入驻') }} />
      </Sample>
    </Section>
  );
}

/** Each toast kind with the catalog text it shows (namespace, key). */
const TOASTS = [
  ['show', 'common', 'error'],
  ['info', 'redPacket', '兑换码已自动复制'],
  ['success', 'redPacket', '兑换成功！'],
  ['fail', 'redPacket', '兑换失败'],
  ['offline', 'redPacket', '网络错误，请稍后重试'],
  ['loading', 'common', 'loading'],
] as const;

/**
 * The type of kind is the union of the first entries of TOASTS, so a new row there must name a
 * real Toast method that accepts a single text.
 */
function showToast(kind: (typeof TOASTS)[number][0], text: string) {
  // Loading is called apart because it gets a second argument, 1.5. The other kinds go by name:
  // 'success' becomes Toast.success(text).
  if (kind === 'loading') Toast.loading(text, 1.5);
  else Toast[kind](text);
}

/**
 * The toast buttons come from TOASTS, with the kind serving as key, test id and caption, so a kind
 * may appear only once. The text is translated at the press, in the namespace its row names.
 */
export function FeedbackSection() {
  const { t } = useTranslation();
  // One flag drives the caption, the overlay and the hide button. The box toggles it, while the
  // hide button sets it to false, so pressing hide twice cannot bring the overlay back.
  const [loading, setLoading] = useState(false);
  return (
    <Section title="Toast and LoadingOverlay">
      <Sample label="Toast kinds">
        <View style={styles.buttons}>
          {TOASTS.map(([kind, ns, key]) => (
            <Pressable
              key={kind}
              testID={`gallery.toast.${kind}`}
              onPress={() => showToast(kind, t(key, { ns }))}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{kind}</Text>
            </Pressable>
          ))}
        </View>
      </Sample>
      <Sample label="LoadingOverlay (press the box)" height={160}>
        <Pressable testID="gallery.overlay.toggle" style={styles.overlayBox} onPress={() => setLoading((v) => !v)}>
          <Text style={styles.bannerText}>{loading ? 'shown' : 'hidden: press to show'}</Text>
        </Pressable>
        <LoadingOverlay visible={loading} backgroundColor="#F1F1F1" />
        {loading ? (
          <Pressable style={styles.hide} onPress={() => setLoading(false)}>
            <Text style={styles.buttonText}>hide</Text>
          </Pressable>
        ) : null}
      </Sample>
    </Section>
  );
}

/**
 * The hide style is placed against the sample's card, 8 from its right and bottom edges. Its high
 * zIndex keeps the button above the overlay, so that it can still be pressed while the overlay
 * shows.
 */
const styles = StyleSheet.create({
  tinted: { backgroundColor: '#FFE9C7' },
  right: { padding: 8 },
  rightIcon: { width: 24, height: 24 },
  rightText: { paddingHorizontal: 4, fontSize: 13, color: '#1A1A1A' },
  banner: { flex: 1, backgroundColor: '#FF9904', justifyContent: 'flex-end', padding: 12 },
  bannerText: { color: '#333' },
  customTitle: { fontSize: 17, fontWeight: '700', color: '#D93A00' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, backgroundColor: '#FF9904' },
  buttonText: { color: '#1A1A1A', fontWeight: '600' },
  overlayBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hide: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    zIndex: 10000,
    padding: 6,
    borderRadius: 12,
    backgroundColor: '#333',
  },
});
