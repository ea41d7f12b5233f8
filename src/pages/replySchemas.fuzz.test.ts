// Every record schema of the api modules against random JSON values: decoding never throws and
// always returns the declared shape, and what it returns decodes to itself without a repair. The
// shape is checked twice: against the schema's own structure, and against the reply kinds written
// out by hand (test/replyKinds.ts), which a wrong schema does not change.
import fc from 'fast-check';
import { FUZZ_RUNS } from '../../test/fuzzRuns';
import { REPLY_KINDS, type RecordKind } from '../../test/replyKinds';
import { kindFault } from '../../test/replyOracle';
import { hostileLeaf, shapeFault, shapedBy } from '../../test/schemaShape';
import { decode, decodeIfRecord, setRepairListener, type Repair } from '@/sdk/decode';
import { REPLY_SCHEMAS as SCHEMAS } from '../../test/replySchemas';
import { BalanceAccountSchema } from '@/sdk/wallet/types';
import { ProductListSchema } from './bargainProduct/model';
import { RedPacketExchangeResultSchema } from './exchangeRedPacket/model';
import { TimeoutDetailsSchema } from './overtimeCompensation/model';
import { NoteDetailSchema } from './redBookNote/model';

// Long runs (npm run fuzz) need room; this bounds the run, it does not measure it.
jest.setTimeout(10_000 + FUZZ_RUNS * 5);

/** The hand-written kinds of each schema's replies. */
const KINDS: Record<keyof typeof SCHEMAS, RecordKind> = {
  SpecialInfoSchema: REPLY_KINDS.specialInfo,
  ThemeTimeListSchema: REPLY_KINDS.themeTimeList,
  ProductListSchema: REPLY_KINDS.productList,
  BalanceAccountSchema: REPLY_KINDS.balanceAccount,
  BalanceRecordsSchema: REPLY_KINDS.balanceRecords,
  GiftCardExchangeSwitchSchema: REPLY_KINDS.exchangeSwitch,
  ExchangeCodeEnvelopeSchema: REPLY_KINDS.exchangeCodeEnvelope,
  RedPacketExchangeResultSchema: REPLY_KINDS.redPacketExchange,
  TimeoutDetailsSchema: REPLY_KINDS.timeoutDetails,
  NoteDetailSchema: REPLY_KINDS.noteDetail,
};

/** Any JSON value, a value shaped like the record with hostile parts, or one hostile leaf. */
const payloadFor = (schema: unknown) =>
  fc.oneof(
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 6 }) },
    { weight: 4, arbitrary: shapedBy(schema) },
    { weight: 1, arbitrary: hostileLeaf },
  );

let repairs: Repair[] = [];
beforeEach(() => {
  repairs = [];
  setRepairListener((repair) => repairs.push(repair));
});
afterEach(() => setRepairListener(undefined));

describe.each(Object.entries(SCHEMAS))('%s', (name, schema) => {
  const kind = KINDS[name as keyof typeof SCHEMAS];
  it('decodes any value to the declared shape, without throwing, and its output again without a repair', () => {
    fc.assert(
      fc.property(payloadFor(schema), (payload) => {
        const decoded = decode(schema, payload, '/api/fuzz');
        expect(shapeFault(schema, decoded)).toBeUndefined();
        expect(kindFault(kind, decoded)).toBeUndefined();
        // Every repair names what came by kind and size only.
        for (const repair of repairs) expect(repair.received.length).toBeLessThan(60);
        repairs = [];
        expect(decode(schema, decoded, '/api/fuzz')).toEqual(decoded);
        expect(repairs).toEqual([]);
        const maybe = decodeIfRecord(schema, payload, '/api/fuzz');
        expect(maybe === undefined || shapeFault(schema, maybe) === undefined).toBe(true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});

it('the shape check refuses what the schemas must never return', () => {
  expect(shapeFault(ProductListSchema, { productIndexVOList: [null] })).toMatch(/no record/);
  expect(shapeFault(ProductListSchema, { productIndexVOList: [{ productId: Infinity }] })).toMatch(
    /no value|not finite/,
  );
  expect(shapeFault(NoteDetailSchema, { userNick: {} })).toBe('$.userNick is no text');
  expect(shapeFault(TimeoutDetailsSchema, { timeoutList: [{ title: 'a', extra: 1 }] })).toBe(
    '$.timeoutList[0].extra is not declared',
  );
  expect(shapeFault(TimeoutDetailsSchema, { timeoutList: Array.from({ length: 21 }, () => ({})) })).toBe(
    '$.timeoutList has more than 20 entries',
  );
  expect(shapeFault(BalanceAccountSchema, { generalBalanceAmount: 2e23 })).toBe('$.generalBalanceAmount is no amount');
  expect(shapeFault(RedPacketExchangeResultSchema, { redPacketList: [{ redPacketTypeId: 1, thresholdPrice: 1e-7 }] })).toBe(
    '$.redPacketList[0].thresholdPrice is no figure',
  );
});
