import { AppRegistry, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BargainBarsDemo } from './BargainBarsDemo';

// The bars read the window's width (font of the sort options, centring): the gallery frames this at 406 by 860.
function BargainBarsFrame() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.page}>
        <BargainBarsDemo />
      </View>
    </GestureHandlerRootView>
  );
}

export function mountBargainBarsFrame(rootTag: HTMLElement): void {
  AppRegistry.registerComponent('bargainBars', () => BargainBarsFrame);
  AppRegistry.runApplication('bargainBars', { rootTag });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, padding: 8, backgroundColor: '#f4f4f4' },
});
