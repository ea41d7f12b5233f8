import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';
import { EnvironmentType } from '@/session/country';
import type { UpdateServiceSettings } from '@/sdk/settings';
import { useLatest } from '@/sdk/state/useLatest';
import { CHECK_INTERVAL, runCheck, type FailureLogger } from './checkSchedule';
import { createUpdateClient } from './updateClient';
import { UpdateDialog, type HotfixTexts } from './UpdateDialog';
import { HotfixContext, type HotfixState } from './useHotfix';
import { VersionBanner } from './VersionBanner';

export interface HotFixProps {
  logger: FailureLogger;
  /** Read when the gate first shows; later changes do not reschedule it. */
  environmentType: string;
  /** The update-service settings per platform; the running platform's key is used. */
  config: { android: UpdateServiceSettings; ios: UpdateServiceSettings };
  texts: HotfixTexts;
  children?: ReactNode;
}

/**
 * The over-the-air update gate around the whole app. In release it checks at start, every
 * interval and on each return to the foreground, downloads a found version at once, and then
 * either schedules it for the next start (silent) or asks whether to switch now.
 */
export function HotFix({ logger, environmentType, config, texts, children }: HotFixProps) {
  const [client] = useState(() => createUpdateClient(runningPlatformSettings(config).appKey));
  const [firstEnvironmentType] = useState(environmentType);
  const [dialogVisible, setDialogVisible] = useState(false);
  // The dialog (and the modal, scroll and press views it draws) loads only once an update is ready
  // to offer; mounted from then on, so that closing it still fades it out.
  const [dialogMounted, setDialogMounted] = useState(false);
  const downloadReady = useRef(true);
  const latestLogger = useLatest(logger);
  const info = useSyncExternalStore(client.subscribe, () => client.info);

  useEffect(() => {
    if (firstEnvironmentType !== EnvironmentType.release) return;
    const check = () => void runCheck(client, latestLogger.current);
    check();
    const timer = setInterval(check, CHECK_INTERVAL);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [client, firstEnvironmentType, latestLogger]);

  useEffect(() => {
    if (!info.update || !downloadReady.current) return;
    downloadReady.current = false;
    const downloadAndOffer = async () => {
      try {
        if (!(await client.download())) {
          downloadReady.current = true;
          return;
        }
        if (isSilent(client.info.metaInfo)) await client.switchLater();
        else {
          setDialogMounted(true);
          setDialogVisible(true);
        }
      } catch (failure) {
        latestLogger.current.error('hotfix-update', failure);
        downloadReady.current = true;
      }
    };
    void downloadAndOffer();
  }, [client, info.update, latestLogger]);

  const answer = useCallback(
    (switchTo: () => Promise<void>) => {
      setDialogVisible(false);
      switchTo().catch((failure: unknown) => latestLogger.current.error('hotfix-update', failure));
    },
    [latestLogger],
  );

  const state = useMemo<HotfixState>(
    () => ({
      info,
      check: () => client.check(),
      download: () => client.download(),
      switchNow: () => client.switchNow(),
      switchLater: () => client.switchLater(),
    }),
    [client, info],
  );

  return (
    <HotfixContext.Provider value={state}>
      {children}
      <VersionBanner />
      {dialogMounted ? (
        <UpdateDialog
          visible={dialogVisible}
          texts={texts}
          onLater={() => answer(() => client.switchLater())}
          onUpdateNow={() => answer(() => client.switchNow())}
        />
      ) : null}
    </HotfixContext.Provider>
  );
}

function runningPlatformSettings(config: HotFixProps['config']): UpdateServiceSettings {
  return Platform.select({ android: config.android, default: config.ios });
}

/** Empty or missing meta information is no meta information; text that is not JSON fails. */
function isSilent(metaInfo: string | undefined): boolean {
  if (!metaInfo) return false;
  const meta: unknown = JSON.parse(metaInfo);
  return typeof meta === 'object' && meta !== null && (meta as { silent?: unknown }).silent === true;
}
