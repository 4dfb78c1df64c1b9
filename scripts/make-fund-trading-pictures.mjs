// Draws the pictures of the fund-trading tab's home, portfolio, order status and top picks (the
// fund companies' logos, one company left without to show the default; the chart, order and buy
// icons; the start-to-invest picture) and of the fund view (its footer and menu icons, the PDF
// icon, the rating-criteria banner, the risk pictures 9 and 10 and the plan navigator's 0).
// Run: node scripts/make-fund-trading-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Some pictures, such as buy.png, are drawn wholly in this colour on a transparent ground, so they
 * look empty on a white page.
 */
const white = '#ffffff';
/**
 * The size is width, height and view box at once, so a body's coordinates are pixels: a 48 picture
 * runs from 0 to 48. The xmlns must stay, because the markup is later loaded as an image of its
 * own, and a browser does not draw it as SVG without the namespace.
 */
const svg = (/** @type {number} */ size, /** @type {string} */ body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`;

/** @returns {[number, string]} */
const logo = (/** @type {string} */ colour, /** @type {string} */ letters) => [
  96,
  `<circle cx="48" cy="48" r="46" fill="${colour}"/><text x="48" y="60" text-anchor="middle" font-family="Sarabun, sans-serif" font-size="34" font-weight="700" fill="${white}">${letters}</text>`,
];

// name → [size, svg body on a transparent ground]
/** @type {import('./picture-kit.mjs').PngFiles} */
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
  'src/assets/kelva-view/btn-more-menu.png': [
    64,
    `<circle cx="32" cy="32" r="30" fill="rgba(0,0,0,0.35)"/><circle cx="20" cy="32" r="4.5" fill="${white}"/><circle cx="32" cy="32" r="4.5" fill="${white}"/><circle cx="44" cy="32" r="4.5" fill="${white}"/>`,
  ],
  'src/assets/kelva-view/flarix-icon.png': [
    48,
    `<path d="M24 4l6 13 14 2-10 10 3 14-13-7-13 7 3-14L4 19l14-2z" fill="#f5b335"/>`,
  ],
  'src/assets/kelva-view/virtual-machine.png': [
    48,
    `<rect x="4" y="10" width="17" height="26" rx="3" fill="none" stroke="#004968" stroke-width="3.5"/><rect x="27" y="10" width="17" height="26" rx="3" fill="none" stroke="#004968" stroke-width="3.5"/><path d="M12 42h24" stroke="#004968" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  'src/assets/kelva-view/wishlist-checked.png': [
    48,
    `<path d="M24 42s-17-10-20-20C2 14 7 7 14 7c4.5 0 7.6 2.5 10 6 2.4-3.5 5.5-6 10-6 7 0 12 7 10 15-3 10-20 20-20 20z" fill="#e53950"/>`,
  ],
  'src/assets/kelva-view/wishlist-unchecked.png': [
    48,
    `<path d="M24 42s-17-10-20-20C2 14 7 7 14 7c4.5 0 7.6 2.5 10 6 2.4-3.5 5.5-6 10-6 7 0 12 7 10 15-3 10-20 20-20 20z" fill="none" stroke="#004968" stroke-width="3.5" stroke-linejoin="round"/>`,
  ],
  'src/assets/kelva-view/btn-add-to-port.png': [
    48,
    `<circle cx="24" cy="24" r="19" fill="none" stroke="${white}" stroke-width="3.5"/><path d="M24 15v18M15 24h18" stroke="${white}" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  'src/assets/kelva-view/pdf.png': [
    48,
    `<path d="M10 4h20l10 10v30H10z" fill="#b00000"/><path d="M30 4v10h10" fill="#e57373"/><text x="25" y="36" text-anchor="middle" font-family="Sarabun, sans-serif" font-size="12" font-weight="700" fill="${white}">PDF</text>`,
  ],
  'src/assets/ventiro-invest/place-order-icon/fund-profile-risk-level/level-risk-fund-9.png': [
    64,
    `<rect x="2" y="14" width="60" height="36" rx="18" fill="#8e0000"/><text x="32" y="41" text-anchor="middle" font-family="Sarabun, sans-serif" font-size="24" font-weight="700" fill="${white}">9</text>`,
  ],
  'src/assets/ventiro-invest/place-order-icon/fund-profile-risk-level/level-risk-fund-10.png': [
    64,
    `<rect x="2" y="14" width="60" height="36" rx="18" fill="#5d0000"/><text x="32" y="41" text-anchor="middle" font-family="Sarabun, sans-serif" font-size="22" font-weight="700" fill="${white}">10</text>`,
  ],
};

/** @type {Record<string, string>} */
const svgFiles = {
  'src/assets/icon/fund-amount-chart/fund-amount-0.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="15" fill="none" stroke="${white}" stroke-opacity="0.5" stroke-width="5"/><text x="20" y="25" text-anchor="middle" font-family="Sarabun, sans-serif" font-size="14" font-weight="700" fill="${white}">0</text></svg>\n`,
  'src/assets/ventiro-invest/start-to-invest.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160"><rect x="20" y="120" width="180" height="6" rx="3" fill="#cfd8dc"/><rect x="40" y="84" width="26" height="36" rx="4" fill="#79d6fe"/><rect x="80" y="62" width="26" height="58" rx="4" fill="#afeda6"/><rect x="120" y="40" width="26" height="80" rx="4" fill="#feb840"/><rect x="160" y="20" width="26" height="100" rx="4" fill="#004968"/><path d="M36 70l44-26 40 12 52-36" fill="none" stroke="#fb583b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M160 16h14v14" fill="none" stroke="#fb583b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>\n`,
};

/**
 * Takes text for the SVG files and bytes for the PNG ones, and replaces a file that exists. Paths
 * are relative to the working directory, so the script has to start at the project root.
 */
const write = (/** @type {string} */ path, /** @type {string | Buffer} */ content) => {
  // writeFileSync does not create folders, so a new asset folder would fail without this;
  // recursive also accepts one that exists.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
};
// These are complete SVG documents and need no rendering, so they are written even if the browser
// then fails to start.
for (const [path, content] of Object.entries(svgFiles)) write(path, content);

/**
 * playwright-core brings no browser of its own, so it needs a path. With || an empty CHROME_PATH
 * falls back too, which ?? would not do.
 */
const browser = await chromium.launch({
  executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
});
/**
 * One page renders every PNG and then the banner, one after the other.
 */
const page = await browser.newPage();
for (const [path, [size, body]] of Object.entries(pngFiles)) {
  // The function runs inside the browser and cannot see this script's variables, so size and the
  // finished markup travel as an argument, and the picture comes back as a string.
  const data = await page.evaluate(
    async ({ size, markup }) => {
      const image = new Image();
      // The encoding is needed because the colours contain "#", which would otherwise start the
      // URL's fragment and cut the markup off.
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
      // Drawing before the image is ready would leave the canvas blank. decode also rejects on
      // markup that cannot be read, which stops the script before it writes that file.
      await image.decode();
      const c = document.createElement('canvas');
      // A canvas is 300 by 150 unless told otherwise. Pixels that the drawing leaves alone stay
      // transparent in the PNG.
      c.width = size;
      c.height = size;
      /** @type {CanvasRenderingContext2D} */ (c.getContext('2d')).drawImage(
        image,
        0,
        0,
        size,
        size,
      );
      return c.toDataURL('image/png');
    },
    { size, markup: svg(size, body) },
  );
  // The data URL is a short header, a comma and the base64 text. Base64 has no comma, so the
  // second part is the whole picture.
  write(path, Buffer.from(data.split(',')[1], 'base64'));
}
// The rating criteria: one tall picture on white, drawn on a canvas.
const banner = await page.evaluate(() => {
  const c = document.createElement('canvas');
  c.width = 720;
  c.height = 1100;
  const g = /** @type {CanvasRenderingContext2D} */ (c.getContext('2d'));
  g.fillStyle = '#ffffff';
  // A new canvas is transparent, so the white ground has to be painted, and before the text, which
  // it would cover.
  g.fillRect(0, 0, c.width, c.height);
  g.fillStyle = '#0e3470';
  // The page loads no fonts, so Sarabun is used only where the machine has it; otherwise the text
  // takes the system's sans-serif and its widths change.
  g.font = '700 44px Sarabun, sans-serif';
  // The y given to fillText is the baseline, so the title's letters stand above 90.
  g.fillText('Kelva Rating', 40, 90);
  g.font = '28px Sarabun, sans-serif';
  // A line's position in this list sets both its height on the banner and its number of dots.
  const lines = [
    'ผลตอบแทนย้อนหลังเทียบกับกองทุนในกลุ่มเดียวกัน',
    'ความผันผวนของผลตอบแทน',
    'ค่าธรรมเนียมรวมของกองทุน',
    'ขนาดและอายุของกองทุน',
    'ความสม่ำเสมอของการบริหาร',
  ];
  lines.forEach((line, i) => {
    // Rows are 170 apart, at 190, 360, 530, 700 and 870. The last text lands at 930, so a sixth
    // row would end at 1100, the very edge of the canvas.
    const y = 190 + i * 170;
    g.fillStyle = '#f5b335';
    // Row i gets i + 1 dots, 40 apart from x 60: one in the first row, five in the last, ending at
    // x 220.
    for (let s = 0; s <= i; s++) {
      // Without a new path, each fill would paint the row's earlier dots again.
      g.beginPath();
      g.arc(60 + s * 40, y, 14, 0, Math.PI * 2);
      g.fill();
    }
    // The fill colour stays until it is changed, so without this the text would come out in the
    // dots' colour.
    g.fillStyle = '#1d1d1d';
    g.fillText(line, 40, y + 60);
  });
  return c.toDataURL('image/png');
});
write(
  'src/assets/ventiro-invest/background/banner-kelva-scoring.png',
  Buffer.from(banner.split(',')[1], 'base64'),
);
// The banner was the last use of the page, which closes together with the browser.
await browser.close();
