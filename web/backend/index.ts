export { createFakeBackend, type FakeBackend, type FakeBackendOptions } from './fakeBackend';
export { ok, refuse, httpFailure, HttpFailure, SUCCESS_CODE, DEFAULT_REFUSAL_CODE } from './envelope';
export * from './fixtures/wallet';
export { WALLET_PATHS } from './handlers/wallet';
export {
  BARGAIN_SPECIALS,
  BARGAIN_THEMES,
  RECOMMENDED_PRODUCT_COUNT,
  makeBargainTheme,
  makeSpecial,
  type BargainOptions,
  type SpecialFixture,
  type ThemeFixture,
} from './fixtures/bargain';
export { makeBargainProduct, flashSaleProducts, type ProductFixture } from './fixtures/bargainProducts';
export { FLASH_SLOT_MS, makeFlashSchedule, type FlashSchedule } from './fixtures/bargainSchedule';
export { BARGAIN_PATHS, BARGAIN_AREA } from './handlers/bargain';
export * from './fixtures/redPacket';
export { RED_PACKET_PATHS } from './handlers/redPacket';
export * from './fixtures/compensation';
export { COMPENSATION_PATHS } from './handlers/compensation';
export * from './fixtures/notes';
export * from './fixtures/hostileNotes';
export { NOTE_PATHS, noteScenarios, noteReportScenarios } from './handlers/notes';
export { signBridgeLink, openPageLink, buildBridgeUrl, type BridgeLinkFields } from './signing';
export type { OverrideReply, RecordedRequest, Route, Handler, HandlerContext, BackendState } from './types';
export * from './fixtures/hostilePictures';
