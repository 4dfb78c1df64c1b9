// Draws the pictures of the regular-savings change: the form's picture, its calendar icon and
// the end-date calendar's month arrows.
// Run: node scripts/make-dca-pictures.mjs
import { launchBrowser, svg, write, writePngs } from './picture-kit.mjs';

/**
 * Shared by the form's picture, both arrows and the calendar icon, so a change here recolours them
 * all.
 */
const red = '#b3122d';
const ink = '#3a3f4b';

// Later shapes cover earlier ones, so the badge with the plus must stay last. Each bar's y and
// height add up to 110 (92 + 18, 84 + 26, 74 + 36), which keeps them on one baseline; change the
// two together.
write(
  'src/assets/icon/adjust-dca/adjust.svg',
  svg(
    160,
    `<circle cx="80" cy="80" r="72" fill="#fdecef"/>` +
      `<rect x="34" y="44" width="92" height="76" rx="10" fill="#fff" stroke="${ink}" stroke-width="4"/>` +
      `<path d="M34 62h92" stroke="${ink}" stroke-width="4"/>` +
      `<path d="M54 36v16M106 36v16" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>` +
      `<rect x="48" y="92" width="12" height="18" fill="${red}"/>` +
      `<rect x="68" y="84" width="12" height="26" fill="${red}"/>` +
      `<rect x="88" y="74" width="12" height="36" fill="${red}"/>` +
      `<path d="M46 84l20-12 14 8 24-16" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="118" cy="112" r="20" fill="${red}"/>` +
      `<path d="M110 112h16M118 104v16" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),
);

const arrow = (/** @type {string} */ d) =>
  svg(
    24,
    `<path d="${d}" fill="none" stroke="${red}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
// The tip is at x 8 and both ends at x 15, so it points left; the next one runs from 9 to 16 and
// points right.
write('src/assets/icon/arrow-backward-redwealth.svg', arrow('M15 5l-7 7 7 7'));
write('src/assets/icon/arrow-forward-redwealth.svg', arrow('M9 5l7 7-7 7'));

/**
 * Only the PNG below needs a browser, so the SVG files are already written if the launch fails.
 */
const browser = await launchBrowser();
const page = await browser.newPage();
await writePngs(page, {
  'src/assets/icon/adjust-dca/calendar.png': [
    64,
    `<rect x="8" y="12" width="48" height="44" rx="6" fill="none" stroke="${red}" stroke-width="4"/><path d="M8 26h48M20 6v12M44 6v12" stroke="${red}" stroke-width="4" stroke-linecap="round"/><rect x="18" y="34" width="8" height="8" fill="${red}"/><rect x="38" y="34" width="8" height="8" fill="${red}"/>`,
  ],
});
// Closing comes after the awaited writePngs, which still needs the page.
await browser.close();
