/*
 * Fills a bottom drawer with a title row, a main button and a quieter second one. The caller owns
 * the open state: the cross and the backdrop only call onClose, and the drawer slides out once
 * visible turns false. Each choice calls its own callback and nothing else, so a caller that wants
 * the drawer gone after a choice has to close it as well.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import closeImage from '@/assets/icon_modal_close.png';
import { styleFont } from '@/components/styleFont';
import { BottomDrawer } from './BottomDrawer';

export interface ReportDrawerProps {
  visible: boolean;
  /**
   * Read out for both the cross and the backdrop, which show no text of their own.
   */
  closeLabel: string;
  onClose: () => void;
  onContactService: () => void;
  onReportInfringement: () => void;
}

/** The two ways to report a note: the host's customer service, or a take-down request. */
export function ReportDrawer({
  visible,
  closeLabel,
  onClose,
  onContactService,
  onReportInfringement,
}: ReportDrawerProps) {
  const { t } = useTranslation('redBookNote');
  // The larger value wins: an inset of 34 gives 34 of space, and no inset still gives 12. It
  // replaces the drawer's own bottom padding of 21, because drawerStyle is applied after the
  // panel's style.
  const { bottom } = useSafeAreaInsets();
  // The drawer's built-in header is hidden since the title row here brings its own close button;
  // with both, two crosses would show.
  return (
    <BottomDrawer
      testID="redBookNote.drawer"
      visible={visible}
      onClose={onClose}
      closeLabel={closeLabel}
      hideHeader
      drawerStyle={[styles.panel, { paddingBottom: Math.max(bottom, 12) }]}
    >
      <View style={styles.titleRow}>
        <Text style={[styleFont.mediumWeight, styles.title]}>{t('举报类型')}</Text>
        <TouchableOpacity
          testID="redBookNote.drawer.close"
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.close}
        >
          <Image source={closeImage} style={styles.closeImage} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="redBookNote.drawer.contactService"
        accessibilityRole="button"
        onPress={onContactService}
        style={styles.primary}
      >
        <Text style={styles.primaryText}>{t('联系客服')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="redBookNote.drawer.reportInfringement"
        accessibilityRole="button"
        onPress={onReportInfringement}
        style={styles.secondary}
      >
        <Text style={styles.secondaryText}>{t('下线侵权笔记')}</Text>
      </TouchableOpacity>
    </BottomDrawer>
  );
}

/**
 * The cross is placed absolutely so that it does not push the title off centre. Its top of 17
 * centres it in the row: (58 - 24) / 2.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  titleRow: { height: 58, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#1A1A1A' },
  close: { position: 'absolute', right: 12, top: 17 },
  closeImage: { width: 24, height: 24 },
  primary: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 24,
    backgroundColor: '#FFDB00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { fontSize: 16, fontWeight: '700', color: '#1A1A1A' },
  secondary: { alignSelf: 'center', marginTop: 12, paddingVertical: 8, paddingHorizontal: 16 },
  secondaryText: { fontSize: 14, color: '#666666' },
});
