/*
 * Signs in to the sandbox as three different clients, one per test, and checks what the home page
 * makes of each portfolio: the total, the account and plan cards, and where its buttons lead. The
 * first client follows links to other pages and returns through browser history, the second is
 * stopped by an alert, and the third has figures that can be worked out by hand. Steps within a
 * test share one page, so a step has to leave home in view, with no alert open, before the next
 * can begin.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { sandboxScenario, screenshot, signInToHome } from './support';

test.beforeEach(() => sandboxScenario());

test('home: the total, the top picks under the date, a fund view and a buy screen', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await expect(page.locator('[data-cy="portfolio-label"]')).toHaveText('My Portfolio');
  // The first digit must be 1 to 9, so a total still at 0.00 does not match and the check retries
  // until real figures arrive.
  await expect(page.locator('[data-cy="portfolio-amount"]')).toHaveText(/^[1-9][\d,]*\.\d\d$/);
  // The year is in the Buddhist era, 543 ahead of the Gregorian one: 2025 shows as 2568 and
  // matches, while a plain 2025 would fail.
  await expect(page.locator('[data-cy="current-date"]')).toHaveText(/^\d{1,2} \S+ 25\d\d$/);
  await expect(page.locator('[data-cy="fund-top-pick-label"]')).toHaveText('Orvex Fund Top Picks');
  const title = page.locator('[data-cy="fund-top-picks-title-0"]');
  await expect(title).toBeVisible();
  await screenshot(page, 'home');
  await expectAccessible(page, 'home', '[data-cy="home-page"]');

  // One card per account, each with its doughnut; a plan card opens that plan's dashboard.
  await expect(page.locator('[data-cy="invest-card"] [data-cy="account-no"]')).toBeVisible();
  await expect(page.locator('[data-cy="lumaris-card-0"] [data-cy="my-lumaris"]')).toHaveText(
    'My Lumaris',
  );
  await expect(page.locator('[data-cy="lumaris-doughnut"] canvas').first()).toBeVisible();
  await page.locator('[data-cy="lumaris-card-0"]').click();
  await page.waitForURL('**/tabs/lumaris/manage-investment/investment-dashboard');
  await page.goBack();
  await page.waitForURL('**/tabs/home');

  // Read before the click, while home is still showing; the buy button of the same row, index 0,
  // must later put this code in the purchase URL.
  const fundCode = (await title.textContent())!.trim();
  await title.click();
  await page.waitForURL('**/kelva-view');
  await page.goBack();
  await page.waitForURL('**/tabs/home');

  await page.locator('[data-cy="buy-button-0"]').click();
  await page.waitForURL(`**/tabs/ventiro-invest/place-order/purchase?fundCode=${fundCode}`);
});

test('home: a client without a fund-trading account gets the no-account alert on buy', async ({
  page,
}) => {
  await signInToHome(page, 'malee');
  await expect(page.locator('[data-cy="invest-card"] .promotion-picture')).toHaveJSProperty(
    'complete',
    true,
  );
  await screenshot(page, 'home-promotion');
  await expectAccessible(page, 'home with the promotion slides', '[data-cy="home-page"]');
  await page.locator('[data-cy="invest-card"]').click();
  await expect(page.locator('ion-alert#ventiro-invest-portfolio-alert')).toBeVisible();
  await page.locator('ion-alert#ventiro-invest-portfolio-alert button').click();
  // Both alerts carry the same id, so the first must be gone before the buy button is tapped, or
  // the checks below could match the old one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('[data-cy="buy-button-0"]').click();
  const alert = page.locator('ion-alert#ventiro-invest-portfolio-alert');
  await expect(alert).toContainText('คุณยังไม่เปิดบัญชี Ventiro to Invest');
  await screenshot(page, 'home-no-account');
  await alert.locator('button', { hasText: 'ตกลง' }).click();
  expect(new URL(page.url()).pathname).toBe('/tabs/home');
});

test('home: loss, equal holdings, a class at 0 %, plans with and without a card', async ({
  page,
}) => {
  await signInToHome(page, 'ratree');
  // 90,000.00 fund trading + 60,000.00 and 0.00 of the two plan cards + 5,123.45 of the plan
  // without a card; the account the lookup answers without detail adds nothing.
  await expect(page.locator('[data-cy="portfolio-amount"]')).toHaveText('155,123.45');

  const invest = page.locator('[data-cy="invest-card"]');
  await expect(invest.locator('[data-cy="profit"]')).toHaveText('-5,100.00');
  // The percentage is taken on cost: 90,000.00 now plus the 5,100.00 lost makes 95,100.00, and
  // 5,100 / 95,100 is 5.36 %.
  await expect(invest.locator('[data-cy="profit-percent"]')).toHaveText('(-5.36%)');
  await expect(invest.locator('[data-cy="profit-percent"]')).toHaveClass(/red-label/);
  // Five holdings: the three largest (equal values in their own order) and "Others".
  await expect(invest.locator('[data-cy^="unitHolder-name-"]')).toHaveText([
    'ORC-THEQ',
    'LTS-GLOBAL',
    'CHAO-GOV',
    'Others',
  ]);

  const plan = page.locator('[data-cy="lumaris-card-0"]');
  await expect(plan.locator('[data-cy="account-no"]')).toHaveText('เลขที่บัญชี : 6711001-W1');
  await expect(plan.locator('[data-cy^="asset-name-"]')).toHaveText(['EQUITY', 'BOND']);
  const emptyPlan = page.locator('[data-cy="lumaris-card-1"]');
  await expect(emptyPlan.locator('[data-cy="account-no"]')).toHaveText('เลขที่บัญชี : 6711001-W2');
  await expect(emptyPlan.locator('[data-cy^="asset-name-"]')).toHaveText(['ไม่มีกองทุน']);
  // Cards count from 0, so index 2 would be the third plan, whose 5,123.45 is in the total
  // although it gets no card.
  await expect(page.locator('[data-cy="lumaris-card-2"]')).toHaveCount(0);
  await expect(page.locator('[data-cy="invest-card"] img.card-icon')).toHaveJSProperty(
    'complete',
    true,
  );

  await screenshot(page, 'home-ratree');
  await expectAccessible(page, 'home with a loss and plans without funds', '[data-cy="home-page"]');
  // The slider's end: the last plan card.
  await emptyPlan.scrollIntoViewIfNeeded();
  await expect(emptyPlan).toBeInViewport();
  await screenshot(page, 'home-ratree-last-card');
});
