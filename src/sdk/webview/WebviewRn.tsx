import { useCallback, useRef, type Ref } from 'react';
import WebView, { type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import { buildReplyScript, readBridgeMessage, type WebviewBridgeMessage, type WebviewLogger } from './bridgeMessage';
import { WebviewLoading } from './WebviewLoading';

/**
 * The underlying web view. Its declaration in this library release defaults its props parameter to
 * `undefined`, which turns every prop into `never`; naming it fixes that.
 */
export type WebviewHandle = WebView<object>;

export interface WebviewRnProps extends Omit<WebViewProps, 'onMessage'> {
  logger: WebviewLogger;
  /** Receives each verified bridge message; without it messages are dropped. */
  onBridge?: (message: WebviewBridgeMessage) => void;
  /** Reaches the underlying web view. */
  ref?: Ref<WebviewHandle>;
}

const renderLoading = () => <WebviewLoading />;

/** Settings an embedding screen may override. */
const defaults: Partial<WebViewProps> = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  startInLoadingState: true,
  renderLoading,
  allowsBackForwardNavigationGestures: true,
  // Local pages may read local files, never other origins.
  allowFileAccess: true,
  allowFileAccessFromFileURLs: true,
  allowUniversalAccessFromFileURLs: false,
  // Camera and microphone requests go to the user (iOS); Android asks through the runtime permission
  // prompt and grants only what the user accepts.
  mediaCapturePermissionGrantType: 'prompt',
};

/** A web view whose page may send signed bridge URLs and receive replies. */
export function WebviewRn({ logger, onBridge, ref, ...props }: WebviewRnProps) {
  const view = useRef<WebviewHandle | null>(null);

  const setView = useCallback(
    (instance: WebviewHandle | null) => {
      view.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readBridgeMessage(event.nativeEvent?.data, logger);
    if (!message || !onBridge) return;
    const name = message.callback;
    onBridge({
      module: message.module,
      action: message.action,
      params: message.params,
      callback: (result = {}) => view.current?.injectJavaScript(buildReplyScript(name, result)),
    });
  };

  return <WebView<object> {...defaults} {...props} ref={setView} onMessage={onMessage} />;
}
