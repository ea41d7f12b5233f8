// The shell's side of the fake backend in its worker. It keeps a mirror of what the dev host shows
// and checks (requests, overrides, latency, scenarios), so the backend's calls stay synchronous; every
// change also goes to the worker, in order, ahead of any request sent after it.
import type { FakeBackend } from '../backend/fakeBackend';
import type { BackendPort, FromBackend, ToBackend } from '../backend/protocol';
import { checkDelay, recordRequest, setOverride } from '../backend/records';
import type { ScenarioStatus } from '../backend/scenarios';
import type { OverrideReply, RecordedRequest } from '../backend/types';
import type { NetworkReply } from './simulatedHost';

/**
 * What the worker reports when it is ready. Until then it is null, and the lists read as empty.
 */
interface Known {
  routes: { method: string; path: string }[];
  scenarios: ScenarioStatus[];
  flashSlotMs: number;
}

export interface WorkerBackend extends FakeBackend {
  /** Answers every request still waiting (the worker went away or never started). */
  fail(message: string): void;
}

/**
 * Wires one port to a backend whose calls return at once. Changes are checked and applied to the
 * local mirror, then posted; only `handle` waits for the worker, matched to its reply by id.
 */
export function connectBackend(port: BackendPort): WorkerBackend {
  // Resolvers of requests sent but not yet answered, by id. An entry leaves on its reply or when
  // `fail` settles them all.
  const pending = new Map<number, (reply: NetworkReply) => void>();
  const listeners = new Set<() => void>();
  let nextId = 1;
  let recorded: RecordedRequest[] = [];
  let overrides = new Map<string, OverrideReply>();
  let latencyMs = 0;
  let known: Known | null = null;
  // Once set it stays set, also through `reset`, and later requests are answered with it.
  let failure: string | null = null;

  const notify = () => listeners.forEach((listener) => listener());
  // Each message carries the shell's current time, so the worker can answer by this clock instead
  // of its own.
  const send = (message: ToBackend) => port.postMessage({ ...message, at: Date.now() });

  port.onmessage = (event) => {
    const message = event.data as FromBackend;
    switch (message.kind) {
      case 'ready':
        known = { routes: message.routes, scenarios: message.scenarios, flashSlotMs: message.flashSlotMs };
        notify();
        break;
      case 'reply':
        // An id no longer pending, such as a reply arriving after `fail`, is ignored.
        pending.get(message.id)?.(message.reply);
        pending.delete(message.id);
        break;
      case 'scenarios':
        // The worker's list replaces the mirrored one, including any choice made here in the
        // meantime.
        if (known) known.scenarios = message.scenarios;
        notify();
        break;
      case 'failed':
        console.error(`Fake backend: ${message.message}`);
        break;
    }
  };

  const unavailable = (message: string): NetworkReply => ({ status: 503, data: JSON.stringify({ message }) });

  return {
    handle(record) {
      // Recorded before the failure check, so requests show up in the list even when the worker is
      // gone.
      recorded.push(recordRequest(record));
      notify();
      if (failure) return Promise.resolve(unavailable(failure));
      const id = nextId++;
      return new Promise((resolve) => {
        // The resolver is stored before sending, so a reply can't arrive ahead of it.
        pending.set(id, resolve);
        send({ kind: 'handle', id, record });
      });
    },
    respond(path, reply) {
      // Updates the mirror and returns the key it used, so both sides store the override under the
      // same path. A refused reply throws here, before anything is sent.
      const key = setOverride(overrides, path, reply);
      send({ kind: 'respond', path: key, reply: reply === null ? null : { ...reply } });
      notify();
    },
    // Bodies are cloned on the way out, so a reader can change what it gets without touching the
    // record.
    requests: () => recorded.map((request) => ({ ...request, body: structuredClone(request.body) })),
    setLatency(ms) {
      // Throws on a delay it refuses, leaving the worker and the listeners untouched.
      latencyMs = checkDelay(ms);
      send({ kind: 'latency', ms });
      notify();
    },
    latency: () => latencyMs,
    overrides: () => [...overrides].map(([path, reply]) => ({ path, reply: { ...reply } })),
    routes: () => (known ? known.routes.map((route) => ({ ...route })) : []),
    setScenario(area, name) {
      // Until the worker has said which scenarios it has, it checks the name itself.
      if (known) {
        const set = known.scenarios.find((candidate) => candidate.area === area);
        if (!set)
          throw new Error(`No scenario area "${area}" (known: ${known.scenarios.map((s) => s.area).join(', ')})`);
        if (!set.names.includes(name))
          throw new Error(`No scenario "${name}" in ${area} (known: ${set.names.join(', ')})`);
        // Set ahead of the worker's own answer, so `scenarios()` shows the choice at once.
        set.current = name;
      }
      send({ kind: 'scenario', area, name });
      notify();
    },
    scenarios: () => (known ? known.scenarios.map((set) => ({ ...set })) : []),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flashSaleEndsIn(seconds) {
      const ms = seconds * 1000;
      // Before the worker is ready there is no upper limit to check, so any positive finite time
      // is passed on. With a slot of 60000 ms, 60 seconds passes and 61 throws.
      const slotMs = known?.flashSlotMs ?? Infinity;
      if (!Number.isFinite(ms) || ms <= 0 || ms > slotMs) {
        throw new RangeError(
          `the running slot can end in more than 0 and at most ${slotMs / 1000} seconds, not ${seconds}`,
        );
      }
      send({ kind: 'flashSaleEndsIn', seconds });
      notify();
    },
    reset() {
      overrides = new Map();
      recorded = [];
      latencyMs = 0;
      // Each area goes back to its initial name without waiting for the worker. Pending requests
      // are left alone, so they still get their answers.
      if (known) for (const set of known.scenarios) set.current = set.initial;
      send({ kind: 'reset' });
      notify();
    },
    fail(message) {
      // Set before the waiting requests are settled, so a request made in response to one of those
      // answers also gets a 503 instead of waiting forever.
      failure = message;
      for (const resolve of pending.values()) resolve(unavailable(message));
      pending.clear();
    },
  };
}
