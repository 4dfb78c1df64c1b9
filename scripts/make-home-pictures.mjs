// Draws the home page's pictures (the two promotion slides and the fund-trading card icon) in
// Chromium and writes them as PNG files. Run: node scripts/make-home-pictures.mjs
import { launchBrowser, write, writePngs } from './picture-kit.mjs';

const W = 330;
const H = 360;
// The lower third stays dark, so that the white text on the slide's band keeps its contrast.
const scene = (/** @type {string} */ sky, /** @type {string} */ body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">${sky}</linearGradient></defs><rect width="${W}" height="${H}" fill="url(#sky)"/>${body}</svg>`;

const balloon = (
  /** @type {number} */ x,
  /** @type {number} */ y,
  /** @type {number} */ r,
  /** @type {string} */ colour,
  /** @type {string} */ stripe,
) =>
  `<g><path d="M${x - r} ${y} A${r} ${r} 0 1 1 ${x + r} ${y} Q${x + r * 0.6} ${y + r * 0.9} ${x + r * 0.22} ${y + r * 1.25} L${x - r * 0.22} ${y + r * 1.25} Q${x - r * 0.6} ${y + r * 0.9} ${x - r} ${y}Z" fill="${colour}"/><path d="M${x} ${y - r} Q${x - r * 0.45} ${y} ${x - r * 0.16} ${y + r * 1.25} M${x} ${y - r} Q${x + r * 0.45} ${y} ${x + r * 0.16} ${y + r * 1.25}" fill="none" stroke="${stripe}" stroke-width="${r * 0.12}"/><path d="M${x - r * 0.22} ${y + r * 1.25} L${x - r * 0.14} ${y + r * 1.55} M${x + r * 0.22} ${y + r * 1.25} L${x + r * 0.14} ${y + r * 1.55}" stroke="#5b3a1a" stroke-width="2"/><rect x="${x - r * 0.16}" y="${y + r * 1.55}" width="${r * 0.32}" height="${r * 0.24}" rx="3" fill="#8a5a2b"/></g>`;

const cloud = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ s) =>
  `<g fill="rgba(255,255,255,0.85)"><ellipse cx="${x}" cy="${y}" rx="${30 * s}" ry="${14 * s}"/><ellipse cx="${x + 22 * s}" cy="${y - 8 * s}" rx="${22 * s}" ry="${14 * s}"/><ellipse cx="${x - 20 * s}" cy="${y - 4 * s}" rx="${18 * s}" ry="${11 * s}"/></g>`;

const balloonScene = scene(
  '<stop offset="0" stop-color="#7cc4f2"/><stop offset="0.55" stop-color="#2f78c4"/><stop offset="1" stop-color="#0b2a5b"/>',
  `${cloud(60, 60, 1)}${cloud(250, 110, 0.8)}${cloud(150, 30, 0.6)}${balloon(200, 95, 52, '#f2a93b', '#c9362b')}${balloon(80, 150, 30, '#e0484a', '#fbe7a1')}${balloon(280, 190, 18, '#55c28a', '#ffffff')}<path d="M0 300 Q80 262 160 290 T${W} 280 V${H} H0Z" fill="#123a6b"/><path d="M0 325 Q110 300 200 322 T${W} 318 V${H} H0Z" fill="#0a2448"/>`,
);

const leaves = (
  /** @type {number} */ x,
  /** @type {number} */ y,
  /** @type {number} */ r,
  /** @type {string} */ colour,
) =>
  `<g fill="${colour}"><circle cx="${x}" cy="${y}" r="${r}"/><circle cx="${x - r * 0.8}" cy="${y + r * 0.35}" r="${r * 0.75}"/><circle cx="${x + r * 0.8}" cy="${y + r * 0.35}" r="${r * 0.75}"/><circle cx="${x}" cy="${y + r * 0.6}" r="${r * 0.8}"/></g>`;

const coin = (/** @type {number} */ x, /** @type {number} */ y) =>
  `<g><circle cx="${x}" cy="${y}" r="9" fill="#f6c744" stroke="#b8860b" stroke-width="2"/><text x="${x}" y="${y + 4}" text-anchor="middle" font-size="11" font-weight="700" fill="#8a5a00" font-family="sans-serif">฿</text></g>`;

const gardenScene = scene(
  '<stop offset="0" stop-color="#cfeccf"/><stop offset="0.5" stop-color="#6fb27a"/><stop offset="1" stop-color="#123d22"/>',
  `<circle cx="270" cy="60" r="34" fill="#fbe38a"/>${leaves(70, 150, 26, '#3f8f4f')}<rect x="66" y="170" width="8" height="80" fill="#5b3a1a"/><rect x="156" y="120" width="18" height="150" rx="4" fill="#6b4421"/><path d="M165 170 L125 130 M165 150 L210 112" stroke="#6b4421" stroke-width="9" stroke-linecap="round"/>${leaves(165, 82, 52, '#2f7d3e')}${leaves(118, 118, 30, '#3c9a4d')}${leaves(214, 104, 32, '#3c9a4d')}${coin(140, 80)}${coin(192, 66)}${coin(168, 110)}${coin(112, 124)}${coin(220, 112)}<path d="M0 268 Q90 248 170 266 T${W} 260 V${H} H0Z" fill="#1d5a31"/><path d="M0 300 Q120 282 220 300 T${W} 296 V${H} H0Z" fill="#0e3019"/>`,
);

// The fund-trading card icon: a white ring with a rising line, drawn for a dark disc.
const ventiroIcon = `<circle cx="32" cy="32" r="28" fill="none" stroke="#fff" stroke-width="4"/><polyline points="16,40 26,30 34,36 46,22" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><path d="M40 22h6v6" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

const slides = {
  'src/assets/lumaris-home/ventiro-invest-portfolio-balloon.png': balloonScene,
  'src/assets/lumaris-home/garden-tree.png': gardenScene,
};

const browser = await launchBrowser();
const page = await browser.newPage({ deviceScaleFactor: 1.5 });
for (const [path, markup] of Object.entries(slides)) {
  await page.setContent(`<html><body style="margin:0">${markup}</body></html>`);
  write(path, await page.locator('svg').screenshot());
}
await writePngs(page, { 'src/assets/icon/ventiro-invest-white.png': [64, ventiroIcon] });
await browser.close();
