/*
 * Draws a fixed title and a button that opens the gift card page through the navigator, reading no
 * store and making no request of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Diagnostic page: proves the launch, routing and stack work. */
export function HealthScreen() {
  // With plain strings as route names, `navigate` accepts any name, so the compiler will not
  // notice if `giftCard` below is renamed in the route table. The `undefined` in the type is what
  // allows navigating without parameters.
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  return (
    <View style={styles.page} testID="health.page">
      <Text style={styles.title}>Health Page</Text>
      <Pressable
        accessibilityRole="button"
        testID="health.giftCardButton"
        style={styles.button}
        onPress={() => navigation.navigate('giftCard')}
      >
        <Text style={styles.buttonText}>跳转到礼品卡页面</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: '600', color: '#222', marginBottom: 24 },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 22, backgroundColor: '#FF9904' },
  buttonText: { color: '#1A1A1A', fontSize: 15 },
});
