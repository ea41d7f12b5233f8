/*
 * Turns a launch text into a running app. A layout effect hands the text to parseUrl, the
 * environment store then reports that it is initialised, and the providers, update gate and router
 * are drawn. The store's key is also the navigation container's key, so a new key discards the old
 * stack. The start-up module is imported first so that its side effects come before the other
 * modules load.
 */
import './startup';
import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/sdk/logger';
import { UPDATE_SERVICE } from '@/sdk/settings';
import { GestureRoot } from './GestureRoot';
import { HotFix } from './hotfix';
import { parseUrl } from './launch/parseUrl';
import { Router } from './routes';
import { SafeAreaRoot } from './SafeAreaRoot';
import { useEnvironmentStore } from '@/session/environmentStore';
import { UiKitLocaleProvider } from './UiKitLocaleProvider';

export interface RnAppProps {
  /** The launch text: a route name and its query. */
  url?: string;
}

/** The root the host creates. Draws nothing until the first launch text is applied. */
export function RnApp({ url = '' }: RnAppProps) {
  const initialled = useEnvironmentStore((s) => s.initialled);
  const stackKey = useEnvironmentStore((s) => s.key);
  const type = useEnvironmentStore((s) => s.type);
  const { t } = useTranslation('hotfix');
  const applied = useRef<string | null>(null);

  useLayoutEffect(() => {
    // The ref starts as null, not '', so an empty launch text is still parsed once. Running the
    // effect again with the same text does nothing.
    if (applied.current === url) return;
    applied.current = url;
    parseUrl(url);
  }, [url]);

  if (!initialled) return null;
  const hotfixTexts = { title: t('title'), description: t('description'), later: t('later'), updateNow: t('updateNow') };
  return (
    <HotFix logger={logger} environmentType={type} config={UPDATE_SERVICE} texts={hotfixTexts}>
      <UiKitLocaleProvider>
        <SafeAreaRoot>
          <GestureRoot>
            <NavigationContainer key={stackKey}>
              <Router />
            </NavigationContainer>
          </GestureRoot>
        </SafeAreaRoot>
      </UiKitLocaleProvider>
    </HotFix>
  );
}
