import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useGoBack } from '@/components/useGoBack';

export interface PageUnavailableProps {
  /** Shown under the title, for developers and support. */
  detail?: string;
}

/** What a route shows when its page cannot be drawn: never a blank screen, always a way back. */
export function PageUnavailable({ detail }: PageUnavailableProps) {
  const goBack = useGoBack();
  return (
    <View style={styles.page} testID="unavailable.page">
      <Text style={styles.title}>Page not available</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      <Pressable accessibilityRole="button" testID="unavailable.back" style={styles.button} onPress={goBack}>
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: '#222' },
  detail: { fontSize: 13, color: '#666', marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, borderWidth: 1, borderColor: '#ccc' },
  buttonText: { fontSize: 15, color: '#333' },
});
