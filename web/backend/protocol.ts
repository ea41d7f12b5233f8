// The messages between the fake backend in its worker and the dev host that talks to it.
import type { NetworkReply, TransportRecord } from '../host/simulatedHost';
import type { ScenarioStatus } from './scenarios';
import type { OverrideReply } from './types';

export type ToBackend = (
  | { kind: 'handle'; id: number; record: TransportRecord }
  | { kind: 'respond'; path: string; reply: OverrideReply | null }
  | { kind: 'latency'; ms: number }
  | { kind: 'scenario'; area: string; name: string }
  | { kind: 'flashSaleEndsIn'; seconds: number }
  | { kind: 'reset' }
) & {
  /** The shell's clock when it sent the message: the backend answers by the clock the app reads. */
  at?: number;
};

export type FromBackend =
  /** Sent once, as the worker starts: what the shell needs to check calls without asking. */
  | { kind: 'ready'; routes: { method: string; path: string }[]; scenarios: ScenarioStatus[]; flashSlotMs: number }
  | { kind: 'reply'; id: number; reply: NetworkReply }
  /** Every area's scenario after a switch or a reset. */
  | { kind: 'scenarios'; scenarios: ScenarioStatus[] }
  | { kind: 'failed'; message: string };

/** A worker from either side: its global scope inside, the `Worker` object outside. */
export interface BackendPort {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}
