import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { APP_NAME, RegisteredApp } from '@/app';
import './exposeStores';
import './exposeBridge';
import './exposeLanguage';
import './exposeRepairs';
import { followCatalogLanguage } from './documentLanguage';

type Frame = Window & { __tarvoSetUrl?: (url: string) => void; __tarvoUnmount?: () => void };
type Shell = Window & { __devHostFrameReady?: (frame: Window) => void };

/** Holds the launch text so the host can re-create the root with a new `url`. */
function FrameRoot({ initialUrl }: { initialUrl: string }) {
  const [url, setUrl] = useState(initialUrl);
  useEffect(() => {
    (window as Frame).__tarvoSetUrl = setUrl;
    // The shell hands new launch texts over only from now on.
    if (window.parent !== window) (window.parent as Shell).__devHostFrameReady?.(window);
  }, []);
  return <RegisteredApp url={url} />;
}

export function mountApp(rootTag: HTMLElement): void {
  const initialUrl = new URLSearchParams(window.location.search).get('url') ?? 'health';
  followCatalogLanguage(document);
  AppRegistry.registerComponent(APP_NAME, () => FrameRoot);
  const root = AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: { initialUrl } }) as unknown as {
    unmount(): void;
  };
  // The host closing the mini-app tears its root down, so pages run their teardown.
  (window as Frame).__tarvoUnmount = () => root.unmount();
}
