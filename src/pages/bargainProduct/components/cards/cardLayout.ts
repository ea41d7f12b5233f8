// The card's geometry, shared by both cards: the price block's room is what the picture, the
// spacing and the button at its right leave of the window (window width − 232).
import { StyleSheet } from 'react-native';
import { PICTURE_SIZE } from './ProductPicture';

const CARD_MARGIN = 12;
const CARD_PADDING = 8;
export const PICTURE_GAP = 8;
/** Kept free at the right of the price block for the 54-wide button. */
export const BUTTON_ROOM = 64;
/** The window width less the card's margins and padding: the width of its lines. */
export const CARD_SIDE_ROOM = 2 * CARD_MARGIN + 2 * CARD_PADDING;
/** The shop line under the picture and text, and the space above its hairline. */
export const SHOP_LINE_HEIGHT = 36;
export const SHOP_LINE_GAP = 9;
/** Where either card's button sits: at the bottom right of the picture and text, above the shop line. */
export const BUTTON_BOX = {
  position: 'absolute',
  right: CARD_PADDING,
  bottom: SHOP_LINE_GAP + StyleSheet.hairlineWidth + SHOP_LINE_HEIGHT,
  width: 54,
  height: 28,
} as const;
/** The list keeps this much space above each card. */
const LIST_SPACING = 4;

export const cardStyles = StyleSheet.create({
  card: {
    marginTop: LIST_SPACING,
    marginHorizontal: CARD_MARGIN,
    paddingTop: CARD_PADDING,
    paddingHorizontal: CARD_PADDING,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  main: { flexDirection: 'row' },
  // The price block sits at the column's bottom, at least 4 under the text above it.
  column: { flex: 1, marginLeft: PICTURE_GAP, minHeight: PICTURE_SIZE },
  priceRow: { marginRight: BUTTON_ROOM, marginTop: 'auto', paddingTop: 4 },
  // A grey the design leaves open: one that reads on white.
  sales: { marginTop: 2, fontSize: 11, lineHeight: 15, color: '#707070' },
  tags: { marginTop: 4 },
  button: BUTTON_BOX,
  buttonImage: { width: 54, height: 28 },
  // With its hairline, a card is 174 high: 178 a row with the list's 4 above it.
  shopLine: {
    marginTop: SHOP_LINE_GAP,
    height: SHOP_LINE_HEIGHT + StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
});
