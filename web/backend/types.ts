// The fake backend's own vocabulary: what a handler sees and what the backend records.
import type { BargainState } from './fixtures/bargain';
import type { WalletState } from './fixtures/wallet';
import type { ScenarioChoice } from './scenarios';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS';

/** Everything the fake server holds; each API area keeps its own slice. */
export interface BackendState {
  /** The currency symbol sent beside every successful envelope. */
  currency: string;
  wallet: WalletState;
  bargain: BargainState;
  /** The current named scenario of each area that declares some (see scenarios.ts). */
  scenarios: ScenarioChoice;
}

export interface HandlerContext {
  method: string;
  /** The path without its query. */
  path: string;
  /** The query of the url, decoded, as texts. */
  query: Record<string, string>;
  body: Record<string, unknown>;
  state: BackendState;
  now: () => number;
}

/**
 * A handler answers with the envelope to send with status 200, or with an `HttpFailure`
 * when the exchange itself should fail (a 5xx from a gateway, say).
 */
export type Handler = (context: HandlerContext) => unknown;

export interface Route {
  method: HttpMethod;
  path: string;
  handle: Handler;
}

/** A scripted reply for one path (`respond`). */
export interface OverrideReply {
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export interface RecordedRequest {
  url: string;
  method: string;
  body: Record<string, unknown>;
}
