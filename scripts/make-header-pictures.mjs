// Draws the pictures of the top bars, the pop-over menu and the notification list: small SVG
// icons written as files, PNG icons rendered in Chromium, and the five risk-level header
// pictures as data URLs. Run: node scripts/make-header-pictures.mjs
import { launchBrowser, svg, write, writePngs } from './picture-kit.mjs';

const white = '#ffffff';

/** @type {Record<string, string>} */
const svgFiles = {
  'src/assets/icon/search-outline.svg': svg(
    24,
    `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${white}" stroke-width="2.2"/><path d="M15.5 15.5L21 21" stroke="${white}" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  'src/assets/top-bar/header-logo.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="40" viewBox="0 0 150 40"><circle cx="20" cy="20" r="15" fill="none" stroke="${white}" stroke-width="3"/><path d="M12 26 L20 12 L28 26 Z" fill="${white}"/><text x="44" y="28" font-family="Sarabun, sans-serif" font-size="24" font-weight="700" fill="${white}">Lumaris</text></svg>\n`,
  'src/assets/icon/tap-icon/wish_list_icon.svg': svg(
    24,
    `<path d="M12 20.5s-7.5-4.6-9.2-9.3C1.6 7.8 3.9 4.5 7.2 4.5c2 0 3.6 1.1 4.8 2.8 1.2-1.7 2.8-2.8 4.8-2.8 3.3 0 5.6 3.3 4.4 6.7-1.7 4.7-9.2 9.3-9.2 9.3z" fill="none" stroke="${white}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'src/assets/ventiro-invest/order-status.svg': svg(
    32,
    `<rect x="6" y="4" width="20" height="24" rx="3" fill="none" stroke="${white}" stroke-width="2.2"/><path d="M11 11h10M11 16h10M11 21h6" stroke="${white}" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  'src/assets/ventiro-invest/ventiro-portfolio.svg': svg(
    32,
    `<path d="M16 4a12 12 0 1 0 12 12H16z" fill="none" stroke="${white}" stroke-width="2.2" stroke-linejoin="round"/><path d="M19 2.5A11 11 0 0 1 29.5 13H19z" fill="${white}"/>`,
  ),
};
// Adds the ten rings to svgFiles, so this has to run before the loop that writes those files.
for (let n = 1; n <= 10; n++) {
  // The length of ring that belongs to one of n segments: the circumference at radius 15 is about
  // 94.25, so n = 4 gives 23.56. The radius must match the circle's r below.
  const share = (2 * Math.PI * 15) / n;
  // A single segment is a closed ring, so it gets no gap.
  const gap = n === 1 ? 0 : 2;
  // Dash and gap together make one share, so the pattern fits the circle n times: n = 4 gives a
  // dash of 21.56 and a gap of 2. A circle's stroke starts at three o'clock, and the rotation by
  // -90 degrees moves that to the top.
  svgFiles[`src/assets/icon/fund-amount-chart/fund-amount-${n}.svg`] = svg(
    40,
    `<circle cx="20" cy="20" r="15" fill="none" stroke="${white}" stroke-width="5" stroke-dasharray="${(share - gap).toFixed(2)} ${gap}" transform="rotate(-90 20 20)"/><text x="20" y="25" text-anchor="middle" font-family="Sarabun, sans-serif" font-size="14" font-weight="700" fill="${white}">${n}</text>`,
  );
}

// name → [size, svg body on a transparent ground]
/** @type {import('./picture-kit.mjs').PngFiles} */
const pngFiles = {
  'src/assets/top-bar/btn-more-menu.png': [
    64,
    `<circle cx="32" cy="32" r="30" fill="rgba(0,0,0,0.35)"/><circle cx="20" cy="32" r="4.5" fill="${white}"/><circle cx="32" cy="32" r="4.5" fill="${white}"/><circle cx="44" cy="32" r="4.5" fill="${white}"/>`,
  ],
  'src/assets/icon/popover-home/popover-home-icon.png': [
    64,
    `<path d="M10 30 L32 11 L54 30" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M17 27v24h11V39h8v12h11V27" fill="none" stroke="${white}" stroke-width="5" stroke-linejoin="round"/>`,
  ],
  'src/assets/icon/popover-home/icons8-view_details.png': [
    64,
    `<rect x="12" y="8" width="40" height="48" rx="5" fill="none" stroke="${white}" stroke-width="4.5"/><path d="M21 22h22M21 32h22M21 42h14" stroke="${white}" stroke-width="4.5" stroke-linecap="round"/>`,
  ],
  'src/assets/icon/popover-home/question-popover-icon.png': [
    64,
    `<circle cx="32" cy="32" r="25" fill="none" stroke="${white}" stroke-width="4.5"/><path d="M24 25a8 8 0 1 1 11 7.4c-2 .8-3 2.3-3 4.6v2" fill="none" stroke="${white}" stroke-width="4.5" stroke-linecap="round"/><circle cx="32" cy="47" r="3.2" fill="${white}"/>`,
  ],
  'src/assets/icon/lm-white-bold.png': [
    64,
    `<text x="32" y="42" text-anchor="middle" font-family="Sarabun, sans-serif" font-size="30" font-weight="700" fill="${white}">LM</text>`,
  ],
};
/**
 * Returns the same pair of size and body as the entries above. The glyph comes after the disc
 * because later shapes cover earlier ones, and its coordinates run from 0 to 96.
 */
const badge = (/** @type {string} */ colour, /** @type {string} */ glyph) => [
  96,
  `<circle cx="48" cy="48" r="44" fill="${colour}"/>${glyph}`,
];
// Adds to the existing pngFiles object, so it has to come before writePngs receives it.
Object.assign(pngFiles, {
  'src/assets/notification/PROMOTION_icon.png': badge(
    '#f5b335',
    `<path d="M26 40h44v34H26z M22 30h52v10H22z" fill="none" stroke="${white}" stroke-width="5" stroke-linejoin="round"/><path d="M48 30v44" stroke="${white}" stroke-width="5"/>`,
  ),
  'src/assets/notification/NEWS_UPDATE_icon.png': badge(
    '#1d4f91',
    `<rect x="24" y="26" width="48" height="44" rx="4" fill="none" stroke="${white}" stroke-width="5"/><path d="M32 38h32M32 48h32M32 58h20" stroke="${white}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'src/assets/notification/REBALANCING_icon.png': badge(
    '#00897b',
    `<path d="M28 42a20 20 0 0 1 36-8M68 54a20 20 0 0 1-36 8" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round"/><path d="M66 22v13H53M30 74V61h13" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'src/assets/notification/VALUABLE_DROP_icon.png': badge(
    '#c8102e',
    `<path d="M24 30l18 18 10-10 20 22" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M58 60h14V46" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
});

// Risk level → colours top→bottom of its header picture.
const riskLevels = [
  ['#1b1b1b', '#3f3f3f', '#6a6a6a'],
  ['#2f3d05', '#475d04', '#7a8f2a'],
  ['#5f4907', '#c09e02', '#e8c84a'],
  ['#4a1502', '#802302', '#b3552a'],
  ['#2a0505', '#a44e4e', '#d98c8c'],
];

// None of these files needs the browser, so they are written before it starts.
for (const [path, content] of Object.entries(svgFiles)) write(path, content);

const browser = await launchBrowser();
const page = await browser.newPage();
await writePngs(page, pngFiles);
const backgrounds = [];
// Each picture is awaited before the next, so backgrounds keeps the order of riskLevels.
for (const [index, colours] of riskLevels.entries()) {
  // The function runs in the browser, where riskLevels does not exist, so the colours are passed
  // in as an argument.
  const data = await page.evaluate(
    ({ colours }) => {
      // The picture ends up as text inside a source file, so a larger canvas makes that module
      // longer.
      const w = 48;
      const h = 24;
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = /** @type {CanvasRenderingContext2D} */ (c.getContext('2d'));
      // The gradient runs from the top left corner to the bottom right one, so the colours change
      // across the picture as well as down it.
      const grad = g.createLinearGradient(0, 0, w, h);
      // Spreads the colours evenly from 0 to 1: three of them stop at 0, 0.5 and 1. A level needs
      // at least two, because a single one would give 0 / 0, and addColorStop throws on NaN.
      colours.forEach((col, i) => grad.addColorStop(i / (colours.length - 1), col));
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
      // White at 12 percent lightens the gradient under the circle, so it must be painted after
      // it.
      g.fillStyle = 'rgba(255,255,255,0.12)';
      g.beginPath();
      // The centre is at 40.8, 4.8 and the radius is 16.8, so the circle runs past the top and
      // right edges and the canvas cuts it there.
      g.arc(w * 0.85, h * 0.2, h * 0.7, 0, Math.PI * 2);
      g.fill();
      return c.toDataURL('image/png');
    },
    { colours },
  );
  // The index starts at 0 and the names at 1, so the first row becomes RiskLevelBackground1;
  // reordering riskLevels changes which picture a name stands for. Base64 holds no quotes or
  // backslashes, so the data URL fits between single quotes as it is.
  backgrounds.push(`export const RiskLevelBackground${index + 1} = '${data}';`);
}
// The pictures are plain strings by now, so the last file needs no browser.
await browser.close();
// Replaces the whole module on each run, so an edit made there by hand is lost; change the colours
// or the drawing here instead.
write(
  'src/app/shared/components/lumaris-top-bar/risk-level-backgrounds.ts',
  `// Generated by scripts/make-header-pictures.mjs: the plan header picture of each risk level.\n${backgrounds.join('\n')}\n`,
);
