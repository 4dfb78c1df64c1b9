/*
 * Drives the plan pages in a browser against the sandbox, checking on-screen figures and, for
 * orders, how many requests reached the API. The first test only reads pages, returning to the
 * dashboard between them; the other three submit orders, each with a failure on the way before the
 * attempt that succeeds. Every test signs in afresh and walks one continuous path, so a step
 * depends on the page the previous one left open. Screenshots and accessibility checks are taken
 * at the stops, once the assertions before them show that the page has rendered.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  openDashboard,
  sandboxCallCounts,
  sandboxScenario,
  screenshot,
  signInToHome,
} from './support';

const BASE = '/tabs/lumaris/manage-investment';
const DASHBOARD = `${BASE}/investment-dashboard`;
/**
 * Prefix of the keys in the sandbox's call counts. The `failNext` paths in the scenarios below are
 * given without it.
 */
const V2 = '/api/fund/v2/004';

/**
 * Looks up how often the sandbox has been asked for one path. A path without an entry reads as 0,
 * so a test can assert that a call was not made.
 */
async function calls(path: string): Promise<number> {
  return (await sandboxCallCounts())[`${V2}${path}`] ?? 0;
}

/**
 * The button is looked up inside the dashboard, but the popover from the page root, because Ionic
 * presents overlays outside the page component. `getByText` matches a substring, so `entry` must
 * be text that only one menu item contains.
 */
async function openPlanMenu(page: Page, entry: string): Promise<void> {
  await page.locator('app-investment-dashboard [data-cy="more-menu-button"]').click();
  await page.locator('ion-popover').getByText(entry).click();
}

// The plan change tests compare counts with absolute numbers such as 1 or 2, so they need counts
// that start from zero in each test.
test.beforeEach(() => sandboxScenario());

test('plan order status, plan detail and my portfolio', async ({ page }) => {
  await openDashboard(page, 'somchai');

  await openPlanMenu(page, 'สถานะคำสั่ง');
  await page.waitForURL(`**${BASE}/order-status`);
  // Ionic's router outlet can keep earlier pages in the DOM, so locators are scoped to the page's
  // own element; a bare `data-cy` could match a page left behind.
  const orders = page.locator('app-order-status');
  await expect(orders.locator('[data-cy="title-box"]')).toHaveText('สถานะการส่งคำสั่ง');
  await expect(orders.locator('[data-cy^="order-status-row-"]').first()).toBeVisible();
  // The plan's own purchase of NAGA-TECH; its monthly orders of that fund are listed too.
  await expect(orders.getByTestId('order-status-row-W2600002101')).toContainText('NAGA-TECH');
  await orders.locator('[data-cy^="order-status-row-"]').last().scrollIntoViewIfNeeded();
  await screenshot(page, 'plan-order-status');
  await expectAccessible(page, 'plan order status');
  await page.goBack();
  // The next menu click needs the dashboard back in front, and `goBack` alone does not prove that.
  await page.waitForURL(`**${DASHBOARD}`);

  await openPlanMenu(page, 'รายละเอียดแผน');
  await page.waitForURL(`**${BASE}/account-plan-detail`);
  const detail = page.locator('app-account-plan-detail');
  await expect(detail.locator('[data-cy="objective"]')).toHaveText('เกษียณสบาย');
  await expect(detail.locator('[data-cy="future-value"]')).toHaveText('1,850,000.00');
  await expect(detail.locator('[data-cy="init-amount"]')).toHaveText('50,000');
  await expect(detail.locator('[data-cy="invested-month"]')).toHaveText('1 ปี 2 เดือน');
  await detail.locator('[data-cy="invested-month"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'plan-detail');
  await expectAccessible(page, 'plan detail');
  await detail.locator('[data-cy="btn-back"]').click();
  await page.waitForURL(`**${DASHBOARD}`);

  await page.getByTestId('more-button').click();
  await page.waitForURL(`**${BASE}/my-portfolio`);
  const portfolio = page.locator('app-my-portfolio');
  await expect(portfolio.locator('[data-cy="current-indicator-asset-label"]')).toHaveText(
    'ตราสารทุน',
  );
  await expect(
    portfolio.locator('[data-cy="current-indicator-total-asset-market-value"]'),
  ).toHaveText('21,364.70');
  // The percentage is the gain over the market value: 827.01 / 21,364.70 = 3.87%. Taken over the
  // value less the gain, 20,537.69, it would read 4.03%.
  await expect(
    portfolio.locator('[data-cy="current-indicator-total-asset-profit-loss-detail"]'),
  ).toHaveText('+827.01(+3.87%)');
  await screenshot(page, 'my-portfolio');
  await expectAccessible(page, 'my portfolio');
  // Indicators count from 0, so this is the third asset class, the same one `nth(2)` picks below.
  await portfolio.locator('[data-cy="indicator-2"]').click();
  await expect(portfolio.locator('[data-cy="current-indicator-asset-label"]')).toHaveText(
    'ตราสารทางเลือก',
  );
  // The viewport check passes as soon as any part of the label shows, so the pause gives movement
  // time to settle before the screenshot.
  await page.waitForTimeout(1100);
  await expect(portfolio.locator('[data-cy="asset-label-th"]').nth(2)).toBeInViewport();
  await screenshot(page, 'my-portfolio-last-class');
});

test('rebalance: a failed preview, a wrong PIN, then the rebalance is sent', async ({ page }) => {
  // With `count: 1` only the first preview request fails; the second visit below gets a real
  // preview from the same scenario.
  await sandboxScenario({ failNext: { path: '/wealth/adjustOrder', status: 500, count: 1 } });
  await openDashboard(page, 'somchai');
  await page.getByTestId('rebalance-port').click();
  const failed = page.locator('ion-alert');
  await expect(failed).toContainText('พบข้อผิดพลาด SANDBOX-500');
  await expect(failed).toContainText('Sandbox scenario: forced failure');
  await screenshot(page, 'rebalance-preview-failure');
  // "ตกลง" leaves the preview for the page before it.
  await failed.locator('button').click();
  await page.waitForURL((url) => !url.pathname.endsWith('/adjust-port'));

  // The alert led away from the plan pages, so the dashboard is loaded again by its address.
  await page.goto(DASHBOARD);
  await page.getByTestId('rebalance-port').click();
  await page.waitForURL(`**${BASE}/adjust-port`);
  const preview = page.locator('app-adjust-port');
  await expect(preview.locator('[data-cy="increase-asset-0"]')).toHaveText('ตราสารทุน');
  await expect(preview.locator('[data-cy="fund-code"]').first()).toHaveText('CHAO-SET50');
  await expect(preview.locator('[data-cy="notice-message"]')).toContainText(
    'ระบบจะขายกองทุนส่วนเกินก่อน',
  );
  await screenshot(page, 'rebalance-preview-increase');
  await expectAccessible(page, 'rebalance preview');
  await preview.locator('[data-cy="decrease-tab"]').click();
  // Against the whole port, every fund of this plan sits under its target: nothing to sell.
  await expect(preview.locator('[data-cy="fund-code"]')).toHaveCount(0);
  // An empty list alone could also be a page still rendering; the checked class shows that the tab
  // did switch.
  await expect(preview.locator('[data-cy="decrease-tab"]')).toHaveClass(/segment-button-checked/);
  await preview.locator('[data-cy="notice-message"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'rebalance-preview-decrease');
  await preview.locator('[data-cy="btn-bottom-confirm"]').click();
  await page.waitForURL(`**${BASE}/adjust-port-payment`);

  const payment = page.locator('app-adjust-port-payment');
  await payment.locator('[data-cy="row-payment-type"]').click();
  await page.locator('[data-cy="radio-payment-type-ATS"]').click();
  await page.locator('[data-cy="btn-payment-type-submit"]').click();
  await page.locator('[data-cy="radio-bank-0"]').click();
  await page.locator('[data-cy="btn-bank-payment-submit"]').click();
  // A locator is resolved anew at each use, so this one still serves after the refusal clears the
  // field.
  const pin = payment.locator('[data-cy="input-payment-pin"] input');
  await pin.fill('999999');
  await screenshot(page, 'rebalance-payment');
  await expectAccessible(page, 'rebalance payment');
  await payment.locator('[data-cy="btn-bottom-confirm"]').click();
  const alert = page.locator('ion-alert#payment-info-submit-alert');
  await expect(alert).toContainText('รหัส PIN ไม่ถูกต้อง (QMV-006)');
  await screenshot(page, 'rebalance-wrong-pin');
  await alert.locator('button').click();
  // The PIN lives only for its request.
  await expect(pin).toHaveValue('');

  await pin.fill('123456');
  // Read after the refused attempt, so whatever that attempt added is left out and only the next
  // submit is measured.
  const before = await calls('/wealth/rebalance');
  await payment.locator('[data-cy="btn-bottom-confirm"]').click();
  // Polled because the click returns before the request has been counted.
  await expect.poll(() => calls('/wealth/rebalance')).toBe(before + 1);
  await page.waitForURL('**/tabs/lumaris/operation-success');
  await screenshot(page, 'rebalance-result');
  await expectAccessible(page, 'rebalance result');
});

test('plan change: the explanation, the holdings, a wrong PIN, then the old plan ends', async ({
  page,
}) => {
  await openDashboard(page, 'somchai');
  await page.getByTestId('change-plan').click();
  await page.waitForURL(`**${BASE}/change-plan`);
  const modal = page.locator('app-change-plan-modal');
  await expect(modal).toContainText('1. ขายพอร์ตเดิมออกก่อน');
  await screenshot(page, 'change-plan-modal');
  await expectAccessible(page, 'change-plan explanation');
  await modal.locator('[data-cy="change-plan-ok"]').click();
  // The page beneath can be used only once the explanation is gone.
  await expect(modal).toHaveCount(0);

  const change = page.locator('app-change-plan');
  // The suffix keeps `fund-code` cells out, since they share the `fund-` prefix with the rows.
  await expect(change.locator('[data-cy^="fund-"][data-cy$="0"]').first()).toBeVisible();
  await expect(change.locator('[data-cy="sum-value"]')).toHaveText('55,521.33 บาท');
  await change.locator('[data-cy="sum-value"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'change-plan-funds');
  await expectAccessible(page, 'change-plan funds');
  // This first tap brings up the PIN field; the same button then submits.
  await change.locator('[data-cy="btn-bottom-confirm"]').click();

  const pin = change.locator('[data-cy="pin"] input');
  await pin.fill('999');
  // Three digits are too few to enable the submit; the six typed next are enough, even though they
  // are the wrong PIN.
  await expect(change.locator('[data-cy="btn-bottom-confirm"]')).not.toHaveClass(/active/);
  await pin.fill('999999');
  await change.locator('[data-cy="btn-bottom-confirm"]').click();
  const alert = page.locator('ion-alert#payment-info-submit-alert');
  await expect(alert).toContainText('รหัส PIN ไม่ถูกต้อง (QMV-006)');
  await screenshot(page, 'change-plan-wrong-pin');
  await expectAccessible(page, 'change-plan wrong PIN');
  await alert.locator('button').click();
  // The refusal empties the field, so the retry has to type the PIN in full.
  await expect(pin).toHaveValue('');
  expect(await calls('/wealth/plan/cancel')).toBe(0);

  await pin.fill('123456');
  await change.locator('[data-cy="btn-bottom-confirm"]').click();
  // Ending the plan is the last of the three calls, after cancelling orders and selling. Once it
  // is counted, the other two can be read without polling.
  await expect.poll(() => calls('/wealth/plan/cancel')).toBe(1);
  // One sale over two attempts: the refused one stopped before selling.
  expect(await calls('/wealth/withdraw')).toBe(1);
  // Cancelled first in each attempt: the wrong PIN was refused there.
  expect(await calls('/orders/multi/cancel')).toBe(2);
  // The old plan has ended; after a fresh lookup the wizard opens in change mode.
  await page.waitForURL('**/tabs/lumaris/new-plan');
  await screenshot(page, 'change-plan-wizard');
});

test('plan change: unsellable funds named, and a retry after a failed plan cancel sells nothing again', async ({
  page,
}) => {
  // Only the first request to end the plan fails, by which time the sale has already been sent.
  // The custom message lets the test recognise this failure in the alert.
  await sandboxScenario({
    failNext: { path: '/wealth/plan/cancel', status: 500, count: 1, message: 'ระบบขัดข้องชั่วคราว' },
  });
  await signInToHome(page, 'malee');
  await page.goto(DASHBOARD);
  await page.getByTestId('change-plan').click();
  await page.waitForURL(`**${BASE}/change-plan`);
  await page.locator('app-change-plan-modal [data-cy="change-plan-ok"]').click();

  const change = page.locator('app-change-plan');
  // Two holdings of one fund are two rows; the fund the account's list lacks is named apart.
  await expect(change.locator('[data-cy="fund-code"]')).toHaveText([
    'ORC-FIXED',
    'ORC-FIXED',
    'ORC-MONEY',
  ]);
  await expect(change.locator('[data-cy="unsellable-fund"]')).toHaveText(['ORC-LEGACY']);
  // The total is what will be sold: 73,000.07 less the 525.00 that stays.
  await expect(change.locator('[data-cy="sum-value"]')).toHaveText('72,475.07 บาท');
  await change.locator('[data-cy="unsellable-funds"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'change-plan-unsellable');
  await expectAccessible(page, 'change-plan with an unsellable fund');
  await change.locator('[data-cy="btn-bottom-confirm"]').click();

  const pin = change.locator('[data-cy="pin"] input');
  await pin.fill('123456');
  await change.locator('[data-cy="btn-bottom-confirm"]').click();
  const alert = page.locator('ion-alert#payment-info-submit-alert');
  await expect(alert).toContainText('ระบบขัดข้องชั่วคราว');
  await alert.locator('button').click();
  // A forced failure is counted as well: the third 1 is the refused attempt to end the plan.
  expect([
    await calls('/orders/multi/cancel'),
    await calls('/wealth/withdraw'),
    await calls('/wealth/plan/cancel'),
  ]).toEqual([1, 1, 1]);

  // The sale stands as pending redemptions; the retry only ends the plan.
  await pin.fill('123456');
  await change.locator('[data-cy="btn-bottom-confirm"]').click();
  await page.waitForURL('**/tabs/lumaris/new-plan');
  // Only the last count moves, from 1 to 2; a second sale would make the middle one 2.
  expect([
    await calls('/orders/multi/cancel'),
    await calls('/wealth/withdraw'),
    await calls('/wealth/plan/cancel'),
  ]).toEqual([1, 1, 2]);
});
