// Draws the artwork of the shared-note and special-offer pages as SVG: the app's images are rendered
// to PNGs through headless Chromium at 3x their drawn size (the views give each its drawn size); the
// fake backend's note pictures and avatar are written as SVG files that the dev server serves.
// Run: node scripts/make-note-offer-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { linear, renderPngs, root, stroke, svg, withArtPage } from './art/svg.mjs';

/**
 * Applies only to the PNGs: the 390 x 224 banner comes out as 1170 x 672 pixels. The SVG files
 * written below use the default scale of 1 in svg().
 */
const SCALE = 3;
const assets = path.join(root, 'src/assets');
/**
 * The log lines further down spell this path out as text instead of deriving it, so a change of
 * folder has to be made there too.
 */
const fixtures = path.join(root, 'web/public/fixtures/notes');


/** A price tag with a hole and a ring, turned by `angle` around its middle. */
function tag(x, y, size, angle, fill, ink = '#FFFFFF') {
  // The tag's path is drawn 40 units wide and 24 high, so `size` is the finished width before
  // turning: 74 gives a factor of 1.85 and a height of 44.4. Line widths grow by the same factor.
  const s = size / 40;
  // SVG applies the transforms from right to left: the tag's middle (20, 12) is moved to the
  // origin, then scaled, turned and placed. That order makes it turn around its own middle and
  // puts that middle at (x, y). The hole and lines take `ink`, which is white by default, so a
  // white tag must pass another colour for them to show.
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s}) translate(-20 -12)">
    <path d="M0 4 Q0 0 4 0 H30 L40 12 L30 24 H4 Q0 24 0 20 Z" fill="${fill}"/>
    <circle cx="31" cy="12" r="3" fill="${ink}"/>
    <path d="M7 8 H22 M7 13 H18 M7 18 H14" ${stroke(ink, 2)}/>
  </g>`;
}

/** A bowl of food seen from the side, steam above. */
function bowl(x, y, size) {
  // The bowl is drawn in a space 60 units wide, so a size of 104 scales it by about 1.73.
  const s = size / 60;
  // Unlike the tag, the bowl is placed by its top left corner, not its middle. The steam rises to
  // -6 in drawn units, so it reaches above `y`: about 10 units at size 104.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M18 6 Q14 0 18 -6 M30 6 Q26 0 30 -6 M42 6 Q38 0 42 -6" ${stroke('#FFFFFF', 2.5)} opacity="0.8"/>
    <ellipse cx="30" cy="16" rx="26" ry="6" fill="#FFE9A8"/>
    <circle cx="20" cy="13" r="5" fill="#F26B3A"/><circle cx="31" cy="11" r="5" fill="#7DBA4A"/><circle cx="41" cy="14" r="4.5" fill="#F26B3A"/>
    <path d="M2 16 H58 Q56 40 30 42 Q4 40 2 16 Z" fill="#FFFFFF"/>
    <path d="M10 22 H50" ${stroke('#FFD3C2', 2)}/>
  </g>`;
}

/**
 * Folder under src/assets -> image name -> [width, height, body], the inner shape being what
 * renderPngs takes. Gradient ids need to be unique only within one drawing, as each is set as the
 * page's whole content in turn.
 */
const app = {
  redBookNote: {
    // A note card with a closed eye: the note is no longer shown.
    note_removed: [
      105,
      123,
      `<defs>${linear(
        'paper',
        [
          [0, '#F7F7F8'],
          [1, '#ECEDF0'],
        ],
        [0, 0, 0, 1],
      )}</defs>
       <ellipse cx="52.5" cy="114" rx="34" ry="5" fill="#EEEEF1"/>
       <rect x="20" y="10" width="65" height="88" rx="8" fill="url(#paper)" stroke="#DADCE1" stroke-width="2"/>
       <rect x="30" y="22" width="45" height="30" rx="4" fill="#E1E3E8"/>
       <path d="M36 46 L46 36 L54 43 L60 38 L70 46" ${stroke('#C9CCD3', 2)}/>
       <path d="M30 62 H75 M30 71 H68 M30 80 H56" ${stroke('#D3D6DC', 3)}/>
       <circle cx="78" cy="92" r="15" fill="#FFFFFF" stroke="#DADCE1" stroke-width="2"/>
       <path d="M70 92 Q78 99 86 92" ${stroke('#A9ADB6', 2)}/>
       <path d="M73 95.5 L71.5 98 M78 97 V100 M83 95.5 L84.5 98" ${stroke('#A9ADB6', 1.6)}/>`,
    ],
  },
  specialOffer: {
    // Daily specials: warm sunrise colours, price tags and a bowl; no words, so it reads in any language.
    banner: [
      390,
      224,
      `<defs>${linear(
        'sky',
        [
          [0, '#FF8A3D'],
          [0.55, '#FF5A4E'],
          [1, '#E8344E'],
        ],
        [0, 0, 1, 1],
      )}
         ${linear(
           'sun',
           [
             [0, '#FFE27A'],
             [1, '#FFC23D'],
           ],
           [0, 0, 0, 1],
         )}</defs>
       <rect width="390" height="224" fill="url(#sky)"/>
       <circle cx="300" cy="120" r="86" fill="url(#sun)" opacity="0.9"/>
       <circle cx="300" cy="120" r="112" fill="none" stroke="#FFE27A" stroke-width="2" opacity="0.35"/>
       <path d="M0 176 Q98 150 196 178 T390 170 V224 H0 Z" fill="#FFFFFF" opacity="0.18"/>
       <path d="M0 196 Q110 176 210 198 T390 192 V224 H0 Z" fill="#FFFFFF" opacity="0.22"/>
       ${bowl(248, 96, 104)}
       ${tag(70, 70, 74, -14, '#FFFFFF', '#FF6A45')}
       ${tag(150, 128, 56, 10, '#FFE27A')}
       ${tag(58, 150, 44, 18, '#FFC23D')}
       <circle cx="196" cy="44" r="5" fill="#FFFFFF" opacity="0.7"/>
       <circle cx="362" cy="36" r="4" fill="#FFFFFF" opacity="0.6"/>
       <circle cx="120" cy="30" r="3" fill="#FFFFFF" opacity="0.6"/>`,
    ],
  },
};

/** The fake backend's note pictures: simple scenes in the carousel's proportion (1 : 1.392). */
function picture(hue, motif) {
  // 543 / 390 is about 1.392. The scenes and background shapes use fixed coordinates for this
  // size, so changing it means redrawing them.
  const w = 390;
  const h = 543;
  // Every scene is built on each call and one is picked by `motif`. A motif without an entry here
  // would put the text "undefined" in the SVG rather than fail.
  const scenes = {
    cake: `<rect x="105" y="250" width="180" height="120" rx="14" fill="#FFF4E8"/>
      <rect x="105" y="300" width="180" height="16" fill="#F28BA8"/>
      <path d="M105 262 Q150 236 195 262 T285 262" fill="#F28BA8"/>
      <rect x="190" y="200" width="10" height="46" rx="4" fill="#FFFFFF"/>
      <path d="M195 182 Q205 194 195 202 Q185 194 195 182 Z" fill="#FFC23D"/>`,
    coffee: `<path d="M120 240 H260 L248 390 Q246 404 232 404 H148 Q134 404 132 390 Z" fill="#FFFFFF"/>
      <path d="M260 270 Q300 272 296 310 Q292 344 254 344" ${stroke('#FFFFFF', 14)}/>
      <ellipse cx="190" cy="244" rx="66" ry="12" fill="#8A5A3B"/>
      <path d="M160 200 Q150 180 162 160 M190 206 Q180 186 192 166 M220 200 Q210 180 222 160" ${stroke('#FFFFFF', 6)} opacity="0.7"/>`,
    noodles: `<path d="M90 280 H300 Q296 400 195 404 Q94 400 90 280 Z" fill="#FFFFFF"/>
      <ellipse cx="195" cy="280" rx="105" ry="20" fill="#FFE3A6"/>
      <path d="M130 276 Q150 262 170 276 T210 276 T250 276" ${stroke('#F2B441', 6)}/>
      <circle cx="230" cy="268" r="14" fill="#FFFFFF"/><circle cx="230" cy="268" r="7" fill="#FFC23D"/>
      <path d="M250 150 L200 284 M276 160 L214 286" ${stroke('#8A5A3B', 7)}/>`,
    fruit: `<circle cx="160" cy="320" r="62" fill="#F2555A"/>
      <circle cx="244" cy="336" r="50" fill="#FFB238"/>
      <path d="M160 258 Q170 236 190 232" ${stroke('#5E8B3A', 6)}/>
      <path d="M244 286 Q240 266 256 254" ${stroke('#5E8B3A', 6)}/>
      <ellipse cx="142" cy="300" rx="14" ry="9" fill="#FFFFFF" opacity="0.4"/>`,
  };
  // Later shapes cover earlier ones, so the scene comes last, over the background and the ground
  // shadow. The gradient runs from top to bottom and ends 40 degrees further round the colour
  // wheel, wrapped at 360: hue 190 ends at 230.
  return svg(
    w,
    h,
    `<defs>${linear(
      'bg',
      [
        [0, `hsl(${hue} 70% 72%)`],
        [1, `hsl(${(hue + 40) % 360} 65% 52%)`],
      ],
      [0, 0, 0, 1],
    )}</defs>
     <rect width="${w}" height="${h}" fill="url(#bg)"/>
     <circle cx="70" cy="90" r="36" fill="#FFFFFF" opacity="0.25"/>
     <circle cx="330" cy="470" r="60" fill="#FFFFFF" opacity="0.15"/>
     <ellipse cx="195" cy="420" rx="150" ry="18" fill="#000000" opacity="0.12"/>
     ${scenes[motif]}`,
  );
}

/**
 * With no direction given, the gradient runs from the top left corner to the bottom right. The
 * circle touches all four edges, and the corners outside it stay transparent.
 */
const avatar = svg(
  68,
  68,
  `<defs>${linear('a', [
    [0, '#FFB6C8'],
    [1, '#F26D8F'],
  ])}</defs>
   <circle cx="34" cy="34" r="34" fill="url(#a)"/>
   <circle cx="34" cy="27" r="11" fill="#FFFFFF"/>
   <path d="M14 56 Q34 36 54 56" fill="#FFFFFF"/>`,
);

// Must come before the writes below, since writeFileSync doesn't create folders. With `recursive`,
// a folder left by an earlier run is no error.
mkdirSync(fixtures, { recursive: true });
/**
 * File name -> [starting hue in degrees, key of a scene in picture()].
 */
const pictures = {
  'picture-1': [20, 'cake'],
  'picture-2': [190, 'coffee'],
  'picture-3': [40, 'noodles'],
  'picture-4': [110, 'fruit'],
};
for (const [name, [hue, motif]] of Object.entries(pictures)) {
  writeFileSync(path.join(fixtures, `${name}.svg`), `${picture(hue, motif)}\n`);
  console.log(`web/public/fixtures/notes/${name}.svg`);
}
writeFileSync(path.join(fixtures, 'avatar.svg'), `${avatar}\n`);
console.log('web/public/fixtures/notes/avatar.svg');

// The red packet fixtures' shop logo, served by the dev host like the note pictures.
const shopLogo =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" rx="8" fill="#2F6FEB"/>' +
  '<path d="M11 14h18l-2 14H13z" fill="#fff"/><path d="M15 14a5 5 0 0 1 10 0" fill="none" stroke="#fff" stroke-width="2.5"/></svg>';
// A sibling of the notes folder, so the earlier mkdirSync doesn't cover it.
mkdirSync(path.join(root, 'web/public/fixtures/redPacket'), { recursive: true });
writeFileSync(path.join(root, 'web/public/fixtures/redPacket/shop-logo.svg'), `${shopLogo}\n`);
console.log('web/public/fixtures/redPacket/shop-logo.svg');

// Only this step needs a browser. It runs last, so when no Chromium is found the script fails with
// the SVG files already written.
await withArtPage(async (page) => {
  // The folders are rendered one after another because they share one page, whose size and content
  // each drawing replaces. The await also keeps the browser open until the last screenshot is
  // saved.
  for (const [folder, drawings] of Object.entries(app)) await renderPngs(page, path.join(assets, folder), SCALE, drawings);
});
