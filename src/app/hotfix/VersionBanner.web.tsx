import { StyleSheet, Text, View } from 'react-native';
import { runningVersion } from './updateClient.web';

/** In the dev host: the marker of the over-the-air version this frame load runs, if any. */
export function VersionBanner() {
  const running = runningVersion();
  if (!running) return null;
  // Above the simulated home indicator, which the dev host frame reports as the bottom inset.
  const bottom = (globalThis as { __tarvoHost?: { insets?: { bottom?: number } } }).__tarvoHost?.insets?.bottom ?? 0;
  return (
    <View style={[styles.banner, { bottom }]} pointerEvents="none" testID="hotfix.version">
      <Text style={styles.text} numberOfLines={1}>
        {running.bundle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  text: { color: '#fff', fontSize: 10 },
});
