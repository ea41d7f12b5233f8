import { TurboModuleRegistry } from 'react-native';
import { createInfoState, NO_UPDATE, type UpdateClient, type UpdateInfo } from './updateClientBase';

export type { UpdateClient, UpdateInfo } from './updateClientBase';

// The update client of the phone, over react-native-update. Its own provider is not used: the gate
// owns the schedule and the dialog, so the library runs with no strategy and raises its failures.
//
// Integrity: react-native-update does not compute a digest of a downloaded package; the version
// `hash` is an identity, not a checksum. Its native side fails a download that ends short of its
// length or does not unpack, switches only to the version that was downloaded (it compares the
// hash asked for with the downloaded one), and rolls a version back at the next start if it never
// marked its start a success. Packages come from the update service over HTTPS.

/** The part of react-native-update this client uses (the library ships TypeScript sources only). */
interface CheckResult {
  update?: true;
  hash?: string;
  name?: string;
  description?: string;
  metaInfo?: string;
  config?: { rollout?: Record<string, number> };
  expVersion?: Omit<CheckResult, 'expVersion'>;
}

interface PushyClient {
  checkUpdate(): Promise<CheckResult | void>;
  downloadUpdate(info: CheckResult): Promise<string | void>;
  switchVersion(hash: string): Promise<void>;
  switchVersionLater(hash: string): Promise<void>;
  markSuccess(): Promise<void>;
}

interface Library {
  Pushy: new (options: Record<string, unknown>) => PushyClient;
  isInRollout(rollout: number): boolean;
  packageVersion: string;
}

// Loaded on first use, and only when the host has the native module: the library throws at import
// without it, and a module that throws as it loads is a fatal error in a release build before any
// `catch` here runs. The client module, not the library's entry, which also brings the provider and
// context this client does not use. Null: the host has no update module.
function loadLibrary(): Library | null {
  if (!TurboModuleRegistry.get('Pushy')) return null;
  const { Pushy } = require('react-native-update/src/client');
  const { isInRollout } = require('react-native-update/src/isInRollout');
  const { packageVersion } = require('react-native-update/src/core');
  return { Pushy, isInRollout, packageVersion };
}

export function createUpdateClient(appKey: string, load: () => Library | null = loadLibrary): UpdateClient {
  const state = createInfoState();
  let connected: { library: Library; pushy: PushyClient } | null = null;
  // Why the library is not there, once it is known; only the first check reports it.
  let unavailable: { reason: unknown; reported: boolean } | null = null;
  let found: CheckResult | undefined;

  // The library runs when first needed (the first check, or marking this start a success a second
  // in), not as the gate is created: a page draws before it, and a gate that never checks (outside
  // release) loads it only for that mark.
  function connect() {
    if (connected || unavailable) return connected;
    try {
      const library = load();
      if (!library)
        unavailable = { reason: new Error('The host has no update module: updates are off'), reported: false };
      else
        connected = {
          library,
          pushy: new library.Pushy({ appKey, checkStrategy: null, updateStrategy: null, throwError: true }),
        };
    } catch (failure) {
      unavailable = { reason: failure, reported: false };
    }
    return connected;
  }

  // Without this the native side rolls the running version back at the next start.
  setTimeout(
    () =>
      void connect()
        ?.pushy.markSuccess()
        .catch(() => undefined),
    1000,
  );

  return {
    get info() {
      return state.get();
    },
    subscribe: state.subscribe,
    async check() {
      const client = connect();
      if (!client) {
        if (!unavailable || unavailable.reported) return NO_UPDATE;
        unavailable.reported = true;
        throw unavailable.reason;
      }
      const result = await client.pushy.checkUpdate();
      found = result ? pickVersion(result, client.library) : undefined;
      const info: UpdateInfo =
        found?.update && found.hash
          ? {
              update: true,
              hash: found.hash,
              name: found.name,
              description: found.description,
              metaInfo: found.metaInfo,
            }
          : NO_UPDATE;
      state.set(info);
      return info;
    },
    async download() {
      if (!connected || !found?.update || !found.hash) return false;
      const hash = await connected.pushy.downloadUpdate(found);
      return hash === found.hash;
    },
    async switchNow() {
      if (connected && found?.hash) await connected.pushy.switchVersion(found.hash);
    },
    async switchLater() {
      if (connected && found?.hash) await connected.pushy.switchVersionLater(found.hash);
    },
  };
}

/** The experimental version first, then the main one; a version outside its rollout share is skipped. */
function pickVersion(result: CheckResult, library: Library): CheckResult | undefined {
  const { expVersion, ...root } = result;
  const candidates = expVersion ? [{ ...root, ...expVersion }, root] : [root];
  return candidates.find((candidate) => {
    const rollout = candidate.config?.rollout?.[library.packageVersion];
    return !(candidate.update && rollout && !library.isInRollout(rollout));
  });
}
