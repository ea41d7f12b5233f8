// Every record schema of the api modules against random JSON values: decoding never throws and
// always returns the declared shape, and what it returns decodes to itself without a repair.
import fc from 'fast-check';
import { FUZZ_RUNS } from '../../test/fuzzRuns';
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

describe.each(Object.entries(SCHEMAS))('%s', (_name, schema) => {
  it('decodes any value to the declared shape, without throwing, and its output again without a repair', () => {
    fc.assert(
      fc.property(payloadFor(schema), (payload) => {
        const decoded = decode(schema, payload, '/api/fuzz');
        expect(shapeFault(schema, decoded)).toBeUndefined();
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
