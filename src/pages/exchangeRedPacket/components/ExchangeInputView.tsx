/*
 * Renders a controlled text box with up to two lines of text beneath it. The parent owns the
 * value: each edit goes out through `onChangeText` and shows up once the parent passes it back as
 * `value`. The error and the hint are independent, so both can be visible together.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { INPUT_MAX_LENGTH } from '../model';

export interface ExchangeInputViewProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Empty and absent mean the same: no red box, no message line and no clearing call on typing.
   */
  errorMessage?: string;
  onClearError?: () => void;
  hintText?: string;
}

/** The code box, the error under it and the page's hint; typing clears a shown error. */
export function ExchangeInputView({
  value,
  onChangeText,
  placeholder,
  errorMessage = '',
  onClearError,
  hintText = '',
}: ExchangeInputViewProps) {
  // The new text is reported before the error is cleared, and `onClearError` is skipped when no
  // error is shown.
  const change = (text: string) => {
    onChangeText(text);
    if (errorMessage && onClearError) onClearError();
  };
  return (
    <View>
      <View testID="exchangeRedPacket.input.box" style={[styles.box, errorMessage ? styles.boxError : null]}>
        <TextInput
          testID="exchangeRedPacket.input"
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor="#C6C9CC"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={INPUT_MAX_LENGTH}
          returnKeyType="done"
          clearButtonMode="while-editing"
          style={styles.input}
        />
      </View>
      {errorMessage ? (
        <Text testID="exchangeRedPacket.error" style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
      {hintText ? (
        <Text testID="exchangeRedPacket.hint" style={styles.hint}>
          {hintText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The error border takes 1 point at top and bottom of the 40-point box, leaving exactly the
 * input's 38, so the box keeps its height when an error appears.
 */
const styles = StyleSheet.create({
  box: { height: 40, borderRadius: 8, backgroundColor: '#F7F8FB', justifyContent: 'center', paddingHorizontal: 12 },
  boxError: { backgroundColor: '#FFF5F5', borderWidth: 1, borderColor: '#FF4444' },
  input: { fontSize: 14, color: '#1A1A1A', padding: 0, height: 38 },
  error: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#9A9D9F' },
  hint: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
});
