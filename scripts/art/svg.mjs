// What the artwork scripts share: small SVG pieces and the render of SVG drawings to transparent
// PNGs through headless Chromium (the system's, as the tests use).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Attributes of a round-capped outline. */
export const stroke = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A linear gradient definition; stops are [offset, colour, opacity?]. */
export const linear = (id, stops, [x1, y1, x2, y2] = [0, 0, 1, 1]) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</linearGradient>`;

/** A whole SVG document of `width` x `height` drawn units, shown `scale` times as large. */
export const svg = (width, height, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Runs `draw` with a Chromium page, closing the browser whatever happens. */
export async function withArtPage(draw) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath });
  try {
    await draw(await browser.newPage());
  } finally {
    await browser.close();
  }
}

/**
 * Renders each drawing (name -> [width, height, body]) to `dir/<name>.png` at `scale` times its drawn
 * size, on a transparent background.
 */
export async function renderPngs(page, dir, scale, drawings) {
  mkdirSync(dir, { recursive: true });
  for (const [name, [width, height, body]] of Object.entries(drawings)) {
    const size = { width: width * scale, height: height * scale };
    await page.setViewportSize(size);
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg(width, height, body, scale)}</body></html>`);
    await page.screenshot({ path: path.join(dir, `${name}.png`), omitBackground: true, clip: { x: 0, y: 0, ...size } });
    console.log(`${path.relative(root, dir)}/${name}.png ${size.width}x${size.height}`);
  }
}
