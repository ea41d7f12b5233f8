/*
 * Draws a fixed 44-high row with a back button and, when an author is passed, a picture and a
 * one-line name beside it. It holds no state: presses go straight to the caller's callback, and
 * the caller decides when the author appears.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import arrowLeft from '@/assets/arrow-left.png';
import { styleFont } from '@/components/styleFont';

export interface NoteHeaderProps {
  onBack: () => void;
  backLabel: string;
  /** The author's line; none until a note is stored. */
  author?: { avatar?: string; nickname: string };
}

/** The note's own header row: back, and the author once the note is there. */
export const NoteHeader = memo(function NoteHeader({ onBack, backLabel, author }: NoteHeaderProps) {
  // Without an author the row keeps its height, so the content below does not jump when one
  // arrives. A missing or empty avatar leaves out the image and the name moves to the left.
  return (
    <View testID="redBookNote.header" style={styles.row}>
      <TouchableOpacity
        testID="redBookNote.header.back"
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={styles.backTouch}
      >
        <Image source={arrowLeft} style={styles.backImage} />
      </TouchableOpacity>
      {author ? (
        <View style={styles.author}>
          {author.avatar ? (
            <Image testID="redBookNote.header.avatar" source={{ uri: author.avatar }} style={styles.avatar} />
          ) : null}
          <Text
            testID="redBookNote.header.nickname"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styleFont.mediumWeight, styles.nickname]}
          >
            {author.nickname}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The nickname may shrink, which lets a long name end in an ellipsis instead of running past the
 * row's edge. The avatar's radius of 17 is half its side of 34, making it a circle.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingRight: 16 },
  backTouch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 20, height: 20 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 34, height: 34, borderRadius: 17, marginRight: 8, backgroundColor: '#F2F2F2' },
  nickname: { flexShrink: 1, fontSize: 14, color: '#1A1A1A' },
});
