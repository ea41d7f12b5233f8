/*
 * Renders the bargain cards in the states that change their look, as a React Native app of its own
 * inside a gallery frame. `product` supplies a full record that each sample overrides in part, and
 * the sample arrays pair the records with a label and, for flash sales, a time slot.
 * `BargainCards` maps the arrays to cards whose callbacks write to a short log at the top.
 * `mountBargainCardsFrame` starts it in a given DOM element, with the gesture root and toast host
 * around the cards.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ToastHost } from '@/components/ToastHost';
import { FlashSaleProductCard } from '@/pages/bargainProduct/components/cards/FlashSaleProductCard';
import { ProductCard } from '@/pages/bargainProduct/components/cards/ProductCard';
import { ReservationBar } from '@/pages/bargainProduct/components/cards/ReservationBar';
import {
  PriceTipTypeEnum,
  QualityTagTypeEnum,
  ShopStatusEnum,
  ThemeTimeStatusEnum,
  ThemeTypeEnum,
  type ProductIndexVO,
  type ThemeInfoVO,
  type ThemeTimeVO,
} from '@/pages/bargainProduct/model';
import { BADGE_HOT, TAGS, dishImage } from '../backend/fixtures/bargainProducts';
import { openPageLink } from '../backend/signing';

// The cards read the window's width (former-price room, compact price, shop name): the gallery frames
// this page at a phone's width.
const NORMAL: ThemeInfoVO = { themeSn: 'g1', themeId: 21, themeName: 'Lunch deals', themeType: ThemeTypeEnum.NORMAL };
/**
 * Its `themeId` is also the one that `slot` writes into each time slot, so theme and slots belong
 * together.
 */
const FLASH: ThemeInfoVO = { themeSn: 'g2', themeId: 22, themeName: 'Flash sale', themeType: ThemeTypeEnum.FLASH_SALE };

/**
 * The id is derived from the state, so slots of the same state share one: the three running
 * samples all carry the same `themeTimeId`.
 */
const slot = (timeState: ThemeTimeStatusEnum, showTime: string): ThemeTimeVO => ({
  themeTimeId: 70 + timeState,
  themeId: FLASH.themeId,
  timeState,
  showTime,
});

/**
 * Counts on across both sample arrays: the normal samples take 900 to 906 and the flash samples
 * 907 to 912. The ids serve as React keys, so they must not repeat within an array.
 */
let nextId = 900;
/**
 * `fields` is spread last and replaces defaults one by one; an array such as `qualityTagList` is
 * replaced whole, not merged.
 */
function product(fields: Partial<ProductIndexVO> = {}): ProductIndexVO {
  // The picture and the product and cart links are built from this id. Passing another `productId`
  // in `fields` would leave them pointing at the counter's value.
  const productId = nextId++;
  return {
    productId,
    productName: 'Crispy aromatic duck',
    productImg: dishImage(productId),
    productPrice: 1250,
    orgProductPrice: 1890,
    priceTip: '34% off',
    priceTipType: PriceTipTypeEnum.DISCOUNT,
    qualityTagList: [TAGS[QualityTagTypeEnum.RANKING], TAGS[QualityTagTypeEnum.GOOD_REVIEW]],
    salesTag: '1.2k sold this month',
    stock: 40,
    stockProcess: 40,
    reserve: 0,
    shopId: 3101,
    shopName: 'Golden Wok',
    shopStatus: ShopStatusEnum.OPEN,
    praiseAverage: 4.7,
    deliveryTime: 25,
    distanceStr: '1.2km',
    freeShipping: 1,
    url: openPageLink(`tarvo://product?productId=${productId}`),
    addCartUrl: openPageLink(`tarvo://cart/add?productId=${productId}`),
    shopUrl: openPageLink('tarvo://shop?shopId=3101'),
    source: 1,
    themeType: ThemeTypeEnum.NORMAL,
    ...fields,
  };
}

/**
 * Shared by a normal and a flash sample, to show long text and every tag in both kinds of card.
 */
const LONG = {
  productName: 'Slow-braised beef brisket noodle soup with pickled greens and chilli oil, family size',
  shopName: 'The Very Long Named Noodle House of Soho and Chinatown',
  qualityTagList: Object.values(TAGS),
  priceTip: 'Save £4',
  priceTipType: PriceTipTypeEnum.SAVE,
};

/**
 * Built when the module loads, so ids and records stay the same over every render. Zeros and empty
 * strings are set on purpose here, to show a card without that fact.
 */
const NORMAL_SAMPLES: [string, ProductIndexVO][] = [
  ['open, discount badge, former price, title icon', product({ themeTypeImg: BADGE_HOT })],
  ['resting shop', product({ shopStatus: ShopStatusEnum.CLOSED_CANNOT_PREORDER, freeShipping: 0 })],
  ['pre-order', product({ shopStatus: ShopStatusEnum.CLOSED_CAN_PREORDER, deliveryTime: 0, praiseAverage: 0 })],
  ['sold out', product({ stock: 0 })],
  [
    'low price too wide: compact',
    product({ productPrice: 12345678, priceTip: 'Lowest in 30 days', priceTipType: PriceTipTypeEnum.LOW_PRICE }),
  ],
  ['long name, many tags, saving badge', product(LONG)],
  [
    'no tags, no badge, no delivery facts',
    product({ qualityTagList: [], priceTip: '', salesTag: '', deliveryTime: 0, distanceStr: '', freeShipping: 0 }),
  ],
];

/**
 * In the stock 20 sample LONG is spread after the stock fields. It has neither of them, so 20 and
 * 0 stand, while the name, shop, tags and price tip change.
 */
const FLASH_SAMPLES: [string, ProductIndexVO, ThemeTimeVO][] = [
  ['ended', product({ stock: 5, stockProcess: 80 }), slot(ThemeTimeStatusEnum.ENDED, '10:00')],
  ['running, stock 0', product({ stock: 0, stockProcess: 100 }), slot(ThemeTimeStatusEnum.PROCESSING, '12:00')],
  ['running, stock 19', product({ stock: 19, stockProcess: 50 }), slot(ThemeTimeStatusEnum.PROCESSING, '12:00')],
  [
    'running, stock 20',
    product({ stock: 20, stockProcess: 0, ...LONG }),
    slot(ThemeTimeStatusEnum.PROCESSING, '12:00'),
  ],
  ['to come, reserve 0', product({ reserve: 0 }), slot(ThemeTimeStatusEnum.NOT_STARTED, '18:00')],
  ['to come, reserve 1', product({ reserve: 1 }), slot(ThemeTimeStatusEnum.NOT_STARTED, '18:00')],
];

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function BargainCards() {
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last three entries and adds the new one, so the log holds at most four: a, b, c, d
  // followed by e becomes b, c, d, e.
  const note = useCallback((what: string) => setLog((lines) => [...lines.slice(-3), what]), []);
  // `itemPosition` counts from 1 and starts again at 1 for the flash cards.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <Text testID="gallery.cards.log" style={styles.log}>
        {log.length ? log.join(' · ') : 'taps: none yet'}
      </Text>
      <Text style={styles.heading}>ProductCard</Text>
      {NORMAL_SAMPLES.map(([label, item], index) => (
        <Labelled key={item.productId} label={label}>
          <ProductCard
            product={item}
            currency="£"
            itemPosition={index + 1}
            pvId="gallery"
            themeInfo={NORMAL}
            onPress={(p) => note(`card ${p.productId}`)}
            onAddToCart={(p) => note(`cart ${p.productId}`)}
            onShopPress={(p) => note(`shop ${p.productId}`)}
          />
        </Labelled>
      ))}
      <Text style={styles.heading}>ReservationBar and FlashSaleProductCard</Text>
      <ReservationBar visible onReservePress={() => note('book next session')} />
      {FLASH_SAMPLES.map(([label, item, tabInfo], index) => (
        <Labelled key={item.productId} label={label}>
          <FlashSaleProductCard
            product={item}
            currency="£"
            itemPosition={index + 1}
            pvId="gallery"
            themeInfo={FLASH}
            tabInfo={tabInfo}
            onLoginSuccess={() => note('logged in')}
          />
        </Labelled>
      ))}
    </ScrollView>
  );
}

/**
 * Gesture handlers work only below a GestureHandlerRootView, so it stays outermost.
 */
function BargainCardsFrame() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ToastHost>
        <BargainCards />
      </ToastHost>
    </GestureHandlerRootView>
  );
}

export function mountBargainCardsFrame(rootTag: HTMLElement): void {
  // Registration has to come before the run, under the same name, since `runApplication` looks the
  // component up by that name.
  AppRegistry.registerComponent('bargainCards', () => BargainCardsFrame);
  AppRegistry.runApplication('bargainCards', { rootTag });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingBottom: 24 },
  heading: { marginTop: 12, marginHorizontal: 12, fontSize: 15, fontWeight: '600', color: '#1A1A1A' },
  sample: { marginTop: 8 },
  label: { marginHorizontal: 12, marginBottom: 2, fontSize: 11, color: '#595959' },
  log: { margin: 12, fontSize: 12, color: '#1A1A1A' },
});
