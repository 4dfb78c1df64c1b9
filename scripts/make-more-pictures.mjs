// Draws the pictures of the More menu, the e-statements and the disclaimer header: SVG icons
// written as files, the header PNG rendered in Chromium. Run: node scripts/make-more-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * White is the default stroke of icon, so entries that pass no colour come out white; the others
 * pass navy as the second argument.
 */
const white = '#ffffff';
const navy = '#0b2a5b';
/**
 * Gold is used for the bars inside the report icon, which override the stroke inherited from the
 * svg element, and for the header's outline drawing.
 */
const gold = '#f5b335';
/** @param {string} body */
const icon = (body, colour = white) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32" fill="none" stroke="${colour}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

/**
 * Maps each output path to the complete SVG text. The paths are relative to the working directory,
 * so the script has to be started from the project root for the files to land in src/assets.
 */
const files = {
  'src/assets/icon/more/icons8-notification.svg': icon(
    '<path d="M9 22V14a7 7 0 0 1 14 0v8l2 3H7z"/><path d="M13.5 27a2.5 2.5 0 0 0 5 0"/>',
  ),
  'src/assets/icon/more/icons8-fill_color.svg': icon(
    '<path d="M6 15l9-9 10 10-9 9z"/><path d="M11 10l-3-3"/><path d="M26 21c0 2-1.2 3.5-2.5 3.5S21 23 21 21s2.5-5 2.5-5 2.5 3 2.5 5z"/>',
  ),
  'src/assets/icon/more/icons8-password_reset.svg': icon(
    '<rect x="8" y="14" width="16" height="12" rx="2"/><path d="M11 14v-3a5 5 0 0 1 9.6-2"/><circle cx="16" cy="20" r="1.6"/>',
  ),
  'src/assets/icon/more/icons8-checklist.svg': icon(
    '<rect x="7" y="5" width="18" height="23" rx="2"/><path d="M11 12l2 2 3-3M11 20l2 2 3-3M19 13h3M19 21h3"/>',
  ),
  'src/assets/icon/more/icons8-purchase_order.svg': icon(
    '<path d="M9 4h10l5 5v19H9z"/><path d="M19 4v5h5M13 15h8M13 19h8M13 23h5"/>',
  ),
  'src/assets/icon/more/Fill.svg': icon(
    '<path d="M8 6h4l2 5-3 2a13 13 0 0 0 7 7l2-3 5 2v4a2 2 0 0 1-2 2A19 19 0 0 1 6 8a2 2 0 0 1 2-2z"/>',
  ),
  'src/assets/icon/more/icons8-bulleted_list.svg': icon(
    '<circle cx="8" cy="9" r="1.4"/><circle cx="8" cy="16" r="1.4"/><circle cx="8" cy="23" r="1.4"/><path d="M13 9h12M13 16h12M13 23h12"/>',
  ),
  'src/assets/icon/more/icons8-exit.svg': icon(
    '<path d="M14 6H7v20h7"/><path d="M13 16h13M21 11l5 5-5 5"/>',
    navy,
  ),
  'src/assets/more/e-statement/icon-treasure-chest.svg': icon(
    '<path d="M5 14h22v12H5z"/><path d="M5 14a6 6 0 0 1 6-6h10a6 6 0 0 1 6 6"/><path d="M14 14v5h4v-5"/>',
    navy,
  ),
  'src/assets/more/e-statement/icon-pie-chart.svg': icon(
    '<path d="M15 6a10 10 0 1 0 10 10H15z"/><path d="M19 3a10 10 0 0 1 9 9h-9z"/>',
    navy,
  ),
  'src/assets/more/e-statement/icon-graph.svg': icon(
    '<path d="M5 5v22h22"/><path d="M9 21l5-6 4 3 7-9"/>',
    navy,
  ),
  'src/assets/more/e-statement/icon-candlestick-chart.svg': icon(
    '<path d="M10 5v22M22 5v22"/><rect x="7" y="10" width="6" height="10" rx="1"/><rect x="19" y="14" width="6" height="8" rx="1"/>',
    navy,
  ),
  'src/assets/more/e-statement/icon-report.svg': icon(
    `<path d="M8 4h11l5 5v19H8z"/><path d="M19 4v5h5"/><path d="M12 22v-4M16 22v-7M20 22v-5" stroke="${gold}"/>`,
    navy,
  ),
};

/** @param {string} path @param {string | Buffer} content */
const write = (path, content) => {
  // writeFileSync does not create folders, so the parent is made first; with recursive set, a
  // folder that already exists is no error.
  mkdirSync(dirname(path), { recursive: true });
  // Replaces an existing file, so running the script again refreshes the pictures in place.
  writeFileSync(path, content);
};
// The icons need no browser, so they are already on disk if Chromium then fails to start.
for (const [path, content] of Object.entries(files)) write(path, content);

// The disclaimer header: dark enough for white text over it (contrast above 4.5:1).
const header = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0b2a5b"/><stop offset="1" stop-color="#123a73"/></linearGradient></defs>
  <rect width="750" height="320" fill="url(#g)"/>
  <g fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="14">
    <circle cx="640" cy="60" r="120"/><circle cx="90" cy="300" r="90"/>
  </g>
  <g fill="none" stroke="${gold}" stroke-opacity="0.55" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M540 250h120M540 220h90"/><path d="M560 120h70l25 25v60h-95z"/>
  </g>
</svg>`;
/**
 * playwright-core brings no browser of its own, so a path must be given. The || operator makes an
 * empty CHROME_PATH fall back as well as an unset one.
 */
const browser = await chromium.launch({
  executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
});
const page = await browser.newPage();
/**
 * The callback runs inside the page and cannot see this module's variables, so the markup is
 * handed over as an argument and the picture comes back as a string.
 */
const data = await page.evaluate(async (markup) => {
  const image = new Image();
  // Encoding is required: a raw # from a colour such as #0b2a5b would start the URL's fragment and
  // cut the markup off there.
  image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
  // Waits until the image is ready to paint; drawing earlier could leave the canvas blank.
  await image.decode();
  const c = document.createElement('canvas');
  // The 750 by 320 drawing is scaled by 0.64, which gives 480 by 204.8, and the height is rounded
  // up to 205.
  c.width = 480;
  c.height = 205;
  /** @type {CanvasRenderingContext2D} */ (c.getContext('2d')).drawImage(image, 0, 0, 480, 205);
  return c.toDataURL('image/png');
}, header);
// The data URL is a prefix, one comma and the base64 text. Base64 contains no comma, so element 1
// of the split is the whole picture.
write(
  'src/assets/term-and-conditions/header-term-and-conditions.png',
  Buffer.from(data.split(',')[1], 'base64'),
);
// An open browser connection would keep the Node process from ending.
await browser.close();
