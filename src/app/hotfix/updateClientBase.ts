/** What the update client knows after its last check. */
export interface UpdateInfo {
  /** A newer version of the page code is available. */
  update: boolean;
  /** The publisher's text for the version, read as JSON (`silent` marks a silent update). */
  metaInfo?: string;
  /** The version's identity at the update service. */
  hash?: string;
  /** The version's label. */
  name?: string;
  description?: string;
}

/** The over-the-air update client as the gate uses it; one implementation per platform. */
export interface UpdateClient {
  readonly info: UpdateInfo;
  /** Asks the service; `info` holds the answer afterwards. Fails when the service cannot be asked. */
  check(): Promise<UpdateInfo>;
  /** Fetches the found version and verifies it; true when it is stored and may be switched to. */
  download(): Promise<boolean>;
  /** Restarts into the downloaded version. */
  switchNow(): Promise<void>;
  /** Applies the downloaded version at the next start. */
  switchLater(): Promise<void>;
  /** Called with the new `info` after every change; returns the unsubscribe. */
  subscribe(listener: (info: UpdateInfo) => void): () => void;
}

export const NO_UPDATE: UpdateInfo = Object.freeze({ update: false });

/** The observable `info` both clients share. */
export function createInfoState() {
  let info: UpdateInfo = NO_UPDATE;
  const listeners = new Set<(info: UpdateInfo) => void>();
  return {
    get: () => info,
    set(next: UpdateInfo) {
      info = next;
      for (const listener of [...listeners]) listener(next);
    },
    subscribe(listener: (info: UpdateInfo) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
