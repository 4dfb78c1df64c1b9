/*
 * Drives the fund-trading tab in a browser against the sandbox: its home, the order status, the
 * portfolio, the top picks and the fund insight list. Each test signs in and reaches the tab
 * through openTab, taps a tile on the tab home, waits for the new URL and then checks what the
 * page shows. Steps follow one another on the same page, so a later check relies on the sort, open
 * row or filter left by the one before it. The checks on the order-entry URL depend on a directory
 * looked up once, at load, relative to the working directory; the taps that lead there are made
 * either way.
 */
import { existsSync } from 'node:fs';

import { expect, type Page, request, test } from '@playwright/test';

import { SANDBOX_CONTROL } from '../playwright.config';
import { expectAccessible } from './axe';
import { expectPage, sandboxScenario, screenshot, signInToHome } from './support';

// The order-entry page is built on another branch; the steps that land on it run once it is here.
const orderPageBuilt = existsSync('src/app/fund-trading/place-order');

test.beforeEach(() => sandboxScenario());

async function openTab(page: Page, username: string): Promise<void> {
  await signInToHome(page, username);
  await page.locator('[data-cy="tab-ventiro-invest"]').click();
  await page.waitForURL('**/tabs/ventiro-invest');
  await expectPage(page, 'ventiro-invest-page');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Loads the app anew at the tab home instead of going back, so the next tile starts from a fresh
 * page. It needs an earlier openTab, as the signed-in state has to survive the reload.
 */
async function backToTabHome(page: Page): Promise<void> {
  await page.goto('/tabs/ventiro-invest');
  await expectPage(page, 'ventiro-invest-page');
}

/**
 * Ionic can keep the page left behind in the DOM under the new one, so locators start from a
 * page's host element and do not match its neighbour.
 */
const home = (page: Page) => page.locator('app-ventiro-invest');
const portfolio = (page: Page) => page.locator('app-ventiro-invest-portfolio');

/**
 * ion-content scrolls in an inner element of its own, so scrolling the window would not move the
 * list. A duration of 0 jumps there at once, and evaluate waits for the promise that
 * scrollToBottom returns.
 */
async function scrollToEnd(page: Page, host: string): Promise<void> {
  await page
    .locator(`${host} ion-content`)
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

test('tab home: the account strip, the totals and the six tiles', async ({ page }) => {
  await openTab(page, 'somchai');
  await expect(home(page).locator('[data-cy="ventiro-subheader-account"]')).toContainText(
    '4587101-F',
  );
  await expect(home(page).locator('[data-cy="detail-total-cost"]')).toHaveText('93,278.83');
  await expect(home(page).locator('[data-cy="detail-total-percent"]')).toHaveText('(3.72%)');
  // An array checks the number, the order and the full text of the tiles together. The comparison
  // uses textContent, which adds no space where the markup breaks a line, hence "Orvex FundTop
  // Picks" here against "Orvex Fund Top Picks" in that page's title.
  await expect(home(page).locator('.menu-tile')).toHaveText([
    'VentiroPortfolio',
    'ซื้อ/ขาย/สับเปลี่ยนกองทุน',
    'สถานะการส่งคำสั่ง',
    'เปรียบเทียบกองทุน',
    'Orvex FundTop Picks',
    'Orvex FundInsight',
  ]);
  await expectAccessible(page, 'fund-trading tab home');
  await screenshot(page, 'fund-trading-home');

  await home(page).locator('[data-cy="menu-order-status"]').click();
  await page.waitForURL('**/tabs/ventiro-invest/order-status');
  const status = page.locator('app-order-status');
  await expect(status.locator('[data-cy="order-status-title"]')).toHaveText('สถานะการส่งคำสั่ง');
  await expect(status.locator('[data-cy^="order-status-row-"]').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page, 'fund-trading order status');
  await screenshot(page, 'fund-trading-order-status');

  await backToTabHome(page);
  await home(page).locator('[data-cy="menu-compare-fund"]').click();
  await page.waitForURL('**/fund-compare');

  await backToTabHome(page);
  await home(page).locator('[data-cy="menu-exchange-fund"]').click();
  if (orderPageBuilt) await page.waitForURL('**/tabs/ventiro-invest/place-order/purchase');
});

test('portfolio: doughnut with labels, sortable holdings, one open row', async ({ page }) => {
  await openTab(page, 'somchai');
  await home(page).locator('[data-cy="menu-ventiro-portfolio"]').click();
  await page.waitForURL('**/tabs/ventiro-invest/portfolio');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const view = portfolio(page);
  // The count is of holdings, not of distinct funds: ORC-THEQ is held twice, so seven codes make
  // eight. The legend names five codes and ends with Other.
  await expect(view.locator('[data-cy="portfolio-fund-count"]')).toHaveText('8 กองทุน');
  await expect(view.locator('[data-cy="portfolio-legend"] li')).toHaveText([
    'CHAO-GOV',
    'ORC-THEQ',
    'LTS-GLOBAL',
    'NAGA-TECH',
    'MKG-INDIA',
    'Other',
  ]);
  // The labels are drawn in white on the slices: sample the canvas for white pixels.
  const canvas = view.locator('[data-cy="portfolio-chart"]');
  // A canvas has no text to query, and one sample could come before the chart has painted its
  // labels, so the sampling repeats until more than 20 white pixels are found or the poll times
  // out.
  await expect
    .poll(() =>
      canvas.evaluate((element) => {
        const c = element as HTMLCanvasElement;
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let white = 0;
        // Each pixel takes four entries, red, green, blue and alpha, so the loop steps by 4. The
        // limits sit just under full white to accept smoothed text edges: 250, 250, 250, 255
        // counts, while an untouched pixel, 0 in all four, does not.
        for (let i = 0; i < data.length; i += 4)
          if (data[i] > 245 && data[i + 1] > 245 && data[i + 2] > 245 && data[i + 3] > 200) white++;
        return white;
      }),
    )
    .toBeGreaterThan(20);
  const codes = view.locator('[data-cy="holding-fund-code"]');
  await expect(codes).toHaveText([
    'CHAO-GOV',
    'ORC-THEQ',
    'LTS-GLOBAL',
    'NAGA-TECH',
    'MKG-INDIA',
    'ORC-FIXED',
    'ORC-THEQ',
    'KRT-CASH',
  ]);
  // The company without a logo shows the default one.
  await expect(view.locator('[data-cy="holding-row-UH-KRT-0458717"] img.logo')).toHaveAttribute(
    'src',
    /DEFAULT_FUND_LOGO/,
  );
  // A regex looks for the word anywhere in the class attribute; a plain string would have to equal
  // the whole attribute.
  await expect(view.locator('[data-cy="holding-row-UH-LTS-0458712"] .holding-percent')).toHaveClass(
    /loss/,
  );
  await expectAccessible(page, 'fund-trading portfolio');
  await screenshot(page, 'fund-trading-portfolio');

  // The first tap sorts upwards and the second reverses it. CHAO-GOV also leads the unsorted list,
  // so it is the second row, changing from ORC-THEQ to KRT-CASH, that proves the first sort.
  await view.locator('[data-cy="sort-fundCode"]').click();
  await expect(codes.first()).toHaveText('CHAO-GOV');
  await expect(codes.nth(1)).toHaveText('KRT-CASH');
  await view.locator('[data-cy="sort-fundCode"]').click();
  await expect(codes.first()).toHaveText('ORC-THEQ');

  await view.locator('[data-cy="holding-row-UH-ORC-0458711"]').click();
  await expect(view.locator('.details.open')).toHaveCount(1);
  // Checks the shape of the date, two digits, two digits and four, so the test does not depend on
  // the day the sandbox reports.
  await expect(view.locator('.details.open dt').nth(2)).toHaveText(
    /^NAV \(as of \d\d\/\d\d\/\d{4}\)$/,
  );
  await scrollToEnd(page, 'app-ventiro-invest-portfolio');
  await expectAccessible(page, 'fund-trading portfolio, row open');
  await screenshot(page, 'fund-trading-portfolio-open-row');
  // Opening a second row has to close the first, so the count stays 1. The sell button below is
  // found through the open row and would be ambiguous with two open; the fundCode in the URL then
  // tells which row it belonged to.
  await view.locator('[data-cy="holding-row-UH-LTS-0458712"]').click();
  await expect(view.locator('.details.open')).toHaveCount(1);
  await view.locator('.details.open [data-cy="btn-holding-sell"]').click();
  if (orderPageBuilt) await page.waitForURL('**/place-order/redeem?fundCode=LTS-GLOBAL');
});

test('a tab tap back onto the portfolio leaves no overlay', async ({ page }) => {
  await openTab(page, 'somchai');
  await home(page).locator('[data-cy="menu-ventiro-portfolio"]').click();
  await page.waitForURL('**/tabs/ventiro-invest/portfolio');
  await expect(portfolio(page).locator('[data-cy="portfolio-legend"] li').first()).toBeVisible();
  await page.locator('[data-cy="tab-home"]').click();
  await page.waitForURL('**/tabs/home');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The tab keeps its own page stack, so a tap returns to the portfolio left open there and not to
  // the tab home.
  await page.locator('[data-cy="tab-ventiro-invest"]').click();
  await page.waitForURL('**/tabs/ventiro-invest/portfolio');
  await expect(portfolio(page).locator('[data-cy="holding-fund-code"]')).toHaveCount(8);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A count of 0 passes as soon as it is true, so it would miss an overlay that shows up late. The
  // fixed wait gives one time to appear before the count is repeated.
  await page.waitForTimeout(1800);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('portfolio of an account without holdings, and a failed lookup', async ({ page }) => {
  await openTab(page, 'kanda');
  await expect(home(page).locator('[data-cy="detail-total-cost"]')).toHaveText('0.00');
  await home(page).locator('[data-cy="menu-ventiro-portfolio"]').click();
  await page.waitForURL('**/tabs/ventiro-invest/portfolio');
  const view = portfolio(page);
  await expect(view.locator('[data-cy="portfolio-start-to-invest"]')).toBeVisible();
  await expect(view.locator('[data-cy="portfolio-fund-count"]')).toHaveText('0 กองทุน');
  await expect(view.locator('[data-cy="portfolio-chart"]')).toHaveCount(0);
  await expectAccessible(page, 'fund-trading portfolio without holdings');
  await screenshot(page, 'fund-trading-portfolio-empty');

  // Posted from the test process, apart from the page's own requests, and only now, so that the
  // empty portfolio above loads with working lookups.
  const api = await request.newContext();
  await api.post(`${SANDBOX_CONTROL}/scenario`, {
    data: {
      // The tab home's own refresh fails silently first, then the portfolio's lookup.
      failNext: { path: '/api/fund/v2/004/wealth/detail/lookup', status: 500, count: 2 },
    },
  });
  await api.dispose();
  // Has to follow the scenario post: returning to the tab home spends the first of the two
  // failures, and opening the portfolio spends the second. With a count of 1 the portfolio would
  // load and no alert would appear.
  await page.goBack();
  await expectPage(page, 'ventiro-invest-page');
  await home(page).locator('[data-cy="menu-ventiro-portfolio"]').click();
  await page.waitForURL('**/tabs/ventiro-invest/portfolio');
  const alert = page.locator('ion-alert#payment-info-submit-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('พบข้อผิดพลาด');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenshot(page, 'fund-trading-portfolio-failed');
  // The locator is strict, so this click also requires the alert to have exactly one button.
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('top picks: ranks, the fund view, and the buy option of a swiped row', async ({ page }) => {
  await openTab(page, 'somchai');
  await home(page).locator('[data-cy="menu-fund-top-picks"]').click();
  await page.waitForURL('**/tabs/ventiro-invest/fund-top-picks');
  const picks = page.locator('app-fund-top-picks');
  await expect(picks.locator('[data-cy="top-bar-title"]')).toHaveText('Orvex Fund Top Picks');
  const ranks = picks.locator('[data-cy="top-pick-rank"]');
  await expect(ranks.first()).toHaveText('1');
  // count() reads the list at once without waiting, so the check of the first rank has to come
  // before it.
  const count = await ranks.count();
  expect(count).toBeGreaterThan(3);
  // The ranks must run from 1 without gaps or repeats: four rows expect "1", "2", "3", "4".
  await expect(ranks).toHaveText(Array.from({ length: count }, (_, i) => String(i + 1)));
  // The company reads without its "บลจ." label, as every fund row shows it.
  await expect(picks.locator('.fund-name').first()).toHaveText(/^ออร์คิด จำกัด : /);
  await expect(picks.locator('.fund-name', { hasText: 'บลจ.' })).toHaveCount(0);
  await scrollToEnd(page, 'app-fund-top-picks');
  await expect(ranks.last()).toBeInViewport();
  await expectAccessible(page, 'fund top picks');
  await screenshot(page, 'fund-top-picks');

  const first = picks.locator('ion-item-sliding').first();
  // Opens the row through the component's own method, which spares the test a simulated drag.
  await first.evaluate((item) => (item as HTMLIonItemSlidingElement).open('end'));
  await expect(first.locator('ion-item-option')).toBeVisible();
  await screenshot(page, 'fund-top-picks-swiped');
  await first.locator('ion-item-option').click();
  if (orderPageBuilt) await page.waitForURL('**/place-order/purchase?fundCode=*');
  else
    await expect
      .poll(() => first.evaluate((item) => (item as HTMLIonItemSlidingElement).getOpenAmount()))
      .toBe(0);

  // The buy tap ends either on the order page or on this list, so the list is loaded again to give
  // both cases the same start.
  await page.goto('/tabs/ventiro-invest/fund-top-picks');
  await picks.locator('ion-item').first().click();
  await page.waitForURL('**/kelva-view');
});

test('fund insight: a month, an article, and back on the tab home', async ({ page }) => {
  await openTab(page, 'somchai');
  await home(page).locator('[data-cy="menu-orvex-fund-insight"]').click();
  await page.waitForURL('**/tabs/ventiro-invest/orvex-fund-insight');
  const list = page.locator('app-orvex-fund-insight');
  const labels = list.locator('[data-cy="text-topic-label"]');
  await expect(labels.first()).toBeVisible();
  // Taken before the filter is applied, as the upper bound for the filtered list below.
  const all = await labels.count();
  await scrollToEnd(page, 'app-orvex-fund-insight');
  await expect(labels.last()).toBeInViewport();
  await expectAccessible(page, 'fund insight list');

  await list.locator('[data-cy="btn-month-filter"]').click();
  const picker = page.locator('ion-picker-legacy');
  await expect(picker).toBeVisible();
  await picker.locator('button.picker-opt', { hasText: 'ดูเฉพาะเดือนล่าสุด' }).click();
  // The picker's wheel moves to the tapped option with an animation; confirming before it settles
  // could take another option.
  await page.waitForTimeout(500);
  await picker.locator('button.picker-button', { hasText: 'ตกลง' }).click();
  await expect(list.locator('[data-cy="text-month-selected"]')).toHaveText('ดูเฉพาะเดือนล่าสุด');
  // Equality is allowed because the latest month may hold every article.
  await expect.poll(() => labels.count()).toBeLessThanOrEqual(all);
  await screenshot(page, 'fund-insight-latest-month');

  await list.locator('[data-cy^="card-topic-"]').first().click();
  await page.waitForURL('**/orvex-fund-insight/article');
  await expect(page.locator('app-article [data-cy="article-body"]')).toBeVisible();
  await page.goBack();
  await page.waitForURL('**/tabs/ventiro-invest/orvex-fund-insight');
  // The chosen month has to survive the visit to the article.
  await expect(list.locator('[data-cy="text-month-selected"]')).toHaveText('ดูเฉพาะเดือนล่าสุด');
  await list.locator('[data-cy="btn-article-back"]').click();
  // The end anchor matters: the list's own URL contains the same path and goes on with
  // /orvex-fund-insight, so without it the wait would pass before the page changed.
  await page.waitForURL(/\/tabs\/ventiro-invest$/);
  await expectPage(page, 'ventiro-invest-page');
});
