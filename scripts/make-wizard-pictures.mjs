// Draws the pictures of the plan wizard (goal cards and goal dialogs, model portfolios) as PNG
// files rendered in Chromium. Run: node scripts/make-wizard-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

const red = '#c8102e';
const white = '#ffffff';
const grey = '#7a7a7a';
/**
 * The xmlns attribute is required because the markup is loaded as a standalone image, where an SVG
 * without it is not recognised. The viewBox equals the size, so body coordinates are plain pixels.
 */
const svg = (/** @type {number} */ w, /** @type {number} */ h, /** @type {string} */ body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Laid out for a 64 square and shared by the red and the grey edit icons, so a change to the shape
 * reaches both.
 */
const pencil = (/** @type {string} */ colour) =>
  `<path d="M14 50l4-14 26-26 10 10-26 26z" fill="none" stroke="${colour}" stroke-width="5" stroke-linejoin="round"/><path d="M38 16l10 10" stroke="${colour}" stroke-width="5"/><path d="M12 54h40" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>`;
/**
 * Centre 96 and radius 88 fit a 192 square with a margin of 8. The manual-adjust-plan entry
 * rewrites exactly these numbers as text to get a 120 square (centre 60, radius 56), so changing
 * how they are written here would leave that picture's disc at the wrong size without any error.
 */
const disc = (/** @type {string} */ colour, /** @type {string} */ inner) =>
  `<circle cx="96" cy="96" r="88" fill="${colour}"/>${inner}`;

// path → [width, height, svg body on a transparent ground]
/** @type {Record<string, [w: number, h: number, body: string]>} */
const pictures = {
  'src/assets/icon/checked.png': [
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="${red}"/><path d="M18 33l9 9 19-20" fill="none" stroke="${white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'src/assets/icon/edit.png': [64, 64, pencil(red)],
  'src/assets/icon/grey-edit.png': [64, 64, pencil(grey)],
  'src/assets/lumaris-new-plan/objective-investment.png': [
    192,
    192,
    disc(
      '#fdecee',
      `<circle cx="96" cy="96" r="56" fill="none" stroke="${red}" stroke-width="10"/><circle cx="96" cy="96" r="32" fill="none" stroke="${red}" stroke-width="10"/><circle cx="96" cy="96" r="10" fill="${red}"/><path d="M96 96l52-52M136 40h16v16" stroke="#333" stroke-width="8" stroke-linecap="round" fill="none"/>`,
    ),
  ],
  'src/assets/lumaris-new-plan/first-investment.png': [
    192,
    192,
    disc(
      '#fdecee',
      `<ellipse cx="96" cy="132" rx="50" ry="14" fill="#f5b335"/><rect x="46" y="104" width="100" height="28" fill="#f5b335"/><ellipse cx="96" cy="104" rx="50" ry="14" fill="#ffd36b"/><ellipse cx="96" cy="84" rx="50" ry="14" fill="#f5b335"/><rect x="46" y="62" width="100" height="22" fill="#f5b335"/><ellipse cx="96" cy="62" rx="50" ry="14" fill="#ffd36b"/><text x="96" y="70" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="${red}">฿</text>`,
    ),
  ],
  'src/assets/lumaris-new-plan/dca-investment-background.png': [
    192,
    192,
    disc(
      '#fdecee',
      `<rect x="44" y="52" width="104" height="92" rx="12" fill="${white}" stroke="${red}" stroke-width="8"/><path d="M44 82h104" stroke="${red}" stroke-width="8"/><path d="M70 40v24M122 40v24" stroke="#333" stroke-width="8" stroke-linecap="round"/><path d="M72 112l16 16 32-32" fill="none" stroke="#2e7d32" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'src/assets/lumaris-new-plan/percent-loss-alert.png': [
    192,
    192,
    disc(
      '#fdecee',
      `<path d="M96 40c-26 0-40 20-40 44v26l-12 18h104l-12-18V84c0-24-14-44-40-44z" fill="${white}" stroke="${red}" stroke-width="8" stroke-linejoin="round"/><circle cx="96" cy="144" r="10" fill="${red}"/><text x="96" y="108" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="700" fill="#333">%</text>`,
    ),
  ],
  'src/assets/lumaris-new-plan/model-portfolio-a.png': [
    240,
    160,
    `<rect width="240" height="160" rx="16" fill="#0b2a5b"/><circle cx="80" cy="80" r="44" fill="none" stroke="${red}" stroke-width="22" stroke-dasharray="166 111"/><circle cx="80" cy="80" r="44" fill="none" stroke="#f5b335" stroke-width="22" stroke-dasharray="0 166 55 56"/><path d="M148 110l22-26 18 14 26-36" fill="none" stroke="${white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'src/assets/lumaris-new-plan/model-portfolio-b.png': [
    240,
    160,
    `<rect width="240" height="160" rx="16" fill="#1f4d2b"/><path d="M60 120c0-40 30-70 70-74-4 40-30 70-70 74z" fill="#7bc47f"/><path d="M60 120l50-50" stroke="${white}" stroke-width="6" stroke-linecap="round"/><path d="M150 112l18-22 16 12 24-30" fill="none" stroke="${white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
};

// Fund logos come from the fund-trading picture script.
Object.assign(pictures, {
  'src/assets/icon/bin.png': [
    64,
    64,
    `<path d="M16 20h32M26 20v-6h12v6M20 20l3 32h18l3-32" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'src/assets/lumaris-new-plan/manual-adjust-plan.png': [
    120,
    120,
    disc('#fdecee', '').replace('r="88"', 'r="56"').replaceAll('96', '60') +
      `<path d="M36 78h48M42 66l12-24 10 14 8-10 10 20" fill="none" stroke="${red}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'src/assets/mock/star@500w.png': [
    48,
    48,
    `<path d="M24 4l6 13 14 2-10 10 3 14-13-7-13 7 3-14L4 19l14-2z" fill="#f5b335"/>`,
  ],
  'src/assets/decision-modal-image.png': [
    360,
    280,
    `<rect x="30" y="40" width="140" height="200" rx="16" fill="#fdecee"/><circle cx="100" cy="120" r="44" fill="none" stroke="${red}" stroke-width="18" stroke-dasharray="160 117"/><rect x="190" y="40" width="140" height="200" rx="16" fill="#eef2f8"/><path d="M220 200l30-40 24 20 36-60" fill="none" stroke="#0b2a5b" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
});

/**
 * Ordered from level 1 upwards; the position in the list decides both the file name and the number
 * shown.
 */
const levelColours = ['#1b1b1b', '#475d04', '#c09e02', '#802302', '#a44e4e'];
// The index starts at 0, so i + 1 gives Level1.png to Level5.png; '#c09e02' at index 2 becomes
// level 3. A further colour would add a further file with no other change.
for (const [i, colour] of levelColours.entries()) {
  pictures[`src/assets/icon/model-portfolio/Level${i + 1}.png`] = [
    88,
    88,
    `<circle cx="44" cy="44" r="42" fill="${colour}"/><text x="44" y="56" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="700" fill="${white}">${i + 1}</text>`,
  ];
}
/**
 * Returns the same width, height and body triple as the entries of pictures. The tag is a fixed 56
 * wide and does not grow with its text, so it suits short words like HOT and NEW.
 */
const badge = (/** @type {string} */ colour, /** @type {string} */ text) => [
  56,
  32,
  `<rect width="56" height="32" rx="8" fill="${colour}"/><text x="28" y="22" text-anchor="middle" font-family="sans-serif" font-size="16" font-weight="700" fill="${white}">${text}</text>`,
];
// The last additions to pictures. Anything added after the rendering loop has started could be
// missed, because Object.entries takes its list once.
Object.assign(pictures, {
  'src/assets/icon/model-portfolio/ico-hot.png': badge('#c8102e', 'HOT'),
  'src/assets/icon/model-portfolio/ico-new.png': badge('#1b7f3b', 'NEW'),
});
// Small SVG pictures written as they are.
/** @type {Record<string, string>} */
const svgFiles = {
  'src/assets/kelva-view/btn-more-menu.svg': svg(
    40,
    40,
    `<circle cx="12" cy="20" r="3.5" fill="${white}"/><circle cx="20" cy="20" r="3.5" fill="${white}"/><circle cx="28" cy="20" r="3.5" fill="${white}"/>`,
  ),
};

const write = (/** @type {string} */ path, /** @type {string | Buffer} */ content) => {
  // The recursive option builds the whole folder chain and accepts folders that are already there.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
};

// svg returns no line break at the end, so one is added here to close the text file properly. This
// step needs no browser and therefore runs before the launch.
for (const [path, content] of Object.entries(svgFiles)) write(path, `${content}\n`);

/**
 * Chromium must be installed on the machine, as playwright-core does not download one; CHROME_PATH
 * points to it when it is not at the usual Linux location.
 */
const browser = await chromium.launch({
  executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
});
/**
 * One blank page serves all the pictures. Its scale factor plays no part, because the output size
 * comes from the canvas and not from a screenshot.
 */
const page = await browser.newPage();
// The three values are the size in pixels and the inner markup, so edit.png comes out as exactly
// 64 by 64.
for (const [path, [w, h, body]] of Object.entries(pictures)) {
  // The callback is sent to the page as source text and cannot reach svg or other names of this
  // module. The full markup is therefore built on the Node side, and as evaluate passes on a
  // single argument, the values travel in one object.
  const data = await page.evaluate(
    async ({ w, h, markup }) => {
      const image = new Image();
      // Percent-encoding keeps the # of the colours from ending the URL early and carries
      // characters such as ฿ as UTF-8, matching the declared charset.
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
      // Resolves once the picture can be drawn and rejects if the markup cannot be parsed. A
      // rejection ends the run, leaving the files written so far in place.
      await image.decode();
      const c = document.createElement('canvas');
      // A new canvas for every picture starts fully transparent, so nothing from the previous one
      // shows through, and areas the body does not paint stay transparent in the PNG.
      c.width = w;
      c.height = h;
      /** @type {CanvasRenderingContext2D} */ (c.getContext('2d')).drawImage(image, 0, 0, w, h);
      // A string can be passed back from the page to Node, which a canvas element cannot.
      return c.toDataURL('image/png');
    },
    { w, h, markup: svg(w, h, body) },
  );
  // Drops the data URL's prefix up to the comma and turns the base64 remainder into the bytes of
  // the PNG.
  write(path, Buffer.from(data.split(',')[1], 'base64'));
}
// Runs after the last picture is written; an open browser would hold the process.
await browser.close();
