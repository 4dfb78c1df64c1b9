// Draws the pictures of the fund-trading header and the order screens: the order-kind icons,
// field icons, fund and account risk pictures, the header's dots and its decorative flare.
// Run: node scripts/make-order-pictures.mjs
import { launchBrowser, svg, write, writePngs } from './picture-kit.mjs';

/**
 * Has no trailing slash; the keys below add it when they join the file name.
 */
const ORDER = 'src/assets/ventiro-invest/place-order-icon';
const white = '#ffffff';
/**
 * Colour of the variant without "active" in its file name; both variants use the same glyph.
 */
const grey = '#7a7a7a';

// The kinds' colours: [text colour of the chosen button].
const kinds = {
  purchase: '#024070',
  redeem: '#970000',
  switch: '#916000',
  dca: '#017068',
};
/** @type {Record<string, (colour: string) => string>} */
const kindGlyphs = {
  // Each glyph is a function of its colour and returns only the inner SVG markup, laid out for a
  // 64 by 64 square. That lets one drawing serve both the active and the grey file.
  purchase: (/** @type {string} */ c) =>
    `<path d="M10 40h44l-5-22H15z" fill="none" stroke="${c}" stroke-width="4" stroke-linejoin="round"/><path d="M22 18a10 10 0 0 1 20 0" fill="none" stroke="${c}" stroke-width="4"/><path d="M32 25v10M27 30h10" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  redeem: (/** @type {string} */ c) =>
    `<circle cx="32" cy="30" r="16" fill="none" stroke="${c}" stroke-width="4"/><path d="M24 30h16" stroke="${c}" stroke-width="4" stroke-linecap="round"/><path d="M14 52h36" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  switch: (/** @type {string} */ c) =>
    `<path d="M14 22h32l-8-8M50 42H18l8 8" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The three bars end at y 48 (36 + 12, 28 + 20, 18 + 30), the upper edge of the 4 wide base line
  // at y 50. Keep y plus height at 48 when changing a bar.
  dca: (/** @type {string} */ c) =>
    `<path d="M12 50h40" stroke="${c}" stroke-width="4" stroke-linecap="round"/><rect x="16" y="36" width="7" height="12" fill="${c}"/><rect x="28" y="28" width="7" height="20" fill="${c}"/><rect x="40" y="18" width="7" height="30" fill="${c}"/><path d="M14 26l12-10 8 6 14-12" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`,
};
/** @type {Record<string, string>} */
const fileOfKind = {
  purchase: 'purchase',
  redeem: 'redeem',
  switch: 'switch',
  dca: 'growing-money',
};

/** @type {import('./picture-kit.mjs').PngFiles} */
const pngFiles = {};
// Makes two files for each kind. A key added to kinds also needs an entry in kindGlyphs, or the
// call throws, and one in fileOfKind, or the file name contains "undefined".
for (const [kind, colour] of Object.entries(kinds)) {
  // For dca the file name comes from fileOfKind, giving growing-money-active-icon.png in #017068.
  pngFiles[`${ORDER}/${fileOfKind[kind]}-active-icon.png`] = [64, kindGlyphs[kind](colour)];
  pngFiles[`${ORDER}/${fileOfKind[kind]}-icon.png`] = [64, kindGlyphs[kind](grey)];
}
/**
 * One calendar body for the four kinds, told apart only by colour; like the glyphs it is laid out
 * for a 64 square.
 */
const calendar = (/** @type {string} */ c) =>
  `<rect x="8" y="12" width="48" height="44" rx="6" fill="none" stroke="${c}" stroke-width="4"/><path d="M8 26h48M20 6v12M44 6v12" stroke="${c}" stroke-width="4" stroke-linecap="round"/><rect x="18" y="34" width="8" height="8" fill="${c}"/><rect x="38" y="34" width="8" height="8" fill="${c}"/>`;
// Adds to the same object that the loop above filled, so a repeated path would silently replace
// the earlier picture. The 64 in each entry matches the coordinates used in its markup.
Object.assign(pngFiles, {
  [`${ORDER}/purchase-calendar-icon.png`]: [64, calendar(kinds.purchase)],
  [`${ORDER}/carlendar-redeem-icon.png`]: [64, calendar(kinds.redeem)],
  [`${ORDER}/switch-calendar-icon.png`]: [64, calendar(kinds.switch)],
  [`${ORDER}/dca-canlendar-icon.png`]: [64, calendar(kinds.dca)],
  [`${ORDER}/search-btn-place-order.png`]: [
    64,
    `<circle cx="28" cy="28" r="16" fill="none" stroke="#4a4a4a" stroke-width="5"/><path d="M40 40l14 14" stroke="#4a4a4a" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [`${ORDER}/clock_cut_off.png`]: [
    64,
    `<circle cx="32" cy="32" r="24" fill="none" stroke="#4a4a4a" stroke-width="5"/><path d="M32 18v15l10 7" fill="none" stroke="#4a4a4a" stroke-width="5" stroke-linecap="round"/>`,
  ],
  'src/assets/lumaris-home/3dot-icon.png': [
    64,
    `<circle cx="16" cy="32" r="6" fill="${white}"/><circle cx="32" cy="32" r="6" fill="${white}"/><circle cx="48" cy="32" r="6" fill="${white}"/>`,
  ],
});

// Risk badges: a coloured rounded tag with the level's number.
const riskColours = [
  '#1e9e4a',
  '#6bb531',
  '#d9a300',
  '#e07000',
  '#d12c1d',
  '#b0102a',
  '#7d0a4b',
  '#4b0a6e',
];
/** @returns {[number, string]} */
const badge = (/** @type {string} */ colour, /** @type {string | number} */ text, width = 96) => [
  width,
  `<rect x="2" y="${width / 2 - 22}" width="${width - 4}" height="44" rx="22" fill="${colour}"/><text x="${width / 2}" y="${width / 2 + 11}" text-anchor="middle" font-family="Sarabun, sans-serif" font-size="32" font-weight="700" fill="${white}">${text}</text>`,
];
// Levels count from 1 and the colours from 0, so level 8 takes riskColours[7]. The list must hold
// at least eight colours, otherwise the fill would read "undefined". With the default width of 96
// the tag spans y 26 to 70, centred in the square.
for (let level = 1; level <= 8; level++) {
  pngFiles[`${ORDER}/fund-profile-risk-level/level-risk-fund-${level}.png`] = badge(
    riskColours[level - 1],
    level,
  );
}
// A neutral grey tag with a dash in place of a number.
pngFiles[`${ORDER}/fund-profile-risk-level/level-risk-fund-default.png`] = badge('#6b6b6b', '-');
// This five-level scale borrows the first five fund colours, so changing one of those recolours
// both sets; level 5 is #d12c1d in each.
for (let level = 1; level <= 5; level++) {
  pngFiles[`src/assets/ventiro-invest/risk-level/risk-level-${level}.png`] = badge(
    riskColours[level - 1],
    level,
  );
}

/**
 * The coordinates assume a 24 by 24 square, the size passed to svg, so the circle of radius 10 and
 * its stroke stay inside with 1 unit to spare.
 */
const viewMore = (/** @type {string} */ colour) =>
  svg(
    24,
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${colour}" stroke-width="2"/><path d="M12 10.5v6.5" stroke="${colour}" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="7" r="1.4" fill="${colour}"/>`,
  );
/** @type {Record<string, string>} */
const svgFiles = {
  'src/assets/ventiro-invest/view-more-buy.svg': viewMore(kinds.purchase),
  'src/assets/ventiro-invest/view-more-sell.svg': viewMore(kinds.redeem),
  'src/assets/ventiro-invest/view-more-dca.svg': viewMore(kinds.dca),
};
// Plain text files, written before the browser starts because they need no rendering.
for (const [path, content] of Object.entries(svgFiles)) write(path, content);

const browser = await launchBrowser();
const page = await browser.newPage();
// Has to come after the last addition to pngFiles, and is awaited so that the page is free again
// before the flare is drawn on it.
await writePngs(page, pngFiles);
// The header's flare: soft light rings, drawn wide.
const flare = await page.evaluate(() => {
  // This code runs in the page and uses nothing from the module. The canvas gets no background, so
  // the flare stays transparent where no light falls.
  const c = document.createElement('canvas');
  c.width = 240;
  c.height = 120;
  const g = /** @type {CanvasRenderingContext2D} */ (c.getContext('2d'));
  // Each row is centre x, centre y, radius and the opacity at the centre. Light may run past the
  // edge and is simply clipped: 230 + 40 reaches x 270 on a canvas 240 wide.
  for (const [x, y, r, a] of [
    [200, 20, 90, 0.18],
    [150, 100, 60, 0.12],
    [230, 90, 40, 0.2],
  ]) {
    // Both circles share one centre and the inner radius is 0, so the light fades evenly from the
    // middle out to r.
    const grad = g.createRadialGradient(x, y, 0, x, y, r);
    grad.addColorStop(0, `rgba(255,255,255,${a})`);
    // The end stop is white with zero opacity, not the keyword transparent, which is black with
    // zero opacity: canvas gradients blend the colour channels separately from alpha, so the fade
    // would turn grey.
    grad.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = grad;
    // Filling the whole canvas is harmless to the other lights, because beyond r the gradient
    // continues with its last, fully transparent colour. Where lights overlap, they add up.
    g.fillRect(0, 0, c.width, c.height);
  }
  return c.toDataURL('image/png');
});
// Only the part after the comma is base64; the data URL's prefix must not be decoded with it.
write(
  'src/assets/ventiro-invest/background/flarix.png',
  Buffer.from(flare.split(',')[1], 'base64'),
);
// Comes after the last use of the page; until the browser is closed, the script does not exit.
await browser.close();
