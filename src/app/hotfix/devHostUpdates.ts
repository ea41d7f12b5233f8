// What the dev host's simulated update service offers the app in its phone frame, as
// `window.parent.__devHostUpdates`. The service plays both the update server and the device's
// store of downloaded versions, so its state outlives reloads of the frame.

export interface UpdateCheckReply {
  update: boolean;
  hash?: string;
  name?: string;
  metaInfo?: string;
  description?: string;
}

/** A downloaded and verified version, as the device keeps it. */
export interface StoredVersion {
  hash: string;
  name: string;
  /** The version's page code; in the simulator a short marker text. */
  bundle: string;
}

export interface DevHostUpdates {
  /** The server's answer for this application, given the version the frame runs. */
  check(appKey: string, currentHash: string | null): Promise<UpdateCheckReply>;
  /** The server's copy of a version's bundle, as served (whether or not it matches its hash). */
  fetchBundle(hash: string): Promise<string>;
  /** The device refused a download (its bundle failed the integrity check). */
  refused(hash: string, reason: string): void;
  /** Stores a verified download on the device. */
  keep(version: StoredVersion): void;
  /** Makes a kept version the running one (the frame reloads into it). */
  switchNow(hash: string): void;
  /** Marks a kept version to run from the next launch. */
  switchLater(hash: string): void;
  /** Called once per frame load: applies a version marked for the next launch; the version to run. */
  launch(): StoredVersion | null;
}
