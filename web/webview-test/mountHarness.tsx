/*
 * Runs a small React Native app in a DOM element, with a WebviewRn showing the index.html beside
 * the current page. Messages reaching onBridge are appended to an array on window, and the
 * on-screen count is that array's length.
 */
import { useCallback, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { logger } from '@/sdk/logger';
import { WebviewRn, type WebviewBridgeMessage } from '@/sdk/webview';

export interface HarnessLogEntry {
  module: string;
  action: string;
  params: Record<string, unknown>;
}

type HarnessWindow = Window & { __webviewLog?: HarnessLogEntry[] };

/** Records every verified message on the window and answers each with {ok: 1}. */
function Harness({ pageUrl }: { pageUrl: string }) {
  const [count, setCount] = useState(0);
  const onBridge = useCallback(({ module, action, params, callback }: WebviewBridgeMessage) => {
    // Looked up afresh for each message, so replacing the array restarts the count at 1; a missing
    // one is created.
    const log = ((window as HarnessWindow).__webviewLog ??= []);
    log.push({ module, action, params });
    setCount(log.length);
    callback({ ok: 1 });
  }, []);
  return (
    <View style={styles.root}>
      <Text testID="webviewHarness.count">verified messages: {count}</Text>
      <WebviewRn testID="webviewHarness.webview" source={{ uri: pageUrl }} logger={logger} onBridge={onBridge} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, padding: 8 } });

export function mountHarness(rootTag: HTMLElement): void {
  // Emptied before the app runs, to match the initial count of 0.
  (window as HarnessWindow).__webviewLog = [];
  // The test page gets this page's query: the signed bridge URLs its buttons send.
  const pageUrl = new URL(`./index.html${window.location.search}`, window.location.href).toString();
  // Must come first: runApplication finds the component by this key.
  AppRegistry.registerComponent('WebviewHarness', () => Harness);
  AppRegistry.runApplication('WebviewHarness', { rootTag, initialProps: { pageUrl } });
}
