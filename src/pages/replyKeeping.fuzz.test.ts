// Every reply decoder, through the request client as the pages call it, against valid replies with
// one place spoilt: the fake backend's own replies and replies made from the hand-written reply
// kinds (test/replyKinds.ts), never from the schemas under test. What was sent at every other place
// comes out exactly, the spoilt place reads as missing or as a value of its kind, a spoilt list
// entry is dropped alone, and the repair names that place.
import fc from 'fast-check';
import { useBackend } from '../../test/apiTestKit';
import { FUZZ_RUNS } from '../../test/fuzzRuns';
import { muteAppOutput } from '../../test/muteApp';
import { REPLY_KINDS, type RecordKind } from '../../test/replyKinds';
import {
  declaredPart,
  kindFault,
  lossIn,
  pathText,
  spoilt,
  spotsOf,
  validOf,
  without,
  type Spot,
} from '../../test/replyOracle';
import { setTestNetwork } from '../../test/testHost';
import { BARGAIN_SPECIALS, BARGAIN_THEMES, CASHBACK, type FakeBackend } from '../../web/backend';
import { setRepairListener, type Repair } from '@/sdk/decode';
import {
  exchangeCode,
  getGiftCardExchangeSwitch,
  getUserBalanceAccount,
  getUserBalanceRecords,
} from '@/sdk/wallet/api';
import { getBargainProductPageInfo, getProductsBySortType, getThemeTimeList } from './bargainProduct/api';
import { exchangeRedPacket } from './exchangeRedPacket/api';
import { getTimeoutDetails } from './overtimeCompensation/api';
import { getNoteDetail } from './redBookNote/api';

// Long runs (npm run fuzz) need room; this bounds the run, it does not measure it.
jest.setTimeout(20_000 + FUZZ_RUNS * 10);

interface Decoder {
  kind: RecordKind;
  call: () => Promise<unknown>;
  /** The reply is the whole envelope rather than its unwrapped result. */
  envelope?: true;
}

const DECODERS: Record<string, Decoder> = {
  getBargainProductPageInfo: {
    kind: REPLY_KINDS.specialInfo,
    call: () => getBargainProductPageInfo({ specialSn: BARGAIN_SPECIALS.main }),
  },
  getThemeTimeList: { kind: REPLY_KINDS.themeTimeList, call: () => getThemeTimeList(BARGAIN_THEMES.flashSale) },
  getProductsBySortType: {
    kind: REPLY_KINDS.productList,
    call: () => getProductsBySortType({ specialSn: BARGAIN_SPECIALS.main, themeSn: BARGAIN_THEMES.imageTabs }),
  },
  getUserBalanceAccount: { kind: REPLY_KINDS.balanceAccount, call: getUserBalanceAccount },
  getUserBalanceRecords: {
    kind: REPLY_KINDS.balanceRecords,
    call: () => getUserBalanceRecords({ accountType: CASHBACK, pageNo: 1, pageSize: 5 }),
  },
  getGiftCardExchangeSwitch: { kind: REPLY_KINDS.exchangeSwitch, call: getGiftCardExchangeSwitch },
  exchangeCode: {
    kind: REPLY_KINDS.exchangeCodeEnvelope,
    call: () => exchangeCode({ sceneType: 2, cdkey: 'SAVE2026' }).then((reply) => reply.data),
    envelope: true,
  },
  exchangeRedPacket: { kind: REPLY_KINDS.redPacketExchange, call: () => exchangeRedPacket('TARVO2026') },
  getTimeoutDetails: { kind: REPLY_KINDS.timeoutDetails, call: () => getTimeoutDetails({ orderSn: 'ORD-1' }) },
  getNoteDetail: { kind: REPLY_KINDS.noteDetail, call: () => getNoteDetail({ shopNoteId: 'N1', shopId: 7 }) },
};

// JSON has no infinity; a number past the double range reads as one.
const INFINITY = '"__fuzz_infinity__"';
const asJson = (value: unknown) =>
  JSON.stringify(value, (_key, item: unknown) => (item === Infinity ? INFINITY.slice(1, -1) : item))
    .split(INFINITY)
    .join('1e400');

/** Has the host answer with `payload` (the unwrapped result, or the whole envelope). */
function answer(decoder: Decoder, payload: unknown): void {
  const body = decoder.envelope ? asJson(payload) : asJson({ resultCode: 1000, result: payload, currency: '£' });
  setTestNetwork(async () => ({ status: 200, headers: '{}', data: body }));
}

/** What the fake backend answers the decoder's call, as the decoder was handed it. */
async function backendReply(decoder: Decoder, backend: FakeBackend): Promise<unknown> {
  let sent: unknown;
  setTestNetwork(async (record) => {
    const reply = await backend.handle(record);
    const body = JSON.parse(reply.data ?? 'null') as { result?: unknown };
    sent = decoder.envelope ? body : body.result;
    return reply;
  });
  await decoder.call();
  return sent;
}

interface Case {
  sent: unknown;
  spot?: Spot;
  wrong?: [string, unknown];
}

let repairs: Repair[] = [];
beforeEach(() => {
  repairs = [];
  setRepairListener((repair) => repairs.push(repair));
  muteAppOutput();
});
afterEach(() => {
  setRepairListener(undefined);
  jest.restoreAllMocks();
});

describe.each(Object.entries(DECODERS))('%s', (_name, decoder) => {
  it("keeps every field and entry of the fake backend's reply, with no repair", async () => {
    const sent = await backendReply(decoder, useBackend());
    expect(kindFault(decoder.kind, sent)).toBeUndefined();
    expect(spotsOf(decoder.kind, sent).length).toBeGreaterThan(0);
    repairs = [];
    answer(decoder, sent);
    const decoded = await decoder.call();
    expect(lossIn(declaredPart(decoder.kind, sent), decoded)).toBeUndefined();
    expect(repairs).toEqual([]);
  });

  it('keeps every other field and entry exactly when one place of a valid reply is wrong', async () => {
    const fixture = await backendReply(decoder, useBackend());
    const valid = fc
      .oneof({ weight: 1, arbitrary: fc.constant(fixture) }, { weight: 3, arbitrary: validOf(decoder.kind) })
      .map((reply) => JSON.parse(JSON.stringify(reply)) as unknown);
    const cases = valid.chain((sent): fc.Arbitrary<Case> => {
      const spots = spotsOf(decoder.kind, sent);
      if (spots.length === 0) return fc.constant({ sent });
      return fc
        .constantFrom(...spots)
        .chain((spot) =>
          fc.record({ sent: fc.constant(sent), spot: fc.constant(spot), wrong: fc.constantFrom(...spot.wrong) }),
        );
    });
    await fc.assert(
      fc.asyncProperty(cases, async ({ sent, spot, wrong }) => {
        repairs = [];
        answer(decoder, spot && wrong ? spoilt(sent, spot.path, wrong[1]) : sent);
        const decoded = await decoder.call();
        const kept = spot ? without(sent, spot.path) : sent;
        const where = spot && wrong ? `with ${pathText(spot.path)} made ${wrong[0]}` : 'unspoilt';
        const fault = lossIn(declaredPart(decoder.kind, kept), decoded) ?? kindFault(decoder.kind, decoded);
        if (fault) throw new Error(`${where}: ${fault}`);
        expect({ where, repairs: repairs.map((repair) => repair.field) }).toEqual({
          where,
          repairs: spot ? [pathText(spot.path)] : [],
        });
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
