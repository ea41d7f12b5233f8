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

export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    paddingTop: CARD_PADDING,
    paddingHorizontal: CARD_PADDING,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  top: { flexDirection: 'row' },
  main: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, marginLeft: PICTURE_GAP, minHeight: PICTURE_SIZE, justifyContent: 'space-between' },
  priceRow: { marginRight: BUTTON_ROOM, marginTop: 4 },
  // A grey the design leaves open: one that reads on white.
  sales: { marginTop: 2, fontSize: 11, lineHeight: 15, color: '#707070' },
  tags: { marginTop: 4 },
  button: { position: 'absolute', right: 0, bottom: 0, width: 54, height: 28 },
  buttonImage: { width: 54, height: 28 },
  // With the hairline, a card is 174 high: 178 a row with the list's 4 above it.
  divider: { marginTop: 9, height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
