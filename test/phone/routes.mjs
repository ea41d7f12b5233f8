// Every route, launched with the end-to-end suite's launch texts: what each must draw once settled,
// and a few presses (or typing) whose handlers must then run on the phone bundle.
const lastBody = (phone, pathEnd) =>
  phone.backend
    .requests()
    .filter((r) => r.url.includes(pathEnd))
    .at(-1)?.body ?? null;
/**
 * Matched anywhere in a request's url, so a host before it or a query after it makes no
 * difference.
 */
const PRODUCTS = '/theme/productList';

/**
 * Builds the table afresh from the kit, which supplies most launch texts and testIDs. In
 * runRoute.mjs each expect text must be found among the drawn texts, steps run in order on one
 * phone, and a check returns null to pass or the text of its failure. A step that finds no target
 * ends the route's presses, so the slot tap is reached only after the flash sale tab was pressed.
 */
export function phoneRoutes(kit) {
  const { giftCardIds: gift, bargainIds: bargain } = kit;
  return [
    { name: 'health', launch: 'health', expect: ['Health Page'] },
    {
      name: 'giftCard',
      launch: kit.GIFT_CARD_LAUNCH,
      expect: ['125.5', 'Top up £50, get £5 free', 'Order #TV20260620-0017 · Golden Dragon Kitchen'],
      steps: [{ name: 'top-up option', press: gift.option(12), expectIds: [gift.optionDot(12)] }],
    },
    {
      name: 'cashbackAccount',
      launch: kit.CASHBACK_LAUNCH,
      expect: ['Redemption Code', 'Cashback on order #TV20260620-0017'],
    },
    {
      name: 'transactionHistory',
      launch: `${kit.HISTORY_LAUNCH}&accountType=0`,
      expect: ['Order #TV20260620-0017 · Golden Dragon Kitchen'],
    },
    {
      name: 'exchangeRedPacket',
      launch: kit.EXCHANGE_LAUNCH,
      expect: ['Exchange Red Packet', 'Exchange'],
      steps: [
        { name: 'type a code', type: { testID: kit.exchangeIds.input, text: 'SPRING2026' } },
        { name: 'exchange', press: kit.exchangeIds.exchange, expectIds: [kit.exchangeIds.success] },
      ],
    },
    {
      name: 'overtimeCompensation',
      launch: kit.COMPENSATION_LAUNCH,
      expect: ['Green Leaf Tea House (Riverside)', 'a £2 red packet'],
    },
    {
      name: 'redBookNote',
      launch: kit.NOTE_LAUNCH,
      expect: ['A tiny bakery worth the detour', 'Report'],
      steps: [{ name: 'report drawer', press: kit.noteIds.report, expectIds: [kit.noteIds.reportInfringement] }],
    },
    { name: 'specialOffer', launch: kit.SPECIAL_OFFER_LAUNCH, expect: ['天天特价', '商品占位 - 1'] },
    {
      name: 'bargainProduct',
      launch: kit.BARGAIN_LAUNCH,
      expect: ['Crispy aromatic duck', 'Flash sale'],
      steps: [
        {
          name: 'sort tap',
          pressText: 'Price First',
          check: (phone) =>
            lastBody(phone, PRODUCTS)?.sortType !== 0 ? null : 'no product list asked for in the new order',
        },
        { name: 'flash sale tab', press: bargain.tab(1), expectIds: [bargain.timeSlots] },
        {
          name: 'slot tap',
          press: bargain.slot(3),
          check: (phone) => {
            // The filter on themeSn keeps out product lists asked for under another theme, which
            // could otherwise stand as the first or last one compared below.
            const asked = phone.backend
              .requests()
              .filter((r) => r.url.includes(PRODUCTS) && r.body.themeSn === 'TH-FLASH');
            // The first flash sale list is taken as the tab's own, the last as the slot tap's.
            // With a single request both ends are the same entry, so an id of 5 fails as "5 then
            // 5"; with none, both are undefined and the step fails too.
            const [tab, slot] = [asked.at(0)?.body.themeTimeId, asked.at(-1)?.body.themeTimeId];
            return slot !== undefined && slot !== tab
              ? null
              : `no product list asked for another slot (${tab} then ${slot})`;
          },
        },
      ],
    },
    {
      name: 'blank',
      launch: 'blank',
      expect: ['Page not available'],
      allow: [
        {
          pattern: /\[route\.unknown\]/,
          reason: '"blank" names no page by design: the app logs the unknown route as an error',
        },
      ],
    },
  ];
}
