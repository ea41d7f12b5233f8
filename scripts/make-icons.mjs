// Draws the shared line icons as SVG and renders them to transparent PNGs in src/assets through
// headless Chromium. Each PNG is rendered at 3x its drawn size so it stays sharp on dense screens;
// the views always give the image its drawn size. Run: node scripts/make-icons.mjs
import path from 'node:path';
import { renderPngs, root, stroke as line, withArtPage } from './art/svg.mjs';

const SCALE = 3;
const outDir = path.join(root, 'src/assets');

const dark = '#1A1A1A';
const grey = '#999999';

/** name -> [drawn size, SVG body in a viewBox of that size] */
const icons = {
  'arrow-left': [24, `<path d="M15 5 L8 12 L15 19" ${line(dark, 2)}/>`],
  close: [32, `<path d="M9 9 L23 23 M23 9 L9 23" ${line(dark, 2)}/>`],
  icon_right_arrow2: [16, `<path d="M6 3.5 L10.5 8 L6 12.5" ${line(grey, 1.5)}/>`],
  icon_modal_close: [
    24,
    `<circle cx="12" cy="12" r="9" ${line(grey, 1.5)}/><path d="M9 9 L15 15 M15 9 L9 15" ${line(grey, 1.5)}/>`,
  ],
  icon_card: [
    24,
    `<rect x="3" y="5.5" width="18" height="13" rx="2" ${line(dark, 1.5)}/>` +
      `<path d="M3 10 H21 M6.5 14.5 H10" ${line(dark, 1.5)}/>`,
  ],
  icon_setting: [24, `${gear(12, 12, 8.5, 6.3, 8)}<circle cx="12" cy="12" r="2.6" ${line(dark, 1.5)}/>`],
  icon_cash_back_rate: [
    24,
    `<circle cx="12" cy="12" r="9" ${line(dark, 1.5)}/><path d="M15 8.5 L9 15.5" ${line(dark, 1.5)}/>` +
      `<circle cx="9.2" cy="9.2" r="1.3" ${line(dark, 1.3)}/><circle cx="14.8" cy="14.8" r="1.3" ${line(dark, 1.3)}/>`,
  ],
};

/** A gear outline: `teeth` flat teeth between the outer and inner radius. */
function gear(cx, cy, outer, inner, teeth) {
  const points = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [r, da] of [
      [inner, -0.5],
      [outer, -0.28],
      [outer, 0.28],
      [inner, 0.5],
    ]) {
      const angle = a + da * step;
      points.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
    }
  }
  return `<polygon points="${points.join(' ')}" ${line(dark, 1.5)}/>`;
}

const drawings = Object.fromEntries(Object.entries(icons).map(([name, [size, body]]) => [name, [size, size, body]]));
await withArtPage((page) => renderPngs(page, outDir, SCALE, drawings));
