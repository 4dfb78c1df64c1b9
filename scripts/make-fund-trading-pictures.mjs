// Draws the pictures of the fund-trading tab's home, portfolio, order status and top picks: the
// fund companies' logos (one company is left without, to show the default), the chart and order
// icons, the buy icon of a swiped row and the start-to-invest picture.
// Run: node scripts/make-fund-trading-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

const white = '#ffffff';
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`;

const logo = (colour, letters) => [
  96,
  `<circle cx="48" cy="48" r="46" fill="${colour}"/><text x="48" y="60" text-anchor="middle" font-family="Sarabun, sans-serif" font-size="34" font-weight="700" fill="${white}">${letters}</text>`,
];

// name → [size, svg body on a transparent ground]
const pngFiles = {
  'src/assets/icon/fund-list-icon/ORCHID.png': logo('#7b3fa0', 'OR'),
  'src/assets/icon/fund-list-icon/LOTUS.png': logo('#c2185b', 'LT'),
  'src/assets/icon/fund-list-icon/NAGA.png': logo('#00695c', 'NG'),
  'src/assets/icon/fund-list-icon/CHAO.png': logo('#1f4e9c', 'CP'),
  'src/assets/icon/fund-list-icon/MEKONG.png': logo('#8d5b00', 'MK'),
  'src/assets/icon/fund-list-icon/DEFAULT_FUND_LOGO.png': [
    96,
    `<circle cx="48" cy="48" r="46" fill="#9e9e9e"/><path d="M26 66V42l22-14 22 14v24z" fill="none" stroke="${white}" stroke-width="6" stroke-linejoin="round"/><path d="M40 66V52h16v14" fill="none" stroke="${white}" stroke-width="6"/>`,
  ],
  'src/assets/ventiro-invest/chart-icon.png': [
    64,
    `<path d="M32 6a26 26 0 1 0 26 26H32z" fill="#004968"/><path d="M37 2a25 25 0 0 1 25 25H37z" fill="#79d6fe"/>`,
  ],
  'src/assets/ventiro-invest/buy.png': [
    48,
    `<path d="M6 8h7l5 22h22l5-16H16" fill="none" stroke="${white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><circle cx="20" cy="39" r="3.5" fill="${white}"/><circle cx="37" cy="39" r="3.5" fill="${white}"/>`,
  ],
  'src/assets/ventiro-invest/order-status/order-status-icon.png': [
    64,
    `<rect x="12" y="6" width="40" height="52" rx="6" fill="#004968"/><path d="M21 20h22M21 31h22M21 42h13" stroke="${white}" stroke-width="4.5" stroke-linecap="round"/>`,
  ],
};

const svgFiles = {
  'src/assets/ventiro-invest/start-to-invest.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160"><rect x="20" y="120" width="180" height="6" rx="3" fill="#cfd8dc"/><rect x="40" y="84" width="26" height="36" rx="4" fill="#79d6fe"/><rect x="80" y="62" width="26" height="58" rx="4" fill="#afeda6"/><rect x="120" y="40" width="26" height="80" rx="4" fill="#feb840"/><rect x="160" y="20" width="26" height="100" rx="4" fill="#004968"/><path d="M36 70l44-26 40 12 52-36" fill="none" stroke="#fb583b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M160 16h14v14" fill="none" stroke="#fb583b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>\n`,
};

const write = (path, content) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
};
for (const [path, content] of Object.entries(svgFiles)) write(path, content);

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
});
const page = await browser.newPage();
for (const [path, [size, body]] of Object.entries(pngFiles)) {
  const data = await page.evaluate(
    async ({ size, markup }) => {
      const image = new Image();
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
      await image.decode();
      const c = document.createElement('canvas');
      c.width = size;
      c.height = size;
      c.getContext('2d').drawImage(image, 0, 0, size, size);
      return c.toDataURL('image/png');
    },
    { size, markup: svg(size, body) },
  );
  write(path, Buffer.from(data.split(',')[1], 'base64'));
}
await browser.close();
