/*
 * Draws the note page from its props: either the removed view alone, or header, pictures, title,
 * body and footer under a loading overlay, with the report drawer on top. It keeps no state of its
 * own; loading, the drawer and the current picture come from the caller, and presses go back
 * through the callbacks. Picture addresses don't come straight from the note but through
 * `useNoteAddresses`, which yields the ones to draw.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { styleFont } from '@/components/styleFont';
import { NoteBody } from './components/NoteBody';
import { NoteHeader } from './components/NoteHeader';
import { PictureCarousel } from './components/PictureCarousel';
import { RemovedView } from './components/RemovedView';
import { ReportDrawer } from './components/ReportDrawer';
import { BODY_INSET, showsNote, type NoteDetail } from './model';
import { useNoteAddresses } from './noteAddresses';

export interface RedBookNoteScreenProps {
  loading: boolean;
  note: NoteDetail | undefined;
  drawerVisible: boolean;
  /**
   * Set by the caller: a swipe moves the dots only once the new index comes back through this
   * prop.
   */
  pictureIndex: number;
  backLabel: string;
  closeLabel: string;
  onBack: () => void;
  onPressReport: () => void;
  onCloseDrawer: () => void;
  onContactService: () => void;
  onReportInfringement: () => void;
  /**
   * Gets the scroll offset at which the pager came to rest, not a picture number; the caller works
   * out the index.
   */
  onPictureSettled: (offsetX: number) => void;
  onLinkPress: (href: string) => void;
}

/**
 * The label is small 12-point text; this adds 10 points on each side to the area that takes a
 * press.
 */
const REPORT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function RedBookNoteScreen(props: RedBookNoteScreenProps) {
  const { loading, note, backLabel, onBack } = props;
  const { t } = useTranslation('redBookNote');
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const { avatar, pictures } = useNoteAddresses(note);
  // Has to stay below the hooks, as React needs the same hooks in the same order on each render,
  // whichever view is returned.
  if (!showsNote(loading, note)) return <RemovedView onBack={onBack} backLabel={backLabel} />;

  // No note yet means no author, so the header shows just its Back button part. `||` and not `??`,
  // because an empty nickname must also give way to the translated fallback.
  const author = note ? { avatar, nickname: note.userNick || t('未知用户') } : undefined;
  return (
    <View testID="redBookNote.page" style={[styles.page, { paddingTop: top }]}>
      <LoadingOverlay visible={loading} />
      <NoteHeader onBack={onBack} backLabel={backLabel} author={author} />
      <ScrollView testID="redBookNote.scroll" bounces contentContainerStyle={{ paddingBottom: bottom }}>
        {pictures.length > 0 ? (
          <PictureCarousel
            pictures={pictures}
            width={width}
            index={props.pictureIndex}
            onSettle={props.onPictureSettled}
          />
        ) : null}
        {note?.noteTitle ? (
          <Text testID="redBookNote.title" style={[styleFont.mediumWeight, styles.title]}>
            {note.noteTitle}
          </Text>
        ) : null}
        {note?.noteContent ? (
          <View style={styles.inset}>
            <NoteBody html={note.noteContent} contentWidth={width - BODY_INSET} onLinkPress={props.onLinkPress} />
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.footer}>
          <Text style={[styles.small, styles.source]}>{t('信息来源于小红书APP，内容仅供参考')}</Text>
          <TouchableOpacity
            testID="redBookNote.report"
            accessibilityRole="button"
            hitSlop={REPORT_SLOP}
            onPress={props.onPressReport}
          >
            <Text style={styles.small}>{t('举报')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <ReportDrawer
        visible={props.drawerVisible}
        closeLabel={props.closeLabel}
        onClose={props.onCloseDrawer}
        onContactService={props.onContactService}
        onReportInfringement={props.onReportInfringement}
      />
    </View>
  );
}

/**
 * `BODY_INSET` is the space of both sides together, so each side gets half. The body's
 * `contentWidth` takes off the whole: with an inset of 40 on a screen 400 wide, that would be 20
 * per side and 360 for the text. `flexShrink` on `source` lets a long translation wrap and leaves
 * room for the report label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: 16, color: '#1A1A1A', marginTop: 24, marginBottom: 8, marginHorizontal: BODY_INSET / 2 },
  inset: { marginHorizontal: BODY_INSET / 2 },
  divider: { height: 0.5, backgroundColor: '#EEEEEE', marginHorizontal: BODY_INSET / 2, marginTop: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: BODY_INSET / 2,
    paddingVertical: 16,
  },
  small: { fontSize: 12, color: '#CCCCCC' },
  source: { flexShrink: 1, marginRight: 16 },
});
