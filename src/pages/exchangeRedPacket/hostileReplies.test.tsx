// Replies a server should never send, and what the user sees instead of a broken page.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setTestNetwork, testHost } from '../../../test/testHost';
import { expectSoundPage, visibleText } from '../../../test/pageSound';
import { RED_PACKET_PATHS, RED_PACKET_TYPE, createFakeBackend, makeExchangeResult, makeRedPacket, ok } from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { muteAppOutput } from '../../../test/muteApp';

const LAUNCH = 'exchangeRedPacket?language=EN&environment=test&countryCode=GB&appTypeId=1';

/**
 * The fake backend is installed before rendering, so requests made while the app starts already
 * reach it. The code typed has 10 characters, inside the 5 to 25 that `checkExchangeCode` accepts,
 * so the press leads to a request instead of a format error. Returning only once the overlay is
 * gone lets callers use queries that don't wait.
 */
async function exchangeWith(result: unknown) {
  const backend = createFakeBackend({ currency: '£' });
  backend.respond(RED_PACKET_PATHS.exchange, { body: ok(result) });
  setTestNetwork((record) => backend.handle(record));
  render(<RnApp url={LAUNCH} />);
  fireEvent.changeText(await screen.findByTestId('exchangeRedPacket.input'), 'SPRING2026');
  fireEvent.press(screen.getByTestId('exchangeRedPacket.exchange'));
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).not.toBeOnTheScreen());
}

const transferred = () =>
  testHost.messages.filter((m) => m.module === 'reactNative' && m.action === 'transferParams').map((m) => m.params);
/**
 * `queryAllByTestId` gives an empty list when nothing matches, so a missing element shows up as a
 * failed comparison rather than a thrown lookup. The list follows render order, which lets the
 * cases check the order of the cards too.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => visibleText.of(node));

beforeEach(() => muteAppOutput());
afterEach(() => jest.restoreAllMocks());

/**
 * A new record per call, so a case can spread it and override one field without touching the sound
 * card placed next to it.
 */
const good = () => makeRedPacket({ redPacketName: 'Lunch voucher', descList: ['Valid on delivery orders'] });

describe('a hostile exchange result', () => {
  it.each([
    [
      'a null entry in redPacketList: the other red packets',
      makeExchangeResult({ redPacketList: [null, good()] as never }),
      { names: ['Lunch voucher'], title: true },
    ],
    [
      'an object as redPacketName: the card without a name',
      makeExchangeResult({ redPacketList: [{ ...good(), redPacketName: { zh: '红包' } } as never, good()] }),
      { names: ['', 'Lunch voucher'], title: true },
    ],
    [
      'an object as title: the red packets without a headline',
      makeExchangeResult({ title: { text: 'hi' } as never, redPacketList: [good()] }),
      { names: ['Lunch voucher'], title: false },
    ],
  ])('%s', async (_name, result, seen) => {
    await exchangeWith(result);
    expectSoundPage();
    // The host must still hear of the success, and exactly once, although part of the reply could
    // not be used.
    expect(transferred()).toEqual([{ exchangeRedpacketSuccess: 1 }]);
    // A null entry leaves no card at all, while a card whose name is unusable stays in place with
    // an empty name: `['', 'Lunch voucher']`.
    expect(texts('redPacketCard.name')).toEqual(seen.names);
    expect(screen.queryByTestId('exchangeResultList.title') !== null).toBe(seen.title);
  });
});

describe('hostile red packet cards', () => {
  it('objects in descList: only the text lines as conditions', async () => {
    await exchangeWith(
      makeExchangeResult({ redPacketList: [{ ...good(), descList: [{ a: 1 }, 'Valid on delivery orders', ['x'], 7] } as never] }),
    );
    expectSoundPage();
    // Four entries go in and one comes out: the object, the nested array and the number 7 are
    // dropped, not turned into text.
    expect(texts('redPacketCard.conditions.text')).toEqual(['Valid on delivery orders']);
  });

  it('an object as discountRate: the discount card without a figure, the rest as sent', async () => {
    await exchangeWith(
      makeExchangeResult({
        redPacketList: [
          { ...good(), redPacketTypeId: RED_PACKET_TYPE.DISCOUNT, discountRate: { value: 8 } } as never,
          makeRedPacket({ redPacketTypeId: RED_PACKET_TYPE.DISCOUNT, redPacketName: 'Eight off', discountRate: 8 }),
        ],
      }),
    );
    expectSoundPage();
    // The unusable rate leaves the bare word 'Off', and the sound card beside it still reads '8
    // Off', so one bad field costs neither its own card nor its neighbour.
    expect(texts('redPacketCard.value')).toEqual(['Off', '8 Off']);
    expect(texts('redPacketCard.name')).toEqual(['Lunch voucher', 'Eight off']);
  });
});

describe('red packet figures of every size', () => {
  // The limit lies between two neighbouring integers: `Number.MAX_SAFE_INTEGER` (2 ** 53 - 1) is
  // still written out, while 2 ** 53 already counts as no minimum. JavaScript would print 1e25 and
  // 1e-7 in exponent form, and those must not reach the card. Zero and negative amounts mean no
  // minimum as well.
  it.each([
    [15, 'Min order 15'],
    [15.5, 'Min order 15.5'],
    [Number.MAX_SAFE_INTEGER, `Min order ${Number.MAX_SAFE_INTEGER}`],
    [1e25, 'No Minimum'],
    [2 ** 53, 'No Minimum'],
    [1e-7, 'No Minimum'],
    [-0, 'No Minimum'],
    [-15, 'No Minimum'],
  ])('a minimum order of %p without its text reads %p', async (thresholdPrice, line) => {
    // The server's own text is preferred to the number, so it has to be absent for
    // `thresholdPrice` to be what the card shows.
    await exchangeWith(
      makeExchangeResult({ redPacketList: [makeRedPacket({ thresholdPrice, thresholdPriceStr: undefined })] }),
    );
    expectSoundPage();
    expect(texts('redPacketCard.minimum')).toEqual([line]);
  });

  // A rate may arrive as a number or as text, and 8.5 and '8.5' read the same. Unlike the minimum
  // order, where zero means none, a zero rate is a figure and stays visible as '0 Off'.
  it.each([
    [8, '8 Off'],
    [8.5, '8.5 Off'],
    ['8.5', '8.5 Off'],
    [1e25, 'Off'],
    [1e-7, 'Off'],
    [-0, '0 Off'],
  ])('a discount of %p reads %p', async (discountRate, value) => {
    await exchangeWith(
      makeExchangeResult({
        redPacketList: [makeRedPacket({ redPacketTypeId: RED_PACKET_TYPE.DISCOUNT, discountRate })],
      }),
    );
    expectSoundPage();
    expect(texts('redPacketCard.value')).toEqual([value]);
  });
});
