// Draws the plan tab's pictures (home header and board, risk levels, policy, order results,
// portfolio icons, fund-company logos) in Chromium and writes them as PNG files; one SVG.
// Run: node scripts/make-plan-tab-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Later families are fallbacks for machines without Sarabun. The closing semicolon matters,
 * because box appends the caller's style straight after this text.
 */
const font = `font-family: Sarabun, Garuda, Loma, sans-serif;`;
/** @returns {[number, number, string]} */
const box = (
  /** @type {number} */ w,
  /** @type {number} */ h,
  /** @type {string} */ body,
  style = '',
) => [
  w,
  h,
  `<div id="p" style="width:${w}px;height:${h}px;position:relative;overflow:hidden;${font}${style}">${body}</div>`,
];

/**
 * Drawn on the same 120 square with the same circle as cross, so success and error pictures line
 * up when one replaces the other.
 */
const check = (/** @type {string} */ colour) =>
  `<svg width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="54" fill="${colour}"/><path d="M34 62l18 18 36-40" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const cross = (/** @type {string} */ colour) =>
  `<svg width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="54" fill="${colour}"/><path d="M40 40l40 40M80 40l-40 40" stroke="#fff" stroke-width="11" stroke-linecap="round"/></svg>`;
/**
 * Of the 200 px height, 14 go to padding, 120 to the mark and 10 to the gap, which leaves 56 for
 * the caption. Two lines at size 17 with line height 1.3 take about 44 and fit; anything beyond
 * the box is cut off, since box hides overflow.
 */
const result = (/** @type {string} */ mark, /** @type {string} */ caption, size = 20) =>
  box(
    270,
    200,
    `<div style="display:flex;flex-direction:column;align-items:center;gap:10px;padding-top:14px">${mark}<div style="max-width:250px;font-size:${size}px;font-weight:700;color:#333;text-align:center;${size === 20 ? '' : 'line-height:1.3'}">${caption}</div></div>`,
  );

/**
 * The first entry becomes the heading of the policy picture and the rest become paragraphs, so the
 * order matters.
 */
const policyText = [
  'นโยบายการลงทุน Orvex Lumaris',
  'แผนการลงทุนจัดสรรเงินของท่านในกองทุนรวมหลายประเภทตามระดับความเสี่ยงที่ท่านยอมรับได้',
  'มูลค่าการลงทุนอาจเพิ่มขึ้นหรือลดลงได้ ผลการดำเนินงานในอดีตมิได้เป็นสิ่งยืนยันผลการดำเนินงานในอนาคต',
  'ท่านควรทำความเข้าใจลักษณะสินค้า เงื่อนไขผลตอบแทน และความเสี่ยงก่อนตัดสินใจลงทุน',
];

/**
 * One colour per level, lowest first. The gauge divides its half circle by a fixed 5, so the
 * length of this list, that divisor and the loop over levels have to change together.
 */
const riskColours = ['#3f3f3f', '#475d04', '#c09e02', '#802302', '#a44e4e'];
/**
 * Expects a level from 1 to 5. Outside that range no segment would be highlighted and the needle
 * would point off the arc.
 */
const gauge = (/** @type {number} */ level) => {
  const segments = riskColours
    .map((colour, i) => {
      // The arc begins at the left (π) and runs over the top to the right (2π), because y grows
      // downwards in SVG. Each segment covers π/5, or 36 degrees; the first goes from π to 1.2π.
      const a0 = Math.PI + (i * Math.PI) / 5;
      const a1 = Math.PI + ((i + 1) * Math.PI) / 5;
      // Turns an angle into a point on the circle of radius 100 around (130, 130); for π that is
      // (30, 130).
      const p = (/** @type {number} */ a) =>
        `${130 + 100 * Math.cos(a)} ${130 + 100 * Math.sin(a)}`;
      // The index starts at 0 and the level at 1, hence i + 1. The chosen segment is thicker and
      // fully opaque. Its stroke of 30 reaches 115 from the centre, so its top edge is at y 15 and
      // stays inside the picture.
      return `<path d="M${p(a0)} A100 100 0 0 1 ${p(a1)}" fill="none" stroke="${colour}" stroke-width="${i + 1 === level ? 30 : 20}" opacity="${i + 1 === level ? 1 : 0.35}"/>`;
    })
    .join('');
  // Subtracting a half aims the needle at the middle of the segment and not at its border. Level 3
  // gives π + 2.5π/5 = 1.5π, straight up, with the tip at (130, 60).
  const needle = Math.PI + ((level - 0.5) * Math.PI) / 5;
  return box(
    260,
    160,
    `<svg width="260" height="160" viewBox="0 0 260 160">${segments}<line x1="130" y1="130" x2="${130 + 70 * Math.cos(needle)}" y2="${130 + 70 * Math.sin(needle)}" stroke="#222" stroke-width="6" stroke-linecap="round"/><circle cx="130" cy="130" r="10" fill="#222"/><text x="130" y="158" text-anchor="middle" font-size="22" font-weight="700" fill="#222">ระดับ ${level}</text></svg>`,
  );
};

/** @type {Record<string, [width: number, height: number, markup: string]>} */
const pictures = {
  'src/assets/lumaris-home/no-wealth.png': box(
    412,
    300,
    `<svg width="412" height="300"><circle cx="360" cy="60" r="120" fill="rgba(255,255,255,0.06)"/><circle cx="40" cy="280" r="140" fill="rgba(255,255,255,0.05)"/><polyline points="0,250 80,220 150,235 230,170 300,185 412,110" fill="none" stroke="rgba(255,255,255,0.12)" stroke-width="10"/></svg>`,
    'background:linear-gradient(160deg,#0b2a5b,#081d40 60%,#2a0f2f);',
  ),
  'src/assets/lumaris-home/new-plan-board.png': box(
    380,
    184,
    `<div style="position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;color:#fff"><div style="width:64px;height:64px;border-radius:50%;border:4px dashed #fff;display:flex;align-items:center;justify-content:center;font-size:44px;line-height:1">+</div><div style="font-size:22px;font-weight:700">เริ่มสร้างแผนการลงทุน</div><div style="font-size:14px">แตะเพื่อเลือกนโยบายและระดับความเสี่ยง</div></div>`,
    'background:linear-gradient(135deg,#5b0f1d,#22123f);border-radius:12px;',
  ),
  'src/assets/icon/lm-white.png': box(
    64,
    64,
    `<div style="width:64px;height:64px;border:4px solid #fff;border-radius:50%;box-sizing:border-box;color:#fff;display:flex;align-items:center;justify-content:center;font-size:24px;font-weight:700">LM</div>`,
  ),
  'src/assets/lumaris-policy/policy.png': box(
    380,
    420,
    `<div style="padding:22px;color:#222;font-size:17px;line-height:1.65">${policyText
      .map((line, i) =>
        i === 0
          ? `<h1 style="font-size:22px;margin:0 0 12px">${line}</h1>`
          : `<p style="margin:0 0 12px">${line}</p>`,
      )
      .join('')}</div>`,
    'background:#fff;border:2px solid #d8dce3;border-radius:12px;box-sizing:border-box;',
  ),
  'src/assets/lumaris-dasbord/add-money/undraw_segmentation_uioo.png': box(
    220,
    160,
    `<svg width="220" height="160" viewBox="0 0 220 160"><rect x="20" y="40" width="120" height="90" rx="12" fill="#0b2a5b"/><rect x="20" y="58" width="120" height="16" fill="#24467d"/><circle cx="150" cy="70" r="42" fill="#fbd34d"/><text x="150" y="84" text-anchor="middle" font-size="40" font-weight="700" fill="#8a5a00">฿</text><path d="M172 118h30M187 103v30" stroke="#b3001b" stroke-width="9" stroke-linecap="round"/></svg>`,
  ),
  'src/assets/withdrawal-notice-modal/image.png': box(
    160,
    120,
    `<svg width="160" height="120" viewBox="0 0 160 120"><rect x="20" y="24" width="100" height="72" rx="10" fill="#0b2a5b"/><rect x="20" y="40" width="100" height="14" fill="#24467d"/><circle cx="118" cy="82" r="30" fill="#fbd34d"/><path d="M118 64v22M118 96v2" stroke="#8a5a00" stroke-width="8" stroke-linecap="round"/></svg>`,
  ),
};
// Adds the gauges to the same map, so the rendering loop below treats them like the fixed
// pictures.
for (let level = 1; level <= 5; level++) {
  pictures[`src/assets/lumaris-risklevel/${level}.png`] = gauge(level);
}
/** @type {Record<string, [mark: string, caption: string, size?: number]>} */
const results = {
  'new-plan-success': [check('#2e9d4a'), 'สร้างแผนการลงทุนสำเร็จ'],
  'new-plan-error': [cross('#c8102e'), 'สร้างแผนการลงทุนไม่สำเร็จ'],
  're-balancing-success': [check('#2e9d4a'), 'ส่งคำสั่งปรับพอร์ตแล้ว'],
  'topup-success': [check('#2e9d4a'), 'ส่งคำสั่งเติมเงินลงทุนแล้ว'],
  'topup-error': [cross('#c8102e'), 'เติมเงินลงทุนไม่สำเร็จ'],
  'withdrawal-success': [check('#2e9d4a'), 'ส่งคำสั่งถอนเงินลงทุนแล้ว'],
  'withdrawal-error': [cross('#c8102e'), 'ถอนเงินลงทุนไม่สำเร็จ'],
  'cancel-dca-success': [check('#2e9d4a'), 'ยกเลิกการลงทุนรายเดือนแล้ว', 17],
  'cancel-dca-error': [cross('#c8102e'), 'ยกเลิกการลงทุนรายเดือนไม่สำเร็จ', 17],
  're-balancing-dca-success': [check('#2e9d4a'), 'เปลี่ยนการลงทุนรายเดือนแล้ว', 17],
  're-balancing-dca-error': [cross('#c8102e'), 'เปลี่ยนการลงทุนรายเดือนไม่สำเร็จ', 17],
};
// Entries without a third element leave size undefined, which makes result use its default of 20;
// the longer monthly-investment captions set 17.
for (const [name, [mark, caption, size]] of Object.entries(results)) {
  pictures[`src/assets/operation-success/${name}.png`] = result(mark, caption, size);
}

const write = (/** @type {string} */ path, /** @type {string | Buffer} */ content) => {
  // Creates missing parent folders first, since writing a file into a folder that does not exist
  // fails.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
};

/**
 * The || fallback covers both an unset and an empty CHROME_PATH.
 */
const browser = await chromium.launch({
  executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
});
// Full-width backgrounds at screen scale keep their files small; the rest stay sharp at 2x.
const sharp = await browser.newPage({ deviceScaleFactor: 2 });
/**
 * The scale factor is fixed when a page is created, so two pages are kept open and each picture
 * picks one.
 */
const plain = await browser.newPage({ deviceScaleFactor: 1 });
// The height is skipped because the markup from box already carries both dimensions; the width is
// needed only to choose the page.
for (const [path, [width, , markup]] of Object.entries(pictures)) {
  // The wide home header (412) and board (380) go out at 1x. The policy picture is also 380 wide
  // but consists of small text, so its path exempts it and it becomes 760 by 840 pixels. The test
  // looks at the whole path, folder names included.
  const page = width > 300 && !path.includes('policy') ? plain : sharp;
  // Replaces the previous document, so there is one element with id p at a time and the locator
  // below stays unambiguous.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
  );
  // Captures just the box, not the viewport. Without omitBackground, Chromium would put its
  // default white behind pictures that have no background of their own, such as the white LM icon.
  write(path, await page.locator('#p').screenshot({ omitBackground: true }));
}
// Needed for the script to end; closing the browser also closes both pages.
await browser.close();
