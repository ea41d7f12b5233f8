/*
 * Renders a controlled modal with a title, a scrolling description and two buttons. It keeps no
 * state: the parent supplies the texts and decides through `visible` whether the dialog shows. A
 * press only calls the matching callback, so the dialog stays up until the parent passes `visible`
 * as false.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { styleFont } from '@/components/styleFont';

export interface HotfixTexts {
  title: string;
  description: string;
  later: string;
  updateNow: string;
}

export interface UpdateDialogProps {
  visible: boolean;
  texts: HotfixTexts;
  /**
   * Both callbacks go straight to `onPress`, so at run time they are called with the press event
   * that this signature leaves out.
   */
  onLater(): void;
  onUpdateNow(): void;
}

const BRAND = '#FF9904';

/** Asks whether to switch to the downloaded version now; one of the two buttons closes it. */
export function UpdateDialog({ visible, texts, onLater, onUpdateNow }: UpdateDialogProps) {
  // `onRequestClose` is what Android's back button triggers; the empty handler leaves the dialog
  // open, so a choice has to come from a button.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="hotfix.dialog" accessibilityViewIsModal>
          <Text style={[styles.title, styleFont.boldWeight]} accessibilityRole="header">
            {texts.title}
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.description}>{texts.description}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="hotfix.later"
              style={[styles.button, styles.outlined]}
              onPress={onLater}
            >
              <Text style={[styles.buttonText, styles.outlinedText]}>{texts.later}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="hotfix.updateNow"
              style={[styles.button, styles.filled]}
              onPress={onUpdateNow}
            >
              <Text style={[styles.buttonText, styles.filledText]}>{texts.updateNow}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes the width left by the backdrop's padding, up to 320: a 360-wide screen leaves 360
 * - 64 = 296, while a 400-wide one leaves 336 and is capped. The body stops growing at 240 and
 * scrolls beyond that, so a long description cannot push the buttons off the card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: { width: '100%', maxWidth: 320, borderRadius: 12, backgroundColor: '#fff', padding: 20 },
  title: { fontSize: 18, color: '#222', textAlign: 'center' },
  body: { maxHeight: 240, marginTop: 12 },
  bodyContent: { paddingBottom: 4 },
  description: { fontSize: 14, lineHeight: 20, color: '#555' },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: BRAND, backgroundColor: '#fff' },
  filled: { backgroundColor: BRAND },
  buttonText: { fontSize: 15 },
  outlinedText: { color: BRAND },
  filledText: { color: '#fff' },
});
