export { createFakeBackend, type FakeBackend, type FakeBackendOptions } from './fakeBackend';
export { ok, refuse, httpFailure, HttpFailure, SUCCESS_CODE, DEFAULT_REFUSAL_CODE } from './envelope';
export * from './fixtures/wallet';
export { WALLET_PATHS } from './handlers/wallet';
export { signBridgeLink, openPageLink, buildBridgeUrl, type BridgeLinkFields } from './signing';
export type { OverrideReply, RecordedRequest, Route, Handler, HandlerContext, BackendState } from './types';
