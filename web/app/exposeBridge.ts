// Lets the dev host forward a signed bridge URL through the app's own bridge, as a page would.
import { bridge } from '@/sdk/bridge';
import type { RawSendOptions } from '@/sdk/bridge';

(window as { __tarvoForward?: (url: string, options?: RawSendOptions) => void }).__tarvoForward = (url, options) =>
  bridge.sendRawToNative(String(url), options);
