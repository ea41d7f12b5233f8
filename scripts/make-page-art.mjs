// Draws the artwork of the red packet and overtime compensation pages as SVG and renders it to
// transparent PNGs through headless Chromium, at 3x the drawn size so it stays sharp on dense
// screens (the views always give each image its drawn size). Run: node scripts/make-page-art.mjs
import path from 'node:path';
import { linear, renderPngs, root, stroke, withArtPage } from './art/svg.mjs';

/**
 * One factor for both folders: the 12 by 12 arrows become 36 by 36 pixels and the 390 by 98 banner
 * becomes 1170 by 294. Changing it alters sharpness and file size but not the layout, because the
 * views set the drawn size. To change a drawn size, edit the width and height in the entry and
 * also the coordinates in its body, which are written for that box.
 */
const SCALE = 3;
/**
 * The outer keys of art are joined to this path exactly as spelled, 'ovetime-compensation'
 * included. Correcting or renaming a key would send the PNGs to another folder and leave the old
 * ones in place, so the imports in the views have to change in the same step.
 */
const assets = path.join(root, 'src/assets');

/** A red envelope: body, flap and a gold seal, in a box of `size`. */
function envelope(size, x = 0, y = 0) {
  // The envelope is drawn in a 20-unit box, with margins of 3 at the sides and 2 above and below
  // that keep it centred. For envelope(14) the scale is 0.7, so the body is 9.8 by 11.2 and starts
  // at (2.1, 1.4). The offset is applied outside the scale, so x and y are in the units of the
  // surrounding drawing. Body, flap and seal are painted in that order: the flap covers the body's
  // top corners and the seal hides the flap's lowest point. The size passed in should match the
  // size of the entry that uses it, as with the 14 by 14 red_packet_icon.
  const s = size / 20;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="3" y="2" width="14" height="16" rx="2.5" fill="#F73B3B"/>
    <path d="M3 6.5 Q10 11 17 6.5 V4.5 Q17 2 14.5 2 H5.5 Q3 2 3 4.5 Z" fill="#D92525"/>
    <circle cx="10" cy="9" r="2.4" fill="#FFD24A"/>
  </g>`;
}

/** folder -> name -> [width, height, SVG body in a viewBox of that size] */
const art = {
  redPacket: {
    redpacket_logo_vip: [
      20,
      20,
      `<defs>${linear('g', [
        [0, '#F6D38B'],
        [1, '#C9943F'],
      ])}</defs>
       <rect width="20" height="20" rx="5" fill="url(#g)"/>
       <path d="M4.5 13.5 L5.5 7 L8.3 9.6 L10 5.5 L11.7 9.6 L14.5 7 L15.5 13.5 Z" fill="#5E3E13"/>
       <rect x="4.5" y="14.3" width="11" height="1.6" rx="0.8" fill="#5E3E13"/>`,
    ],
    redpacket_logo_delivery: [
      20,
      20,
      `<defs>${linear('g', [
        [0, '#3CC7A7'],
        [1, '#169C7E'],
      ])}</defs>
       <rect width="20" height="20" rx="5" fill="url(#g)"/>
       <path d="M4 12.5 H11.5 L13 8.5 H15" ${stroke('#FFFFFF', 1.4)}/>
       <rect x="4.5" y="6" width="5" height="4.5" rx="1" fill="#FFFFFF"/>
       <circle cx="6" cy="14" r="1.8" ${stroke('#FFFFFF', 1.3)}/>
       <circle cx="14" cy="14" r="1.8" ${stroke('#FFFFFF', 1.3)}/>`,
    ],
    redpacket_logo_common: [
      20,
      20,
      `<defs>${linear('g', [
        [0, '#FF6B5B'],
        [1, '#F73B3B'],
      ])}</defs>
       <rect width="20" height="20" rx="5" fill="url(#g)"/>
       <path d="M5 7 Q10 10.5 15 7" ${stroke('#FFFFFF', 1.4)}/>
       <rect x="5" y="4.5" width="10" height="11" rx="1.8" ${stroke('#FFFFFF', 1.3)}/>
       <circle cx="10" cy="9" r="1.7" fill="#FFD24A"/>`,
    ],
    redpacket_member_button_bg: [
      72,
      24,
      `<defs>${linear(
        'g',
        [
          [0, '#3A2217'],
          [1, '#22100A'],
        ],
        [0, 0, 1, 0],
      )}
         ${linear(
           'shine',
           [
             [0, '#F6D38B', 0],
             [0.5, '#F6D38B', 0.35],
             [1, '#F6D38B', 0],
           ],
           [0, 0, 1, 0],
         )}</defs>
       <rect width="72" height="24" rx="12" fill="url(#g)"/>
       <path d="M44 0 H54 L42 24 H32 Z" fill="url(#shine)"/>
       <rect x="0.5" y="0.5" width="71" height="23" rx="11.5" fill="none" stroke="#C9943F" stroke-opacity="0.6"/>`,
    ],
    'redpacket-expired-overlay': [
      56,
      52,
      `<g transform="rotate(-16 28 26)" opacity="0.55">
         <circle cx="28" cy="26" r="22" ${stroke('#9A9D9F', 2)}/>
         <circle cx="28" cy="26" r="18" fill="none" stroke="#9A9D9F" stroke-width="1" stroke-dasharray="2 2"/>
         <path d="M22 15 H34 M22 37 H34 M23 15 Q23 22 28 26 Q33 30 33 37 M33 15 Q33 22 28 26 Q23 30 23 37" ${stroke('#9A9D9F', 1.6)}/>
         <path d="M25 35 Q28 31 31 35 Z" fill="#9A9D9F"/>
         <path d="M8 40 L48 12" ${stroke('#9A9D9F', 2)}/>
       </g>`,
    ],
    icon_right_arrow1: [12, 12, `<path d="M4.5 2.5 L8 6 L4.5 9.5" ${stroke('#999999', 1.3)}/>`],
  },
  'ovetime-compensation': {
    top_banner_bg: [
      390,
      98,
      `<defs>${linear(
        'g',
        [
          [0, '#FFE03D'],
          [0.6, '#FFEE8A'],
          [1, '#FFF7CF'],
        ],
        [0, 0, 1, 1],
      )}
         ${linear(
           'glow',
           [
             [0, '#FFFFFF', 0.55],
             [1, '#FFFFFF', 0],
           ],
           [0, 0, 0, 1],
         )}</defs>
       <rect width="390" height="98" fill="url(#g)"/>
       <circle cx="330" cy="20" r="70" fill="#FFFFFF" opacity="0.18"/>
       <circle cx="360" cy="98" r="48" fill="#FFFFFF" opacity="0.2"/>
       <path d="M0 70 Q110 50 210 74 T390 64 V98 H0 Z" fill="#FFFFFF" opacity="0.22"/>
       <rect width="390" height="40" fill="url(#glow)" opacity="0.5"/>`,
    ],
    title_image: [
      96,
      32,
      `<circle cx="14" cy="17" r="10" fill="#FFFFFF" stroke="#3B2A05" stroke-width="2"/>
       <path d="M14 11 V17 L18 19.5" ${stroke('#3B2A05', 2)}/>
       <path d="M11 4.5 H17 M14 4.5 V7" ${stroke('#3B2A05', 2)}/>
       <path d="M23.5 9 L26 7" ${stroke('#3B2A05', 2)}/>
       <text x="30" y="24" font-family="DejaVu Sans, Arial, sans-serif" font-size="17" font-weight="700"
         font-style="italic" fill="#3B2A05" letter-spacing="0.2">Tarvo</text>
       <path d="M89 7 L85 16 H89 L86 26 L94 13 H90 L93 7 Z" fill="#F73B3B"/>`,
    ],
    shield: [
      79,
      90,
      `<defs>${linear(
        'g',
        [
          [0, '#FFB23E'],
          [1, '#FF7A1A'],
        ],
        [0, 0, 0.6, 1],
      )}
         ${linear(
           'rim',
           [
             [0, '#FFF3C4'],
             [1, '#FFC65C'],
           ],
           [0, 0, 0, 1],
         )}</defs>
       <path d="M39.5 4 L72 15 V42 C72 63 58 78 39.5 86 C21 78 7 63 7 42 V15 Z" fill="url(#rim)"/>
       <path d="M39.5 10 L66 19 V42 C66 59 55 72 39.5 79 C24 72 13 59 13 42 V19 Z" fill="url(#g)"/>
       <circle cx="39.5" cy="43" r="17" fill="#FFFFFF"/>
       <path d="M39.5 33 V43 L46 47" ${stroke('#FF7A1A', 3)}/>
       <circle cx="56" cy="62" r="9" fill="#F73B3B" stroke="#FFFFFF" stroke-width="2"/>
       <path d="M52 62 L55 65 L60 59" ${stroke('#FFFFFF', 2.2)}/>`,
    ],
    merchant_icon: [
      20,
      20,
      `<path d="M3.5 8 L4.8 3.5 H15.2 L16.5 8" ${stroke('#333333', 1.4)}/>
       <path d="M3.5 8 Q3.5 10 5.6 10 Q7.8 10 7.8 8 Q7.8 10 10 10 Q12.2 10 12.2 8 Q12.2 10 14.4 10 Q16.5 10 16.5 8" ${stroke('#333333', 1.4)}/>
       <path d="M4.8 10.5 V16.5 H15.2 V10.5" ${stroke('#333333', 1.4)}/>
       <path d="M8.5 16.5 V13 H11.5 V16.5" ${stroke('#333333', 1.4)}/>`,
    ],
    arrow_right: [12, 12, `<path d="M4.5 2.5 L8 6 L4.5 9.5" ${stroke('#1A1A1A', 1.4)}/>`],
    red_packet_icon: [14, 14, envelope(14)],
  },
};

// Several drawings reuse the gradient id 'g'. That works as long as no two of them are in the same
// document at once, since a url() reference takes the first element with that id; a drawing with
// two gradients therefore names them differently, such as 'g' and 'shine'. The title_image entry
// contains real text, so its PNG depends on the fonts installed where the script runs.
await withArtPage(async (page) => {
  // A for...of loop with await finishes redPacket before starting the next folder, and the
  // callback's promise settles only after the last one. A forEach with an async function would
  // return at once and let both folders compete for the same page.
  for (const [folder, drawings] of Object.entries(art)) await renderPngs(page, path.join(assets, folder), SCALE, drawings);
});
