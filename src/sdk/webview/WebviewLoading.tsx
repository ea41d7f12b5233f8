import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shown over the web view while its page loads. */
export function WebviewLoading() {
  return (
    <View style={styles.cover} testID="webview.loading">
      <ActivityIndicator color="#999999" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
