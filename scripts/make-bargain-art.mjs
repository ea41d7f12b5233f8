// Draws the bargain page's artwork as SVG and renders it to PNGs through headless Chromium:
// the page's own images (src/assets/dailyDeals, at 3x their drawn size) and the fake backend's
// banner, title, tab, badge and dish pictures (web/public/mock/bargain, at 2x).
// Run: node scripts/make-bargain-art.mjs
import path from 'node:path';
import { renderPngs, root, stroke as line, withArtPage } from './art/svg.mjs';

const assetDir = path.join(root, 'src/assets/dailyDeals');
const mockDir = path.join(root, 'web/public/mock/bargain');

/**
 * Used by both the page's images and the mock pictures, so a new value here recolours icons, the
 * purchase button, the dark title, the active tab and the HOT badge together.
 */
const red = '#FD3051';
const green = '#4CBF5A';
const grey = '#999999';
const brown = '#A64B07';
/**
 * A whole attribute, not just a font name: it is pasted as is into the text elements below. The
 * browser draws the text, so the lettering depends on which of these fonts the machine running the
 * script has.
 */
const font = `font-family="Helvetica, Arial, sans-serif"`;

/** A shopping cart, centred on (cx, cy), about 14 wide. */
function cart(cx, cy, color) {
  // Turns the centre into the top-left corner from which the path is measured. For cart(27, 14,
  // ...) that is (20, 8): the handle starts at x 20, the basket reaches x 33.5, and the wheels,
  // centred at y 19 with radius 1.3, end at y 20.3, which leaves the cart evenly placed around y
  // 14.
  const x = cx - 7;
  const y = cy - 6;
  return (
    `<path d="M${x} ${y} H${x + 2.2} L${x + 4} ${y + 8} H${x + 12} L${x + 13.5} ${y + 2.5} H${x + 3}" ${line(color, 1.6)}/>` +
    `<circle cx="${x + 5}" cy="${y + 11}" r="1.3" fill="${color}"/><circle cx="${x + 11}" cy="${y + 11}" r="1.3" fill="${color}"/>`
  );
}

function purchaseButton(fill) {
  // The corner radius of 14 is half the height, which makes the ends full half circles, and (27,
  // 14) is the middle of the button. The 54 by 28 here must stay equal to the size given in both
  // sec_kill_purchase entries.
  return `<rect x="0" y="0" width="54" height="28" rx="14" fill="${fill}"/>${cart(27, 14, '#FFFFFF')}`;
}

/** The page's images: name -> [width, height, SVG body]. */
const assets = {
  daily_deals_discount: [8, 11, `<path d="M5.2 0.5 L0.8 6.2 H3.8 L2.8 10.5 L7.2 4.6 H4.2 Z" fill="${red}"/>`],
  daily_deals_low_price: [13, 7, `<path d="M0.8 1.2 L4.6 5 L7.4 2.6 L11.4 6" ${line(red, 1.4)}/><path d="M8.6 6.2 H11.8 V3" ${line(red, 1.4)}/>`],
  daily_deals_ranking_icon: [
    12,
    12,
    `<path d="M1.5 3.5 L4 6 L6 2 L8 6 L10.5 3.5 L9.6 9.5 H2.4 Z" fill="${brown}"/><rect x="2.4" y="10" width="7.2" height="1.3" rx="0.6" fill="${brown}"/>`,
  ],
  daily_deals_shop_icon: [
    12,
    12,
    `<path d="M1.5 4.5 L2.5 1.5 H9.5 L10.5 4.5" ${line(grey, 1)}/><path d="M1.5 4.5 Q3 6.3 4.5 4.5 Q6 6.3 7.5 4.5 Q9 6.3 10.5 4.5" ${line(grey, 1)}/>` +
      `<path d="M2.5 6 V10.5 H9.5 V6 M5 10.5 V8 H7 V10.5" ${line(grey, 1)}/>`,
  ],
  flash_sale_progress_icon: [
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="${red}"/><path d="M8.6 3 L5 8.8 H7.6 L6.9 13 L11 7 H8.3 Z" fill="#FFFFFF"/>`,
  ],
  icon_question: [
    14,
    14,
    `<circle cx="7" cy="7" r="6" ${line('#1A1A1A', 1.1)}/><path d="M5.2 5.4 Q5.2 3.6 7 3.6 Q8.8 3.6 8.8 5.2 Q8.8 6.3 7.6 6.8 Q7 7.1 7 8.1" ${line('#1A1A1A', 1.1)}/><circle cx="7" cy="10.1" r="0.7" fill="#1A1A1A"/>`,
  ],
  sec_kill_purchase: [54, 28, purchaseButton(red)],
  sec_kill_purchase_invalid: [54, 28, purchaseButton('#CCCCCC')],
  shop_default_bgImg: [
    120,
    120,
    `<rect width="120" height="120" fill="#F2F2F2"/><path d="M36 62 H84 Q84 82 60 82 Q36 82 36 62 Z" ${line('#D6D6D6', 3)}/>` +
      `<path d="M52 54 Q50 48 54 44 M62 54 Q60 46 64 40 M72 54 Q70 48 74 44" ${line('#D6D6D6', 3)}/>`,
  ],
  daily_deals_empty: [
    105,
    123,
    `<ellipse cx="52.5" cy="112" rx="40" ry="6" fill="#F0F0F0"/>` +
      `<rect x="18" y="46" width="69" height="58" rx="6" fill="#FFE9ED"/>` +
      `<path d="M12 30 H93 L87 48 H18 Z" fill="${red}" opacity="0.85"/>` +
      `<path d="M12 30 L16 18 H89 L93 30" fill="#FFC2CD"/>` +
      `<rect x="42" y="70" width="21" height="34" rx="3" fill="#FFFFFF"/><circle cx="58" cy="88" r="1.6" fill="#FFC2CD"/>` +
      `<rect x="26" y="60" width="12" height="12" rx="2" fill="#FFFFFF"/><rect x="67" y="60" width="12" height="12" rx="2" fill="#FFFFFF"/>` +
      `<path d="M70 8 L72 13 L77 14 L72 16 L70 21 L68 16 L63 14 L68 13 Z" fill="#FFC94D"/>`,
  ],
};

/**
 * Each row is background, food, accent. The number of rows sets how many dish pictures are made,
 * and a row's position sets both its file number and its topping shape, so add new rows at the end
 * to keep existing pictures as they are.
 */
const DISH_PALETTES = [
  ['#FFE4C4', '#C8702A', '#8E3B12'],
  ['#FFF3D6', '#E0A33A', '#7A4A12'],
  ['#E8F5E9', '#F5F1E6', '#6FA36F'],
  ['#FCE4EC', '#D9483B', '#FFFFFF'],
  ['#FFF8E1', '#F2B134', '#FFE08A'],
  ['#FBE9E7', '#B5452C', '#F5EBDD'],
  ['#EDE7F6', '#C9A27E', '#3E2723'],
  ['#FFF3E0', '#C77B30', '#E8B04A'],
  ['#E3F2FD', '#E6D3B3', '#3A3A3A'],
  ['#F1F8E9', '#E8C46A', '#7CB342'],
  ['#FFEBEE', '#E57373', '#FFF59D'],
  ['#FFFDE7', '#FFB74D', '#FFE0B2'],
];

/** A dish on a plate, seen from above, in one of twelve palettes and toppings. */
function dish(n) {
  // n counts from 0 and must be a valid row of DISH_PALETTES; beyond the last row the
  // destructuring throws.
  const [bg, food, accent] = DISH_PALETTES[n];
  let body = `<rect width="120" height="120" fill="${bg}"/><circle cx="60" cy="62" r="44" fill="#FFFFFF"/><circle cx="60" cy="62" r="36" fill="${food}"/>`;
  // Picks the topping shape: 0 dots, 1 ovals, 2 arcs, 3 rounded squares. Dishes 0, 4 and 8 all get
  // dots, told apart by their palettes and by the turn added to the angle below.
  const kind = n % 4;
  for (let i = 0; i < 7; i += 1) {
    // Spreads seven toppings evenly, about 51 degrees apart, on a ring of radius 20 around the
    // plate's centre (60, 62). Adding n, in radians, turns the ring by a different amount for each
    // dish: the first topping is at (80.0, 62.0) for n = 0 and at (70.8, 78.8) for n = 1.
    const angle = (i / 7) * Math.PI * 2 + n;
    // toFixed returns a string, which is fine for pasting into the SVG but not for further sums: a
    // + would join text.
    const x = (60 + Math.cos(angle) * 20).toFixed(1);
    const y = (62 + Math.sin(angle) * 20).toFixed(1);
    // Dots and ovals are centred on the ring point, while arcs and squares start from it and
    // extend to the right. Where a shape is rotated, the point is passed as the pivot; without it
    // SVG would turn the shape around the picture's corner and throw it off the ring.
    if (kind === 0) body += `<circle cx="${x}" cy="${y}" r="6" fill="${accent}"/>`;
    else if (kind === 1) body += `<ellipse cx="${x}" cy="${y}" rx="9" ry="5" transform="rotate(${i * 50} ${x} ${y})" fill="${accent}"/>`;
    else if (kind === 2) body += `<path d="M${x} ${y} q6 -8 12 0" ${line(accent, 3)}/>`;
    else body += `<rect x="${x}" y="${y}" width="9" height="9" rx="2" transform="rotate(${i * 30} ${x} ${y})" fill="${accent}"/>`;
  }
  // Comes after the toppings because SVG paints in document order, so this centre spot lies on top
  // of the food.
  body += `<circle cx="60" cy="62" r="8" fill="${accent}" opacity="0.6"/>`;
  // A fork in the top right corner, clear of the plate's rim. The capital M positions are
  // absolute; the lowercase steps are relative to them.
  body += `<path d="M100 14 v22 M96 14 v8 q4 4 8 0 v-8" ${line('#BDBDBD', 2.5)}/>`;
  return [120, 120, body];
}

/**
 * The label is pasted into the markup unescaped, so it must not contain an ampersand or an angle
 * bracket. The box does not grow with the text: 32 units suit a three-letter word at this font
 * size.
 */
function badge(label, color) {
  return [
    32,
    16,
    `<rect width="32" height="16" rx="4" fill="${color}"/><text x="16" y="11.6" text-anchor="middle" ${font} font-size="10" font-weight="700" fill="#FFFFFF">${label}</text>`,
  ];
}

/**
 * Draws no background, so the colour has to stand out against whatever the page puts behind it;
 * that is why a white and a red version are made below.
 */
function title(color) {
  return [
    150,
    28,
    `<text x="75" y="21" text-anchor="middle" ${font} font-size="21" font-weight="800" font-style="italic" fill="${color}">Daily Deals</text>`,
  ];
}

/**
 * The second tone comes from the same colour at 55% opacity, so one argument is enough to recolour
 * the whole tab for its normal and active states.
 */
function treatsTab(color) {
  return [
    78,
    26,
    `<path d="M5 12 H19 L16.5 23 H7.5 Z" fill="${color}"/><path d="M4 12 Q4 4 12 4 Q20 4 20 12 Z" fill="${color}" opacity="0.55"/>` +
      `<circle cx="12" cy="3.5" r="2" fill="${color}"/>` +
      `<text x="25" y="18.5" ${font} font-size="15" font-weight="700" fill="${color}">Treats</text>`,
  ];
}

/**
 * Shapes are listed from back to front, with the gradient first and the words last. The button
 * text is anchored at its middle, x 90, which is the button's left edge 24 plus half its width of
 * 132; move or resize the button and that number must follow.
 */
const banner = [
  390,
  224,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF5E62"/><stop offset="1" stop-color="#FF9966"/></linearGradient></defs>` +
    `<rect width="390" height="224" fill="url(#sky)"/>` +
    `<circle cx="320" cy="70" r="46" fill="#FFD36E"/><circle cx="320" cy="70" r="60" fill="#FFD36E" opacity="0.25"/>` +
    `<circle cx="40" cy="180" r="70" fill="#FFFFFF" opacity="0.12"/><circle cx="370" cy="210" r="50" fill="#FFFFFF" opacity="0.1"/>` +
    `<text x="24" y="112" ${font} font-size="40" font-weight="900" font-style="italic" fill="#FFFFFF">SUMMER</text>` +
    `<text x="24" y="150" ${font} font-size="30" font-weight="800" font-style="italic" fill="#FFF3C4">SAVINGS</text>` +
    `<rect x="24" y="164" width="132" height="26" rx="13" fill="#FFFFFF"/>` +
    `<text x="90" y="182" text-anchor="middle" ${font} font-size="14" font-weight="700" fill="${red}">Up to 50% off</text>`,
];

const mocks = {
  'banner-summer': banner,
  'title-light': title('#FFFFFF'),
  'title-dark': title(red),
  'tab-treats': treatsTab('#666666'),
  'tab-treats-active': treatsTab(red),
  'badge-hot': badge('HOT', red),
  'badge-new': badge('NEW', green),
};
// Adds to mocks before the rendering below reads it. File numbers run one ahead of the palette
// index and are padded to two digits: index 0 becomes dish-01 and index 11 becomes dish-12.
DISH_PALETTES.forEach((_, n) => {
  mocks[`dish-${String(n + 1).padStart(2, '0')}`] = dish(n);
});

// Both sets share one browser page, so the second waits for the first to finish.
await withArtPage(async (page) => {
  // The scales differ on purpose of use: a 54 by 28 button comes out at 162 by 84 pixels here,
  // while the 390 by 224 banner below comes out at 780 by 448.
  await renderPngs(page, assetDir, 3, assets);
  await renderPngs(page, mockDir, 2, mocks);
});
