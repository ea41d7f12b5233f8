/*
 * Fills the page with the usual header and a picture with a title saying the note is gone. The
 * header gets no author, so it shows the back button alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import noteRemoved from '@/assets/redBookNote/note_removed.png';
import { EmptyState } from '@/components/EmptyState';
import { NoteHeader } from './NoteHeader';

export interface RemovedViewProps {
  onBack: () => void;
  backLabel: string;
}

/** A note taken down, or one that could not be had. */
export function RemovedView({ onBack, backLabel }: RemovedViewProps) {
  const { t } = useTranslation('redBookNote');
  // Padding by the top inset keeps the header clear of the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View testID="redBookNote.page" style={[styles.page, { paddingTop: top }]}>
      <NoteHeader onBack={onBack} backLabel={backLabel} />
      <View testID="redBookNote.removed" style={styles.rest}>
        <EmptyState data={{ imageSource: noteRemoved, title: t('笔记已下架') }} containerStyle={styles.raised} />
      </View>
    </View>
  );
}

/**
 * A transform moves only what is drawn: the layout stays centred and the header keeps its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  rest: { flex: 1 },
  // Centred in the space under the header, then raised by 150.
  raised: { transform: [{ translateY: -150 }] },
});
