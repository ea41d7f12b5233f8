// The dev host's web view: the page runs in an iframe. It posts its bridge URLs to this window
// (the page-side shim maps `ReactNativeWebView.postMessage` to `parent.postMessage`); replies go back as a
// structured message that the shim hands to `javascriptBridgeHandle[name]`, so no script text is built or
// run for a reply, and a page of another origin still receives it.
import { createElement, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useLatest } from '@/sdk/state';
import { readBridgeMessage, replyJson, type WebviewBridgeMessage, type WebviewLogger } from './bridgeMessage';
import { WebviewLoading } from './WebviewLoading';

// The app's own type check runs without the DOM library, so the little of it used here is named here.
interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string): void;
  eval(code: string): unknown;
  stop(): void;
  location: { reload(): void };
  history: { back(): void; forward(): void };
}
interface FrameElement {
  readonly contentWindow: FrameWindow | null;
  focus(): void;
}
interface PageMessage {
  source: unknown;
  data: unknown;
}
interface HostWindow {
  location: { href: string };
  addEventListener(type: 'message', listener: (event: PageMessage) => void): void;
  removeEventListener(type: 'message', listener: (event: PageMessage) => void): void;
}
const host = globalThis as unknown as HostWindow;

/** The message type of a reply, as the page-side shim reads it. */
export const REPLY_MESSAGE_TYPE = 'javascriptBridgeReply';

export interface WebviewHandle {
  /** Runs a script of the embedding screen in the page; same-origin pages only. */
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  requestFocus(): void;
}

/** The part of the phone web view's settings that an iframe can honour. */
export interface WebviewRnProps {
  source?: { uri: string } | { html: string; baseUrl?: string };
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  logger: WebviewLogger;
  onBridge?: (message: WebviewBridgeMessage) => void;
  ref?: Ref<WebviewHandle>;
}

/** Where replies may go: the page's own origin, so a frame that navigated elsewhere gets nothing. */
function replyOrigin(source: WebviewRnProps['source']): string {
  if (!source || 'html' in source) return '/'; // srcdoc pages share this window's origin
  try {
    const origin = new URL(source.uri, host.location.href).origin;
    return origin === 'null' ? '*' : origin;
  } catch {
    return '*';
  }
}

/** Cross-origin frames refuse most operations; they are best effort, as on the phone. */
function attempt(run: () => void): void {
  try {
    run();
  } catch {
    // the frame is of another origin or gone
  }
}

export function WebviewRn({
  source,
  style,
  containerStyle,
  testID,
  startInLoadingState = true,
  renderLoading,
  logger,
  onBridge,
  ref,
}: WebviewRnProps) {
  const frame = useRef<FrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const origin = replyOrigin(source);
  const screen = useLatest({ logger, onBridge });

  useEffect(() => setLoading(true), [uri, html]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => attempt(() => frame.current?.contentWindow?.eval(script)),
      postMessage: (data) => attempt(() => frame.current?.contentWindow?.postMessage(data, origin)),
      reload: () => attempt(() => frame.current?.contentWindow?.location.reload()),
      goBack: () => attempt(() => frame.current?.contentWindow?.history.back()),
      goForward: () => attempt(() => frame.current?.contentWindow?.history.forward()),
      stopLoading: () => attempt(() => frame.current?.contentWindow?.stop()),
      requestFocus: () => frame.current?.focus(),
    }),
    [origin],
  );

  useEffect(() => {
    const onMessage = (event: PageMessage) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page) return;
      const { logger: log, onBridge: deliver } = screen.current;
      const message = readBridgeMessage(event.data, log);
      if (!message || !deliver) return;
      const name = message.callback;
      deliver({
        module: message.module,
        action: message.action,
        params: message.params,
        callback: (result = {}) => {
          const target = frame.current?.contentWindow;
          if (!target) return;
          target.postMessage({ type: REPLY_MESSAGE_TYPE, name, json: replyJson(result) }, origin);
        },
      });
    };
    host.addEventListener('message', onMessage);
    return () => host.removeEventListener('message', onMessage);
  }, [screen, origin]);

  return (
    <View style={[styles.container, containerStyle, style]} testID={testID}>
      {createElement('iframe', {
        ref: (element: unknown) => {
          frame.current = element as FrameElement | null;
        },
        src: uri,
        srcDoc: html,
        title: testID ?? 'webview',
        allow: 'camera; microphone',
        onLoad: () => setLoading(false),
        style: styles.frame,
      })}
      {startInLoadingState && loading ? (renderLoading?.() ?? <WebviewLoading />) : null}
    </View>
  );
}

const styles = {
  container: { flex: 1, overflow: 'hidden' } satisfies ViewStyle,
  frame: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' },
};
