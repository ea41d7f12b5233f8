import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { APP_NAME, RegisteredApp } from '@/app';

type Frame = Window & { __tarvoSetUrl?: (url: string) => void };

/** Holds the launch text so the host can re-create the root with a new `url`. */
function FrameRoot({ initialUrl }: { initialUrl: string }) {
  const [url, setUrl] = useState(initialUrl);
  useEffect(() => {
    (window as Frame).__tarvoSetUrl = setUrl;
  }, []);
  return <RegisteredApp url={url} />;
}

export function mountApp(rootTag: HTMLElement): void {
  const initialUrl = new URLSearchParams(window.location.search).get('url') ?? 'health';
  AppRegistry.registerComponent(APP_NAME, () => FrameRoot);
  AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: { initialUrl } });
}
