/*
 * Builds the automation object that scripts drive the shell with, as a thin layer over one
 * HostState. Calls that act on the host pass through the state, which notes recordable steps
 * itself; forwarding and language switching go straight to the app frame, so their helpers note
 * the step here. Reads hand out copies or fresh objects for messages, tracking and the host page.
 * Anything that needs the running app goes through `state.app()`, which throws until the frame is
 * ready.
 */
import { SIGNING_SALT } from '@/sdk/settings';
import { signBridgeUrl } from '@/sdk/bridge/signature';
import { auditFrame } from './audits';
import type { DevHost, SignFields } from './devHostTypes';
import type { HostState } from './hostState';
import { encodeHostParams } from './paramsCodec';
import { trackingRows } from './trackingRows';

export const DEFAULT_SCHEME = 'tarvo';

/** A bridge URL for one message, signed as the server and web pages sign theirs. */
export function signFields(fields: SignFields, scheme = DEFAULT_SCHEME): string {
  const pairs = [`module=${fields.module}`, `action=${fields.action}`];
  if (fields.params !== undefined) pairs.push(`params=${encodeHostParams(fields.params)}`);
  if (fields.callback) pairs.push(`callback=${fields.callback}`);
  return signBridgeUrl(`${scheme}://${pairs.join('&')}`, SIGNING_SALT);
}

/** Hands a bridge URL to the app's `bridge.sendRawToNative`, which verifies it before sending. */
export function forwardThroughApp(state: HostState, url: string, injection?: Record<string, string>): void {
  const send = state.app().__tarvoForward;
  if (!send) throw new Error('The app frame does not expose its bridge.');
  // Noted only after the bridge is known to exist, and before sending, so the step precedes
  // whatever the app posts in response. The injection is copied so that later edits by the caller
  // cannot alter the noted step.
  state.desk.noteStep({ kind: 'forward', url: String(url), ...(injection ? { injection: { ...injection } } : {}) });
  send(String(url), injection ? { injection } : undefined);
}

/** Switches the running app's catalog language; the launch and the stores stay as they are. */
export function setAppLanguage(state: HostState, tag: string): void {
  const set = state.app().__tarvoSetLanguage;
  if (!set) throw new Error('The app frame does not expose its catalog language.');
  state.desk.noteStep({ kind: 'language', tag: String(tag) });
  set(String(tag));
}

export function createDevHost(state: HostState): DevHost {
  // Can be held for good because a reloaded frame gets a new emitter but the same host. The
  // frame's window is replaced, so `state.app()` is called afresh each time.
  const { host } = state;
  return {
    launch: (url) => state.launch(url),
    messages: () =>
      host.messages.map(({ module, action, params, at, answered }) => ({
        module,
        action,
        params: structuredClone(params),
        at,
        answered: answered === true,
      })),
    // Cloned so that a script changing a row's params leaves the host's message log intact.
    tracking: () =>
      trackingRows(host.messages).map(({ at, kind, name, pageName, params }) => ({ at, kind, name, pageName, params: structuredClone(params) })),
    clearMessages: () => {
      host.clearMessages();
      state.changed();
    },
    emit: (event, payload) => state.raise(String(event), payload),
    setAppState: (appState) => state.setAppState(appState),
    setUser: (user) => state.setUser(pickUser(user)),
    respond: (path, reply) => state.backend.respond(path, reply),
    // A replay's requests never reach the backend: during one, these are its own.
    requests: () => state.desk.replayRequests() ?? state.backend.requests(),
    scenario: (area, name) => state.backend.setScenario(String(area), String(name)),
    flashSaleEndsIn: (seconds) => state.backend.flashSaleEndsIn(Number(seconds)),
    stores: () => {
      const read = state.app().__tarvoStores;
      if (!read) throw new Error('The app frame does not expose its stores.');
      return read();
    },
    setLanguage: (tag) => setAppLanguage(state, tag),
    sign: (fields, scheme) => signFields(fields, scheme),
    forward: (url, injection) => forwardThroughApp(state, url, injection),
    hostPage: () => {
      const page = state.navigation.page;
      return page ? { url: page.url, system: page.system } : null;
    },
    hostBack: () => state.hostBack(),
    closed: () => state.navigation.closed,
    relaunch: () => state.relaunch(),
    perf: () => state.perf(),
    repairs: () => state.repairs.list(),
    reset: () => state.reset(),
    record: {
      start: () => state.desk.start(),
      stop: () => state.desk.stop(),
      recording: () => state.desk.recording,
    },
    replay: (recording, options) => state.desk.play(recording, options),
    replayLast: (options) => state.desk.replayLast(options),
    stopReplay: () => state.desk.stopReplay(),
    // The finding's `id` is dropped, as the published row type has no such field.
    audit: async () => (await auditFrame(state)).findings.map(({ row: { id: _id, ...row } }) => row),
  };
}

/** Only the three switches the host knows; anything else in the record is ignored. */
function pickUser(user: Parameters<DevHost['setUser']>[0]) {
  // A missing or non-boolean switch stays absent instead of becoming false: `{ loggedIn: false,
  // pushEnabled: 'yes' }` yields `{ loggedIn: false }`, and a null user yields an empty record.
  const picked: Record<string, boolean> = {};
  for (const key of ['loggedIn', 'pushEnabled', 'loginSucceeds'] as const) {
    if (typeof user?.[key] === 'boolean') picked[key] = user[key];
  }
  return picked;
}
