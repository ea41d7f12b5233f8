import './startup';
import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { parseUrl } from './launch/parseUrl';
import { Router } from './routes';
import { SafeAreaRoot } from './SafeAreaRoot';
import { useEnvironmentStore } from './stores/environmentStore';
import { UiKitLocaleProvider } from './UiKitLocaleProvider';

export interface RnAppProps {
  /** The launch text: a route name and its query. */
  url?: string;
}

/** The root the host creates. Draws nothing until the first launch text is applied. */
export function RnApp({ url = '' }: RnAppProps) {
  const initialled = useEnvironmentStore((s) => s.initialled);
  const stackKey = useEnvironmentStore((s) => s.key);
  const applied = useRef<string | null>(null);

  useLayoutEffect(() => {
    if (applied.current === url) return;
    applied.current = url;
    parseUrl(url);
  }, [url]);

  if (!initialled) return null;
  return (
    <UiKitLocaleProvider>
      <SafeAreaRoot>
        <GestureHandlerRootView style={styles.fill}>
          <NavigationContainer key={stackKey}>
            <Router />
          </NavigationContainer>
        </GestureHandlerRootView>
      </SafeAreaRoot>
    </UiKitLocaleProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
