// The seeded fake server behind the dev host's "network"/"request" and the component tests.
import type { NetworkReply, TransportRecord } from '../host/simulatedHost';
import { HttpFailure } from './envelope';
import { makeBargainState, type BargainOptions } from './fixtures/bargain';
import { endRunningSlotIn } from './fixtures/bargainSchedule';
import { makeWalletState, type WalletOptions } from './fixtures/wallet';
import { routes as defaultRoutes, scenarioSets as defaultScenarioSets } from './handlers';
import { splitUrl } from './query';
import { checkDelay, copyRecord, recordRequest, setOverride } from './records';
import { initialChoice, switchScenario, type ScenarioSet, type ScenarioStatus } from './scenarios';
import type { BackendState, OverrideReply, RecordedRequest, Route } from './types';

export interface FakeBackendOptions {
  /** The currency symbol of every successful envelope; "£" unless given. */
  currency?: string;
  /** Default latency of every reply, in milliseconds. */
  latencyMs?: number;
  now?: () => number;
  wallet?: WalletOptions;
  bargain?: BargainOptions;
  /** Replaces the registered routes (tests of the framework itself). */
  routes?: Route[];
  /** Replaces the registered scenario areas (tests of the framework itself). */
  scenarioSets?: ScenarioSet[];
}

export interface FakeBackend {
  handle(record: TransportRecord): Promise<NetworkReply>;
  /** Overrides one API path (matched without its query); null restores the seeded handler. */
  respond(path: string, reply: OverrideReply | null): void;
  /** What reached the backend, in order. */
  requests(): RecordedRequest[];
  setLatency(ms: number): void;
  latency(): number;
  overrides(): { path: string; reply: OverrideReply }[];
  routes(): { method: string; path: string }[];
  /** Switches one area's named scenario; an unknown area or name throws. */
  setScenario(area: string, name: string): void;
  /** Every area's scenarios and the current one. */
  scenarios(): ScenarioStatus[];
  /** Told after every request and every change of overrides or latency; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Moves the flash-sale schedule so that the running slot ends this many seconds from now. */
  flashSaleEndsIn(seconds: number): void;
  /** Fresh seeded state, no overrides, no recorded requests, the initial latency. */
  reset(): void;
}

const JSON_HEADERS = JSON.stringify({ 'content-type': 'application/json;charset=UTF-8' });

export function createFakeBackend(options: FakeBackendOptions = {}): FakeBackend {
  const now = options.now ?? Date.now;
  const table = new Map((options.routes ?? defaultRoutes).map((route) => [routeKey(route.method, route.path), route]));
  const knownPaths = new Set([...table.values()].map((route) => route.path));
  const sets = options.scenarioSets ?? defaultScenarioSets;
  const listeners = new Set<() => void>();
  let state = freshState(options, sets);
  let overrides = new Map<string, OverrideReply>();
  let recorded: RecordedRequest[] = [];
  let latencyMs = checkDelay(options.latencyMs ?? 0);

  const notify = () => listeners.forEach((listener) => listener());

  async function handle(record: TransportRecord): Promise<NetworkReply> {
    const { path, query } = splitUrl(record.url);
    const method = record.method.toUpperCase();
    const body = copyRecord(record.body);
    recorded.push(recordRequest(record));
    notify();

    const override = overrides.get(path);
    const delay = override?.delayMs ?? latencyMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));

    if (override && (override.status !== undefined || override.body !== undefined)) {
      return toReply(override.status ?? 200, override.body);
    }
    const route = table.get(routeKey(method, path));
    if (!route) {
      return knownPaths.has(path)
        ? toReply(405, { message: `Method ${method} is not allowed on ${path}` })
        : toReply(404, { message: `No fake handler for ${method} ${path}` });
    }
    try {
      const answer = await route.handle({ method, path, query, body, state, now });
      return answer instanceof HttpFailure ? toReply(answer.status, answer.body) : toReply(200, answer);
    } catch (failure) {
      return toReply(500, { message: `Fake handler failed: ${String(failure)}` });
    }
  }

  return {
    handle,
    respond(path, reply) {
      setOverride(overrides, path, reply);
      notify();
    },
    requests: () => recorded.map((request) => ({ ...request, body: copyRecord(request.body) })),
    setLatency(ms) {
      latencyMs = checkDelay(ms);
      notify();
    },
    latency: () => latencyMs,
    overrides: () => [...overrides].map(([path, reply]) => ({ path, reply: { ...reply } })),
    routes: () => [...table.values()].map(({ method, path }) => ({ method, path })),
    setScenario(area, name) {
      state.scenarios = switchScenario(sets, state.scenarios, area, name);
      notify();
    },
    scenarios: () => sets.map((set) => ({ ...set, current: state.scenarios[set.area] ?? set.initial })),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flashSaleEndsIn(seconds) {
      endRunningSlotIn(state.bargain.schedule, seconds, now());
      notify();
    },
    reset() {
      state = freshState(options, sets);
      overrides = new Map();
      recorded = [];
      latencyMs = options.latencyMs ?? 0;
      notify();
    },
  };
}

function freshState(options: FakeBackendOptions, sets: readonly ScenarioSet[]): BackendState {
  return {
    currency: options.currency ?? '£',
    wallet: makeWalletState(options.wallet),
    bargain: makeBargainState(options.bargain),
    scenarios: initialChoice(sets),
  };
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function toReply(status: number, body: unknown): NetworkReply {
  return body === undefined
    ? { status, headers: JSON_HEADERS }
    : { status, headers: JSON_HEADERS, data: JSON.stringify(body) };
}
