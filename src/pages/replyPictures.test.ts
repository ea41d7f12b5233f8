// Every picture address of every reply passes one rule as it is decoded: a refused one reads as
// missing and is listed as a repair with the rule's reason; and every field named like a picture is
// of the picture kind, so a new one cannot be left as plain text.
import type * as v from 'valibot';
import { REPLY_SCHEMAS } from '../../test/replySchemas';
import { HOSTILE_PICTURE_ADDRESSES, INLINE_PICTURE, TAKEN_PICTURE_ADDRESSES } from '../../web/backend';
import { PICTURE_ADDRESS, decode, picture, setRepairListener, type Repair } from '@/sdk/decode';
import { ProductListSchema, SpecialInfoSchema } from './bargainProduct/model';
import { RedPacketExchangeResultSchema } from './exchangeRedPacket/model';
import { NoteDetailSchema } from './redBookNote/model';

/**
 * Parameters are checked contravariantly, so a reader typed for any one schema's output fits a
 * parameter of `never`. That lets readers of different replies sit in one table; the tests pass
 * the decoded value `as never` to match.
 */
type Read = (decoded: never) => unknown;
interface PictureField {
  schema: v.GenericSchema;
  /** As the repairs name it (and as the guard below finds it, with [] for a list entry). */
  field: string;
  /**
   * Builds a small reply holding the address at `field` and little else. It must decode without a
   * repair when the address is taken, because the second test below expects an empty repair list.
   */
  put: (address: unknown) => unknown;
  read: Read;
  /** What a refused address reads as. */
  missing: unknown;
}

/**
 * One row per place where a reply can carry a picture. The last test compares these `field` names
 * with the paths found in the schemas, so a missing, extra or misspelt row fails there.
 */
const PICTURE_FIELDS: PictureField[] = [
  ...(['specialTopPic', 'bgSpecialThemeTitle', 'specialThemeTitle'] as const).map((key) => ({
    schema: SpecialInfoSchema,
    field: key,
    put: (address: unknown) => ({ specialSn: 'S', [key]: address }),
    read: ((decoded: v.InferOutput<typeof SpecialInfoSchema>) => decoded[key]) as Read,
    missing: undefined,
  })),
  ...(['beforeIcon', 'afterIcon'] as const).map((key) => ({
    schema: SpecialInfoSchema,
    field: `themeInfoVOList[0].${key}`,
    put: (address: unknown) => ({ themeInfoVOList: [{ themeSn: 'T', [key]: address }] }),
    read: ((decoded: v.InferOutput<typeof SpecialInfoSchema>) => decoded.themeInfoVOList![0]![key]) as Read,
    missing: undefined,
  })),
  ...(
    [
      ['productImg', ''],
      ['themeTypeImg', undefined],
    ] as const
  ).map(([key, missing]) => ({
    schema: ProductListSchema,
    field: `productIndexVOList[0].${key}`,
    put: (address: unknown) => ({ productIndexVOList: [{ productId: 1, [key]: address }] }),
    read: ((decoded: v.InferOutput<typeof ProductListSchema>) => decoded.productIndexVOList![0]![key]) as Read,
    missing,
  })),
  {
    schema: RedPacketExchangeResultSchema,
    field: 'redPacketList[0].shopLogo',
    put: (address) => ({ redPacketList: [{ redPacketName: 'R', shopLogo: address }] }),
    read: ((decoded: v.InferOutput<typeof RedPacketExchangeResultSchema>) =>
      decoded.redPacketList![0]!.shopLogo) as Read,
    missing: undefined,
  },
  {
    schema: RedPacketExchangeResultSchema,
    field: 'redPacketList[0].shopLogo.uri',
    // `shopLogo` may be plain text or an object with a `uri`. The schema walk reports a path for
    // each form, so each has its own row.
    put: (address) => ({ redPacketList: [{ redPacketName: 'R', shopLogo: { uri: address } }] }),
    read: ((decoded: v.InferOutput<typeof RedPacketExchangeResultSchema>) => {
      // The logo may come back as an object, as text or not at all. Only an object is opened, so a
      // missing logo reads as undefined instead of throwing.
      const logo = decoded.redPacketList![0]!.shopLogo;
      return typeof logo === 'object' ? logo.uri : logo;
    }) as Read,
    missing: undefined,
  },
  {
    schema: NoteDetailSchema,
    field: 'userHeadImg',
    put: (address) => ({ userNick: 'N', userHeadImg: address }),
    read: ((decoded: v.InferOutput<typeof NoteDetailSchema>) => decoded.userHeadImg) as Read,
    missing: undefined,
  },
  {
    schema: NoteDetailSchema,
    field: 'noteImgList[0]',
    // The second address is a valid one that shows what happens to the rest of the list. If the
    // first is refused, entry 0 becomes picture-1.svg, which the reader below turns into undefined
    // to fit `missing`.
    put: (address) => ({ noteImgList: [address, '/fixtures/notes/picture-1.svg'] }),
    // the refused entry is dropped, the next moves up
    read: ((decoded: v.InferOutput<typeof NoteDetailSchema>) =>
      decoded.noteImgList![0] === '/fixtures/notes/picture-1.svg' ? undefined : decoded.noteImgList![0]) as Read,
    missing: undefined,
  },
];

let repairs: Repair[] = [];
// The listener pushes to the variable, not to one fixed array, so giving it a new array before
// each test is enough to start with no repairs.
beforeEach(() => {
  repairs = [];
  setRepairListener((repair) => repairs.push(repair));
});
// The listener is shared by the whole decode module, so it is taken off again after each test.
afterEach(() => setRepairListener(undefined));

const where = ({ field }: PictureField) => field;

describe.each(PICTURE_FIELDS.map((entry) => [where(entry), entry] as const))('%s', (_field, entry) => {
  it.each(HOSTILE_PICTURE_ADDRESSES)('refuses $address ($reason) and lists it as repaired', ({ address, reason }) => {
    const decoded = decode(entry.schema, entry.put(address), '/api/pictures');
    expect(entry.read(decoded as never)).toEqual(entry.missing);
    // Only repairs that expected a picture address are compared, and there must be exactly one: a
    // refusal reported twice fails as well.
    const refusals = repairs.filter((repair) => repair.expected === PICTURE_ADDRESS);
    // `received` gives the length of the text and the reason, not the address itself. The reason
    // goes into the pattern as it stands, so a character special to regular expressions would act
    // as one.
    expect(refusals).toEqual([
      {
        api: '/api/pictures',
        field: entry.field,
        expected: PICTURE_ADDRESS,
        received: expect.stringMatching(`^text of \\d+ characters, ${reason}$`),
      },
    ]);
  });

  // `loads` is what the decoded field must hold, which need not be the text that was sent. The
  // inline picture has to come through unchanged.
  it.each([...TAKEN_PICTURE_ADDRESSES, { address: INLINE_PICTURE, loads: INLINE_PICTURE }])(
    'takes $address',
    ({ address, loads }) => {
      const decoded = decode(entry.schema, entry.put(address), '/api/pictures');
      expect(entry.read(decoded as never)).toBe(loads);
      expect(repairs).toEqual([]);
    },
  );
});

/**
 * Matches anywhere in a key and in either case: `userHeadImg` by "img", `specialTopPic` by "pic".
 */
const PICTURE_NAME = /img|pic|icon|logo|avatar|image|photo|banner/i;

/**
 * The part of a valibot schema's structure that the walk reads. Which of the optional fields is
 * set depends on `type`, hence the `!` at each use below.
 */
interface Node {
  type: string;
  wrapped?: Node;
  entries?: Record<string, Node>;
  item?: Node;
  options?: Node[];
}

/** Every text leaf of a schema: its path, whether it is of the picture kind, whether it is named as one. */
function textLeaves(
  node: Node,
  path: string,
  named: boolean,
  out: { path: string; picture: boolean; named: boolean }[],
) {
  // Compared by identity and before any look at `type`, so the shared `picture` schema counts as
  // one leaf and is not walked into or taken for plain text.
  if (node === (picture as unknown)) out.push({ path, picture: true, named });
  else if (node.type === 'optional' || node.type === 'nullable') textLeaves(node.wrapped!, path, named, out);
  else if (node.type === 'object' || node.type === 'loose_object') {
    // Once a key matches, everything beneath it counts as named: `uri` matches nothing itself but
    // is named through `shopLogo`. Paths grow from '' to `redPacketList`, `redPacketList[0]`, then
    // `redPacketList[0].shopLogo.uri`.
    for (const [key, entry] of Object.entries(node.entries!)) {
      textLeaves(entry, path === '' ? key : `${path}.${key}`, named || PICTURE_NAME.test(key), out);
    }
  } else if (node.type === 'array') textLeaves(node.item!, `${path}[0]`, named, out);
  else if (node.type === 'union') for (const option of node.options!) textLeaves(option, path, named, out);
  else if (node.type === 'string') out.push({ path, picture: false, named });
  // The same array is handed down and filled by the inner calls, so only the outermost caller
  // needs the result. Types without a branch above, such as numbers, add nothing.
  return out;
}

it('every field named like a picture is of the picture kind, and each is in the table above', () => {
  const leaves = Object.values(REPLY_SCHEMAS).flatMap((schema) => textLeaves(schema as unknown as Node, '', false, []));
  expect(leaves.filter((leaf) => leaf.named && !leaf.picture).map((leaf) => leaf.path)).toEqual([]);
  // Both sides are sorted because schema order and table order differ. Duplicates stay in, so a
  // path found in two schemas would need two rows.
  expect(
    leaves
      .filter((leaf) => leaf.picture)
      .map((leaf) => leaf.path)
      .sort(),
  ).toEqual(PICTURE_FIELDS.map(where).sort());
});
