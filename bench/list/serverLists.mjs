// The server lists the long-list benchmark sends, one per page: where the reply goes, how to reach
// the list, what marks an entry on screen, and the reply with `count` entries. Each `reply` runs in
// the shell page (it is sent there as its source), so it uses nothing from this module.
const COMMON = 'environment=test&countryCode=GB&appTypeId=1&language=EN';

/**
 * Each entry is measured twice, seeded and then with the large reply, each time in a new page, so
 * the two entries that share the account/detail path do not meet. The name is what BENCH_ONLY must
 * equal exactly. The drawn selector serves both to wait for the first entry and to count the
 * entries in the page, so it must match one element per entry.
 */
export const SERVER_LISTS = [
  {
    name: 'red packet exchange result',
    launch: `exchangeRedPacket?${COMMON}`,
    path: '/api/app/user/redPacket/exchangeRedPacket',
    drawn: '[data-testid="redPacketCard"]',
    // Runs after the launch and before the wait for the first entry, in the seeded run too. This
    // list comes only as the answer to pressing exchange, so without this step the wait would run
    // to its limit.
    async act(app) {
      await app.getByTestId('exchangeRedPacket.input').fill('SPRING2026');
      await app.getByTestId('exchangeRedPacket.exchange').click();
    },
    // Keep this an arrow function under a key: its source is evaluated inside "return (...)",
    // where the shorthand method form used for act would be a syntax error.
    reply: (count) => ({
      title: 'You received red packets',
      redPacketList: Array.from({ length: count }, (_, i) => ({
        redPacketId: i + 1,
        redPacketTypeId: 1,
        redPacketName: `Voucher ${i + 1}`,
        startTimeStr: '2026-01-05 10:00:00',
        endTimeStr: '2026-02-01 23:59:59',
        redPacketPrice: '5',
        thresholdPrice: 2000,
        thresholdPriceStr: '£20',
        descList: ['Valid on delivery orders'],
        redPacketUseType: 1,
        status: 1,
      })),
      failReasonList: [],
    }),
  },
  {
    name: 'compensation timeoutList',
    launch: `overtimeCompensation?${COMMON}&orderSn=SN20260314001`,
    path: '/api/app/user/trade/order/timeout/details',
    drawn: '[data-testid="overtimeCompensation.step"]',
    // Only the second entry gets status 1: a count of 3 gives 0, 10 and 20 min late with statuses
    // 0, 1, 0.
    reply: (count) => ({
      serviceDesc: 'Shop gift',
      shopName: 'Green Leaf Tea House',
      createTimeStr: '2026-03-14 12:08:41',
      orderViewStatus: 10,
      isShowOrderViewStatus: 0,
      timeoutList: Array.from({ length: count }, (_, i) => ({
        title: `${i * 10} min late`,
        status: i === 1 ? 1 : 0,
        redPacketStr: `£${i} red packet`,
      })),
    }),
  },
  {
    name: 'cashback cashbackDescList',
    launch: `cashbackAccount?${COMMON}`,
    path: '/api/app/user/trade/account/detail',
    drawn: '[data-testid="cashbackAccount.rules.entry"]',
    reply: (count) => ({
      cashbackBalanceAmount: 1250,
      cashbackExpireTimeStr: '2027-06-30',
      cashbackDescList: Array.from({ length: count }, (_, i) => ({
        title: `Rule ${i + 1}`,
        content: 'Cashback is credited after the order is delivered.',
      })),
    }),
  },
  {
    name: 'gift card topUps',
    launch: `giftCard?${COMMON}`,
    path: '/api/app/user/trade/account/detail',
    drawn: '[data-testid^="giftCard.recharge.option."]:not([data-testid$=".dot"])',
    reply: (count) => ({
      generalBalanceAmount: 12550,
      passwordNotSet: false,
      rechargeConfigId: 7,
      topUps: Array.from({ length: count }, (_, i) => ({ id: i + 1, detailDescription: `Top up £${i + 1}` })),
    }),
  },
  {
    name: 'bargain themes',
    launch: `bargainProduct?${COMMON}`,
    path: '/api/app/user/shop/special/info',
    drawn: '[data-testid^="bargainProduct.topicTabs.tab."]',
    // Theme numbers start at T0 but ids at 1, and only the first theme is selected, whatever the
    // count.
    reply: (count) => ({
      specialSn: 'S1',
      specialThemeTitle: 'Deals',
      themeInfoVOList: Array.from({ length: count }, (_, i) => ({
        themeSn: `T${i}`,
        themeId: i + 1,
        themeName: `Theme ${i + 1}`,
        themeType: 1,
        isSelected: i === 0 ? 1 : 0,
      })),
    }),
  },
];
