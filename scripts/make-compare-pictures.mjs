// Draws the pictures of the fund comparison and the wish list: the plus of the search chip and the
// bin of a row's Delete option. Run: node scripts/make-compare-pictures.mjs
import { launchBrowser, svg, write, writePngs } from './picture-kit.mjs';

write(
  'src/assets/fund-compare/ico-Plus.svg',
  svg(
    24,
    '<circle cx="12" cy="12" r="11" fill="#ffffff"/><path d="M12 6v12M6 12h12" stroke="#0b2a5b" stroke-width="2.4" stroke-linecap="round"/>',
  ),
);

const browser = await launchBrowser();
const page = await browser.newPage();
await writePngs(page, {
  'src/assets/icon/wishlists/bin.png': [
    64,
    '<path d="M14 18h36M26 18v-6h12v6M18 18l3 38h22l3-38" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M28 28v20M36 28v20" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>',
  ],
});
await browser.close();
