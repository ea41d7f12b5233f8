// The dev host's simulated over-the-air update service. It plays the server where the developer
// publishes versions and the device's store of downloaded versions; the shell window holds it, so
// it outlives reloads of the app frame. No DOM here: tests use it as it is.
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import type { DevHostUpdates, StoredVersion, UpdateCheckReply } from '@/app/hotfix/devHostUpdates';

export interface PublishRequest {
  /** Defaults to the next "1.0.N". */
  name?: string;
  silent?: boolean;
  /** Overrides the meta information that `silent` would give (any text, JSON or not). */
  metaInfo?: string;
  /** Serve a bundle that does not match the published hash. */
  tampered?: boolean;
}

export interface PublishedVersion {
  name: string;
  hash: string;
  metaInfo: string;
  /** The bundle as served; differs from what `hash` was taken of when tampered. */
  bundle: string;
  tampered: boolean;
}

export interface UpdateLogLine {
  at: number;
  text: string;
}

export interface UpdateServiceState {
  /** Oldest first; the last one is what checks offer. */
  published: readonly PublishedVersion[];
  /** The version the device runs; null for the page code the frame was built with. */
  current: StoredVersion | null;
  /** Marked to run from the next frame load. */
  pending: StoredVersion | null;
  offline: boolean;
  log: readonly UpdateLogLine[];
}

/** What the service holds, as a recording keeps it at its start and a replay puts it back. */
export interface UpdateServiceSave {
  published: PublishedVersion[];
  kept: StoredVersion[];
  current: StoredVersion | null;
  pending: StoredVersion | null;
  offline: boolean;
  /** How many versions were published so far (names and hashes count on from it). */
  sequence: number;
}

export interface UpdateService extends DevHostUpdates {
  publish(request?: PublishRequest): PublishedVersion;
  save(): UpdateServiceSave;
  /** Puts back what `save` gave (the log stays). */
  restore(saved: UpdateServiceSave): void;
  /** While offline, checks and downloads fail as if the service were unreachable. */
  setOffline(offline: boolean): void;
  state(): UpdateServiceState;
  subscribe(listener: () => void): () => void;
  reset(): void;
}

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

export function createUpdateService(now: () => number = Date.now): UpdateService {
  let published: PublishedVersion[] = [];
  let kept = new Map<string, StoredVersion>();
  let current: StoredVersion | null = null;
  let pending: StoredVersion | null = null;
  let offline = false;
  let log: UpdateLogLine[] = [];
  let sequence = 0;
  const listeners = new Set<() => void>();
  // One object per change, so views can compare snapshots.
  const snapshot = (): UpdateServiceState => ({ published, current, pending, offline, log });
  let state = snapshot();

  const notify = () => {
    state = snapshot();
    for (const listener of [...listeners]) listener();
  };
  const changed = (text: string) => {
    log = [...log, { at: now(), text }];
    notify();
  };
  const reachable = (what: string) => {
    if (!offline) return;
    changed(`${what} refused: service offline`);
    throw new Error('update service unreachable');
  };
  const keptVersion = (hash: string) => {
    const version = kept.get(hash);
    if (!version) throw new Error(`version ${hash} was not downloaded`);
    return version;
  };

  return {
    publish(request = {}) {
      sequence += 1;
      const name = request.name?.trim() || `1.0.${sequence}`;
      const original = `over-the-air ${name} · #${sequence}`;
      const version: PublishedVersion = {
        name,
        hash: sha256Hex(original),
        metaInfo: request.metaInfo ?? (request.silent ? JSON.stringify({ silent: true }) : ''),
        bundle: request.tampered ? `${original} · tampered` : original,
        tampered: Boolean(request.tampered),
      };
      published = [...published, version];
      changed(`published ${name}${version.tampered ? ' (tampered)' : ''}, metaInfo ${JSON.stringify(version.metaInfo)}`);
      return version;
    },

    async check(appKey, currentHash) {
      reachable('check');
      const latest = published[published.length - 1];
      const reply: UpdateCheckReply =
        latest && latest.hash !== currentHash
          ? { update: true, hash: latest.hash, name: latest.name, metaInfo: latest.metaInfo }
          : { update: false };
      changed(`check by ${appKey}: ${reply.update ? `offers ${reply.name}` : 'up to date'}`);
      return reply;
    },

    async fetchBundle(hash) {
      reachable('download');
      const version = published.find((candidate) => candidate.hash === hash);
      if (!version) throw new Error(`no published version ${hash}`);
      changed(`download of ${version.name}`);
      return version.bundle;
    },

    refused(hash, reason) {
      const version = published.find((candidate) => candidate.hash === hash);
      changed(`device refused ${version?.name ?? hash}: ${reason}`);
    },

    keep(version) {
      kept.set(version.hash, { ...version });
      changed(`device stored ${version.name}`);
    },

    switchNow(hash) {
      current = keptVersion(hash);
      pending = null;
      changed(`switch now to ${current.name}: the frame reloads`);
    },

    switchLater(hash) {
      pending = keptVersion(hash);
      changed(`${pending.name} applies at the next launch`);
    },

    launch() {
      if (pending) {
        current = pending;
        pending = null;
        changed(`launch applies ${current.name}`);
      }
      return current ? { ...current } : null;
    },

    setOffline(next) {
      offline = next;
      changed(next ? 'service offline' : 'service online');
    },

    state: () => state,

    save: () => ({ published: [...published], kept: [...kept.values()], current, pending, offline, sequence }),

    restore(saved) {
      published = [...saved.published];
      kept = new Map(saved.kept.map((version) => [version.hash, { ...version }]));
      current = saved.current;
      pending = saved.pending;
      offline = saved.offline;
      sequence = saved.sequence;
      changed(`restored: ${published.length} published, running ${current?.name ?? 'the built code'}`);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    reset() {
      published = [];
      kept = new Map();
      current = null;
      pending = null;
      offline = false;
      log = [];
      sequence = 0;
      notify();
    },
  };
}
