/*
 * Runs the reservation presenter against a scripted server and a test host, then compares the host
 * messages, request bodies, toasts and callbacks that each path leaves behind. Every test starts
 * with a server that accepts both kinds of reservation; a test then sets the user's state and, for
 * failures, swaps the replies. The first block follows the chain of login, notification permission
 * and booking, including the places where it stops early. The second covers opening links by slot
 * state and building tags.
 */
import { renderHook } from '@testing-library/react-native';
import { scriptServer, type ScriptedServer } from '../../../test/bargainKit';
import { testHost, testNativeBridge } from '../../../test/testHost';
import { openPageLink } from '../../../web/backend/signing';
import dailyDealsRankingIcon from '@/assets/dailyDeals/daily_deals_ranking_icon.png';
import { logger } from '@/sdk/logger';
import { Toast } from '@/sdk/toast';
import { i18n, initCatalog } from '@/session/catalog';
import { BARGAIN_API } from './api';
import { QualityTagTypeEnum, ThemeTimeStatusEnum } from './model';
import { reservationFailureText, useSecKillPresenter } from './useSecKillPresenter';

let server: ScriptedServer;
let toast: jest.SpyInstance;

/**
 * The hook hands out one module-level object, so calling this several times in a test works on the
 * same presenter.
 */
const presenter = () => renderHook(() => useSecKillPresenter()).result.current;
/**
 * Lists host messages in the order sent, leaving out the network module so that a booking's own
 * request does not mix with the login and permission steps. Messages add up over a test, so two
 * operations show as one longer list.
 */
const hostSteps = () => testHost.messages.filter((m) => m.module !== 'network').map((m) => `${m.module}/${m.action}`);

// The expected toasts are English texts, so the catalogue must exist and the language switch must
// have finished before the first test.
beforeAll(async () => {
  initCatalog();
  await i18n.changeLanguage('en-US');
});

beforeEach(() => {
  server = scriptServer();
  // A reply with a null result already counts as a success; tests of failures replace these two
  // handlers.
  server.on(BARGAIN_API.reserveProduct, () => ({ result: null }));
  server.on(BARGAIN_API.reserveThemeTime, () => ({ result: null }));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the reservation chain', () => {
  it('gives the same operations at every drawing', () => {
    const { result, rerender } = renderHook(() => useSecKillPresenter());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it.each([
    ['succeeds: the after-login action runs', true],
    ['fails: nothing else happens', false],
  ])('logged out, a login that %s; nothing is booked', async (_, loginSucceeds) => {
    const afterLogin = jest.fn();
    const success = jest.fn();
    testHost.setUser({ loggedIn: false, loginSucceeds, pushEnabled: true });
    await presenter().ensureAuthAndReserveProduct({ productId: 5 }, 12, success, afterLogin);
    // Logs the user out again so that the second operation also meets the login step.
    // loginSucceeds is left out here, and the expected count of 2 or 0 relies on the host keeping
    // the earlier choice.
    testHost.setUser({ loggedIn: false });
    // The callbacks come in the other order here: the slot method takes the after-login action
    // before the success action, the product method takes it after.
    await presenter().ensureAuthAndReserveThemeTime(12, afterLogin, success);
    expect(hostSteps()).toEqual(['user/getUserInfo', 'user/login', 'user/getUserInfo', 'user/login']);
    expect(afterLogin).toHaveBeenCalledTimes(loginSucceeds ? 2 : 0);
    expect(server.calls).toEqual([]);
    expect(success).not.toHaveBeenCalled();
  });

  it('without notification permission asks the host to lead to the setting and books nothing', async () => {
    testHost.setUser({ loggedIn: true, pushEnabled: false });
    const success = jest.fn();
    const afterLogin = jest.fn();
    await presenter().ensureAuthAndReserveProduct({ productId: 5 }, 12, success, afterLogin);
    // The request for the setting is sent without waiting for an answer, so one more turn is given
    // before checking that nothing else followed.
    await Promise.resolve();
    expect(hostSteps()).toEqual(['user/getUserInfo', 'reactNative/getMsgPushState', 'reactNative/setSystemMsgPush']);
    expect(server.calls).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(afterLogin).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('logged in and allowed: books the product, runs the success action and shows no toast', async () => {
    testHost.setUser({ loggedIn: true, pushEnabled: true });
    const success = jest.fn();
    await presenter().ensureAuthAndReserveProduct({ productId: 5 }, 12, success, jest.fn());
    expect(hostSteps()).toEqual(['user/getUserInfo', 'reactNative/getMsgPushState']);
    expect(server.bodiesOf(BARGAIN_API.reserveProduct)).toEqual([{ themeTimeId: 12, productId: 5 }]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('logged in and allowed: books the slot, tells it with a toast, then runs the success action', async () => {
    testHost.setUser({ loggedIn: true, pushEnabled: true });
    const order: string[] = [];
    // Toast and success action write to one list, which makes their order visible. The slot id 0
    // below also shows that zero is sent as a real id and not taken for a missing one.
    toast.mockImplementation((text: string) => order.push(`toast ${text}`));
    await presenter().ensureAuthAndReserveThemeTime(0, jest.fn(), () => order.push('success'));
    expect(server.bodiesOf(BARGAIN_API.reserveThemeTime)).toEqual([{ themeTimeId: 0 }]);
    expect(order).toEqual(["toast Reserved successfully. We'll remind you 5 minutes before it starts.", 'success']);
  });

  // A refusal is told by the network client and again by the presenter, hence two toasts. With an
  // empty server text the client's wording is left open, while the presenter falls back to its
  // network-error text. A 502 leaves only the presenter's toast.
  it.each([
    [
      'a refusal shows the server text twice (client and presenter)',
      { refuse: 'Reminders are full' },
      ['Reminders are full', 'Reminders are full'],
    ],
    ['a refusal without a text', { refuse: '' }, [expect.any(String), 'Network error, please try again later']],
    ['a failed exchange', { status: 502 }, ['Network error, please try again later']],
  ])('%s and runs no success action', async (_, answer, toasts) => {
    testHost.setUser({ loggedIn: true, pushEnabled: true });
    server.on(BARGAIN_API.reserveProduct, () => answer);
    server.on(BARGAIN_API.reserveThemeTime, () => answer);
    const success = jest.fn();
    await presenter().ensureAuthAndReserveProduct({ productId: 5 }, 12, success, jest.fn());
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // Clears the recorded calls but keeps the silent implementation; otherwise the second check
    // would also count the toasts of the product booking.
    toast.mockClear();
    await presenter().ensureAuthAndReserveThemeTime(12, jest.fn(), success);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(success).not.toHaveBeenCalled();
  });

  it('reads the server text only from a failure that carries one', () => {
    expect(reservationFailureText({ data: { error: 'Closed' } })).toBe('Closed');
    // Each value misses a string at data.error in another way: no object, no data, data that is a
    // text, a number as the error, or the error one level too high.
    for (const failure of [
      undefined,
      new Error('x'),
      { data: 'text' },
      { data: { error: 3 } },
      { error: 'top level' },
    ]) {
      expect(reservationFailureText(failure)).toBe('Network error, please try again later');
    }
  });

  it('a host that gives no readable reply counts as logged out', async () => {
    // Taken before the spy is set, because the replacement passes other messages on through it;
    // read afterwards, it would call itself without end.
    const post = testNativeBridge.postMessage;
    const spy = jest.spyOn(testNativeBridge, 'postMessage').mockImplementation((module, action, params, callback) => {
      if (action === 'getUserInfo') callback?.('not json');
      else post(module, action, params, callback);
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const afterLogin = jest.fn();
    await presenter().ensureAuthAndReserveProduct({ productId: 5 }, 12, jest.fn(), afterLogin);
    expect(spy.mock.calls.map(([, action]) => action)).toEqual(['getUserInfo', 'login']);
    expect(afterLogin).toHaveBeenCalledTimes(1);
  });
});

describe('links and tags', () => {
  const theme = { themeId: 17, themeName: 'Lunch', isRecommend: false };
  const link = openPageLink('tarvo://product?id=5');

  // Only the waiting and ended states block the link, so a slot without a state opens it just like
  // a running one.
  it.each([
    [ThemeTimeStatusEnum.PROCESSING, true],
    [undefined, true],
    [ThemeTimeStatusEnum.NOT_STARTED, false],
    [ThemeTimeStatusEnum.ENDED, false],
  ])('a slot in state %s opens the link with the item spm: %s', async (timeState, opens) => {
    presenter().openProductIfAvailable({ timeState: timeState as ThemeTimeStatusEnum }, theme, 3, link);
    presenter().handlePressBuy({ timeState: timeState as ThemeTimeStatusEnum }, theme, 4, link);
    await Promise.resolve();
    // Theme 17 named Lunch gives the part M17%40%26Lunch, and the position ends the value, as in
    // L3. The link already has a query, so the spm is joined with an ampersand. Positions 3 and 4
    // tell the two operations apart.
    const spm = (l: number) =>
      `tarvo://product?id=5&itemSpm=P%E8%8F%9C%E5%93%81%E4%B8%93%E5%8C%BA.M17%40%26Lunch.Tx.L${l}`;
    expect(testHost.openedPages).toEqual(opens ? [spm(3), spm(4)] : []);
  });

  it('makes one tag per quality tag, the ranking and stock ones with the ranking icon', () => {
    const tags = presenter().buildTags({
      qualityTagList: [
        { tagType: QualityTagTypeEnum.RANKING, content: 'No.1' },
        { tagType: QualityTagTypeEnum.GOOD_REVIEW, content: '98% liked' },
        { tagType: QualityTagTypeEnum.STOCK, content: 'Few left' },
      ],
    });
    const style = {
      backgroundColor: '#FFFAEC',
      textColor: '#A64B07',
      fontSize: 11,
      borderRadius: 4,
      paddingHorizontal: 4,
    };
    const icon = { leftImage: dailyDealsRankingIcon, leftImageSize: 12 };
    expect(tags).toEqual([
      { text: 'No.1', ...style, ...icon },
      { text: '98% liked', ...style },
      { text: 'Few left', ...style, ...icon },
    ]);
    // A missing list and an empty one both give no tags, so callers need no check of their own.
    expect(presenter().buildTags({})).toEqual([]);
    expect(presenter().buildTags({ qualityTagList: [] })).toEqual([]);
  });
});
