// What each decoded reply holds, written out by hand from the documented reply records and
// deliberately not read off the schemas under test: a schema that drops, renames or mistypes a
// field disagrees with this table, where a check derived from the schema itself would agree.
// A field may be missing unless its record says it is required; what the decoder fills in for a
// missing one is the schemas' business.

/** A field's kind. */
export type Kind =
  | 'text'
  /** An address the picture rule admits, or "" for none. */
  | 'picture'
  | 'number'
  /** Money: whole minor units. */
  | 'amount'
  /** A number shown as it is (a rating, minutes, a minimum order): printable without an exponent. */
  | 'figure'
  | 'flag'
  /** A number or a text, as the server writes ids. */
  | 'id'
  | 'flagOrNumber'
  /** A map from texts to values. */
  | 'map'
  /** Carried as it came. */
  | 'anything'
  | { list: Kind }
  /** A record; a loose one carries undeclared fields through as they came. */
  | { fields: Record<string, Kind>; loose?: true; required?: string[] }
  | { oneOf: Kind[] }
  | { orNull: Kind }
  /** A number always sent as this one (an envelope's success code), so never spoilt. */
  | { sentAs: number };

export type RecordKind = Extract<Kind, { fields: unknown }>;

const record = (fields: Record<string, Kind>): RecordKind => ({ fields });
const list = (item: Kind): Kind => ({ list: item });

const themeTime = record({
  themeTimeId: 'number',
  themeId: 'id',
  timeState: 'number',
  showTime: 'text',
  isSelected: 'number',
});

const theme = record({
  themeSn: 'text',
  themeId: 'id',
  themeName: 'text',
  themeType: 'number',
  isSelected: 'number',
  isRecommend: 'flag',
  beforeIcon: 'picture',
  afterIcon: 'picture',
  themeTimeVOList: list(themeTime),
  refreshTime: 'figure',
});

const product = record({
  productId: 'number',
  productName: 'text',
  productImg: 'picture',
  themeTypeImg: 'picture',
  productPrice: 'amount',
  orgProductPrice: 'amount',
  priceTip: 'text',
  priceTipType: 'number',
  qualityTagList: list(record({ tagType: 'number', content: 'text' })),
  salesTag: 'text',
  stock: 'figure',
  stockProcess: 'number',
  reserve: 'number',
  shopId: 'number',
  shopName: 'text',
  shopStatus: 'number',
  praiseAverage: 'figure',
  deliveryTime: 'figure',
  distanceStr: 'text',
  freeShipping: 'number',
  url: 'text',
  addCartUrl: 'text',
  shopUrl: 'text',
  source: 'id',
  themeType: 'number',
  productSkuId: 'id',
  hasSku: 'flagOrNumber',
  isHasSpec: 'flagOrNumber',
  productSaleType: 'number',
  marketingTag: 'text',
  productTags: 'anything',
  productDesc: 'text',
  productSaleNum: 'number',
  buyLimit: 'number',
  systemMarketingTag: 'text',
  sort: 'number',
  preorderClosedSupport: 'flagOrNumber',
  shopStatusTimeStr: 'text',
  pickUp: 'flagOrNumber',
  deliveryType: 'number',
  ageLimit: 'number',
  activitySn: 'text',
});

const redPacket: RecordKind = {
  loose: true,
  fields: {
    redPacketTypeId: 'number',
    redPacketName: 'text',
    startTimeStr: 'text',
    endTimeStr: 'text',
    redPacketPrice: 'text',
    discountRate: { oneOf: ['text', 'figure'] },
    thresholdPrice: 'figure',
    thresholdPriceStr: 'text',
    descList: list('text'),
    /** An address, or an image source. */
    shopLogo: { oneOf: ['picture', { fields: { uri: 'picture' }, required: ['uri'] }] },
    redPacketUseType: 'number',
    status: 'number',
    redPacketDpUrl: 'text',
  },
};

/** The decoded reply of each decoder, by its API path's last words. */
export const REPLY_KINDS = {
  specialInfo: record({
    specialSn: 'text',
    specialTopPic: 'picture',
    bgSpecialThemeTitle: 'picture',
    specialThemeTitle: 'picture',
    privacyCode: 'text',
    themeInfoVOList: list(theme),
  }),
  themeTimeList: record({ themeTimeVOList: list(themeTime), refreshTime: 'figure' }),
  productList: record({
    productIndexVOList: { orNull: list(product) },
    hasNext: 'flag',
    reserve: 'number',
  }),
  balanceAccount: record({
    generalBalanceAmount: 'amount',
    passwordNotSet: 'flag',
    rechargeConfigId: 'id',
    topUps: list(record({ id: 'number', detailDescription: 'text' })),
    cashbackBalanceAmount: 'amount',
    cashbackExpireTimeStr: 'text',
    cashbackDescList: list(record({ title: 'text', content: 'text' })),
  }),
  balanceRecords: record({
    flows: list(
      record({ id: 'id', type: 'number', amount: 'amount', formattedCreateTime: 'text', description: 'text' }),
    ),
  }),
  exchangeSwitch: record({ rechargeCardSwitch: 'flag', agreementCode: 'text' }),
  /** The whole envelope: this reply is read with its code and texts. */
  exchangeCodeEnvelope: record({ resultCode: { sentAs: 1000 }, result: 'anything', error: 'text', currency: 'text' }),
  redPacketExchange: record({
    pfRedPacketExchangeResult: 'flag',
    title: 'text',
    redPacketList: list(redPacket),
    failReasonList: list(record({ msgInfo: 'text', lightMap: { orNull: 'map' } })),
  }),
  timeoutDetails: record({
    serviceDesc: 'text',
    serviceDefaultTip: 'text',
    shopName: 'text',
    createTimeStr: 'text',
    orderViewStatus: 'number',
    isShowOrderViewStatus: 'number',
    orderViewStatusStr: 'text',
    content: 'text',
    noticeParam: { orNull: 'map' },
    showTimeStr: 'text',
    deepLinkName: 'text',
    deepLinkUrl: 'text',
    timeoutList: list(record({ title: 'text', status: 'number', redPacketStr: 'text', context: 'text' })),
  }),
  noteDetail: record({
    userHeadImg: 'picture',
    userNick: 'text',
    noteImgList: list('picture'),
    noteTitle: 'text',
    noteContent: 'text',
    isDown: 'number',
  }),
} satisfies Record<string, RecordKind>;
