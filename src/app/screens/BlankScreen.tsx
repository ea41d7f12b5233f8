import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { logger } from '@/sdk/logger';
import { encodeQuery } from '@/sdk/bridge/openPage';
import { useApplicationStore } from '@/session/applicationStore';
import { PageUnavailable } from './PageUnavailable';

export interface BlankScreenProps {
  /** Whether a launch path names a route of the table. */
  isRoute: (name: string) => boolean;
}

/** Dispatch screen: replaces itself with the page that the launch path names. Draws nothing. */
export function BlankScreen({ isRoute }: BlankScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const self = useRoute().name;
  const pathname = useApplicationStore((s) => s.pathname);
  const search = useApplicationStore((s) => s.search);
  const query = encodeQuery(search ?? {});
  // Dispatching to the dispatcher itself would reset to a new one without end: not a page to go to.
  const known = pathname !== '' && pathname !== self && isRoute(pathname);

  useLayoutEffect(() => {
    if (!known) return;
    navigation.reset({ index: 0, routes: [{ name: pathname, params: search ?? {} }] });
    // The query text stands for `search`: a new record with the same pairs is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, known, pathname, query]);

  useEffect(() => {
    if (pathname && !known) logger.error('route.unknown', { pathname });
  }, [known, pathname]);

  return pathname && !known ? <PageUnavailable detail={pathname} /> : null;
}
