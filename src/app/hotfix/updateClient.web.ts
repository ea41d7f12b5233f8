import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import type { DevHostUpdates, StoredVersion } from './devHostUpdates';
import { createInfoState, NO_UPDATE, type UpdateClient, type UpdateInfo } from './updateClientBase';

export type { UpdateClient, UpdateInfo } from './updateClientBase';

// The update client of the dev host: it talks to the simulated update service of the shell that
// frames the app. Opened alone (no shell), it never finds an update.

interface FrameWindow {
  parent?: { __devHostUpdates?: DevHostUpdates };
  location?: { reload(): void };
  __tarvoAppVersion?: string;
}

export interface WebClientEnvironment {
  service: DevHostUpdates | undefined;
  /** The version this load of the frame runs; null for the page code the frame was built with. */
  running: StoredVersion | null;
  reload(): void;
}

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

export function createWebUpdateClient(appKey: string, env: WebClientEnvironment): UpdateClient {
  const state = createInfoState();
  // Only a version whose bundle matched its published hash may be switched to.
  let verified: string | null = null;
  const switchable = () => {
    const { hash } = state.get();
    return env.service && verified !== null && verified === hash ? verified : null;
  };

  return {
    get info() {
      return state.get();
    },
    subscribe: state.subscribe,
    async check() {
      if (!env.service) return NO_UPDATE;
      const reply = await env.service.check(appKey, env.running?.hash ?? null);
      const info: UpdateInfo =
        reply.update && reply.hash
          ? { update: true, hash: reply.hash, name: reply.name, metaInfo: reply.metaInfo, description: reply.description }
          : NO_UPDATE;
      state.set(info);
      return info;
    },
    async download() {
      const { update, hash, name } = state.get();
      if (!env.service || !update || !hash) return false;
      const bundle = await env.service.fetchBundle(hash);
      const digest = sha256Hex(bundle);
      if (digest !== hash.toLowerCase()) {
        env.service.refused(hash, `bundle sha256 ${digest.slice(0, 12)}… is not the published ${hash.slice(0, 12)}…`);
        throw new Error(`update ${name ?? hash} failed its integrity check: sha256 ${digest}, published ${hash}`);
      }
      env.service.keep({ hash, name: name ?? hash, bundle });
      verified = hash;
      return true;
    },
    async switchNow() {
      const hash = switchable();
      if (!hash) return;
      env.service?.switchNow(hash);
      env.reload();
    },
    async switchLater() {
      const hash = switchable();
      if (hash) env.service?.switchLater(hash);
    },
  };
}

/** Reads the shell's service; a frame of another origin, or no shell, has none. */
function shellService(frame: FrameWindow): DevHostUpdates | undefined {
  try {
    return frame.parent?.__devHostUpdates;
  } catch {
    return undefined;
  }
}

let launched: { running: StoredVersion | null } | undefined;

/** The version this frame load runs, decided once per load (where "switch later" takes effect). */
export function runningVersion(): StoredVersion | null {
  if (launched) return launched.running;
  const frame = globalThis as unknown as FrameWindow;
  const stored = shellService(frame)?.launch() ?? null;
  // The device re-checks what it starts, not only what it downloads.
  const running = stored && sha256Hex(stored.bundle) === stored.hash ? stored : null;
  launched = { running };
  frame.__tarvoAppVersion = running?.name ?? 'bundled';
  return running;
}

export function createUpdateClient(appKey: string): UpdateClient {
  const frame = globalThis as unknown as FrameWindow;
  return createWebUpdateClient(appKey, {
    service: shellService(frame),
    running: runningVersion(),
    reload: () => frame.location?.reload(),
  });
}
