/*
 * Cancels a plan's regular savings through the screens and checks the outcome against the sandbox
 * API. The path runs from the dashboard to the list of pending orders, the PIN page, the result
 * and back to the dashboard. The pending orders are counted over the API at the start, after the
 * wrong PIN and after the right one, giving 4, 4 and 0. The end of the test checks that the plan
 * detail and the savings form no longer show regular savings.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { openApiAs, sandboxScenario, screenshot, signInToHome, typePin } from './support';

const BASE = '/tabs/lumaris/manage-investment';
const DASHBOARD = `${BASE}/investment-dashboard`;
const V2 = '/api/fund/v2/004';
// Pranee's first plan: regular savings of 3,000 baht on day 10, two pending monthly dates.
const PLAN = '6230451-W1';

test.beforeEach(() => sandboxScenario());

/**
 * Asks the open API for the plan's pending orders in a session of its own, apart from the browser
 * page, so the count doesn't depend on what the screens show. The body is read before dispose(),
 * because disposing a Playwright request context also discards its responses.
 */
async function pendingOrders(): Promise<unknown[]> {
  const api = await openApiAs('pranee');
  const answer = await api.post(`${V2}/orders/${PLAN}`, { data: { canCancel: true, type: 'WCA' } });
  const { orders } = (await answer.json()) as { orders: unknown[] };
  await api.dispose();
  return orders;
}

test('cancelling the regular savings: the pending orders by date, a wrong PIN, then the result', async ({
  page,
}) => {
  // Four orders are two dates with two funds each. The list further down shows them as two panels
  // of two, and the result reports four cancelled.
  expect(await pendingOrders()).toHaveLength(4);
  await signInToHome(page, 'pranee');
  await page.goto(DASHBOARD);
  await expect(page.getByTestId('investment-dashboard-page')).toBeVisible();
  await page.getByTestId('adjust-dca').scrollIntoViewIfNeeded();
  await page.getByTestId('adjust-dca').click();
  await page.waitForURL(`**${BASE}/adjust-dca`);
  await expect(page.locator('app-adjust-dca [data-cy="cancel-dca"]')).toBeVisible();
  await page.getByTestId('cancel-dca').click();
  await page.waitForURL(`**${BASE}/adjust-dca/cancel-dca`);

  const list = page.locator('app-cancel-dca-order-detail');
  await expect(list.getByTestId('title-box')).toHaveText('ยกเลิกการลงทุนรายเดือน (DCA)');
  await expect(list.getByTestId('dca-cancel-label')).toHaveText('รายละเอียดคำสั่งซื้อกองทุน');
  await expect(list.getByTestId('investment-every-date')).toHaveText('ลงทุนทุกวันที่ 10');
  const panels = list.locator('[data-cy^="dca-order-item-"]');
  // This waits until both panels are there. allTextContents() below doesn't wait, so without this
  // line it could read an empty list.
  await expect(panels).toHaveCount(2);
  // The later date first.
  const dates = await list.getByTestId('dca-order-date').allTextContents();
  // Turns the day/month/year text into year, month, day, so that comparing strings compares dates:
  // 10/01/2026 becomes 20260110, which sorts after 20251210 although 10/01 sorts before 10/12.
  // This relies on days and months having two digits.
  const [later, earlier] = dates.map((text) => text.trim().split('/').reverse().join(''));
  expect(later > earlier).toBe(true);
  await expect(list.getByTestId('dca-order-count')).toHaveText(['2 รายการ', '2 รายการ']);
  await expectAccessible(page, 'regular-savings cancellation list');
  await screenshot(page, 'dca-cancel-list');

  await panels.nth(0).getByTestId('dca-order-header').click();
  await expect(panels.nth(0).getByTestId('dca-order-fund')).toHaveText(['NAGA-ESG', 'CHAO-GOV']);
  // The total of a date is the sum of its two funds, 1,500.00 each.
  await expect(panels.nth(0).getByTestId('dca-order-total')).toHaveText('3,000.00');
  // One panel at a time: opening the second closes the first.
  await panels.nth(1).getByTestId('dca-order-header').click();
  await expect(panels.nth(1).getByTestId('dca-order-amount')).toHaveText(['1,500.00', '1,500.00']);
  await expect(panels.nth(0).getByTestId('dca-order-total')).toBeHidden();
  await panels.nth(1).getByTestId('dca-order-total').scrollIntoViewIfNeeded();
  await expect(panels.nth(1).getByTestId('dca-order-total')).toBeInViewport();
  await expectAccessible(page, 'regular-savings cancellation list, a panel open');
  await screenshot(page, 'dca-cancel-list-open');

  await list.getByTestId('btn-bottom-confirm').click();
  await page.waitForURL(`**${BASE}/adjust-dca/confirm-cancel`);
  const pinPage = page.locator('app-confirm-cancel-dca');
  const pin = pinPage.getByTestId('pin-key-in');
  const next = pinPage.getByTestId('btn-bottom-confirm');
  await expect(pinPage.getByTestId('pin-title')).toHaveText('รหัส PIN');
  // The letter is dropped and 123 remains, which is too short, so the button stays off.
  await typePin(pin, '12a3');
  await expect(pin.locator('input')).toHaveValue('123');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // Seven digits are cut to six. The field ends up as 999999 and not 123999, so this entry
  // replaces the earlier 123 and doesn't add to it.
  await typePin(pin, '9999999');
  await expect(pin.locator('input')).toHaveValue('999999');
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await expectAccessible(page, 'regular-savings cancellation PIN');
  await screenshot(page, 'dca-cancel-pin');

  await next.click();
  const alert = page.locator('ion-alert#payment-info-submit-alert');
  await expect(alert).toContainText('รหัส PIN ไม่ถูกต้อง (QMV-006)');
  await expectAccessible(page, 'regular-savings cancellation, wrong PIN');
  await screenshot(page, 'dca-cancel-wrong-pin');
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
  // A refused PIN is cleared, which turns the button off again until a full PIN has been typed.
  await expect(pin.locator('input')).toHaveValue('');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // The refused attempt must not have cancelled any of the orders, even in part.
  expect(await pendingOrders()).toHaveLength(4);

  await typePin(pin, '123456');
  await next.click();
  await page.waitForURL('**/tabs/lumaris/operation-success');
  const result = page.locator('app-operation-success');
  await expect(result.getByTestId('title-box')).toHaveText('ยกเลิกการลงทุนรายเดือน (DCA)');
  await expect(result.locator('[data-cy="succes-image"] img')).toHaveAttribute(
    'src',
    /cancel-dca-success\.png$/,
  );
  await expect(result.getByTestId('succes-detail')).toHaveText('รายละเอียดคำสั่งซื้อที่ถูกยกเลิก');
  // The number matches the four orders counted at the start, so none was left out of the
  // cancellation.
  await expect(result.getByTestId('success-title')).toHaveText('สำเร็จ 4 รายการ');
  await result.getByTestId('success-panel').click();
  await expect(result.getByTestId('success-panel')).toContainText('CHAO-GOV');
  await expect(result.getByTestId('success-panel')).toContainText('1,500.00');
  await expectAccessible(page, 'regular-savings cancellation result');
  await screenshot(page, 'dca-cancel-result');
  // The result page alone doesn't prove the cancellation; the API must have no pending order left
  // either.
  expect(await pendingOrders()).toHaveLength(0);

  await result.getByTestId('btn-bottom-confirm').click();
  await page.waitForURL(`**${DASHBOARD}`);
  await expect(page.getByTestId('investment-dashboard-page')).toBeVisible();
  await expectAccessible(page, 'plan dashboard after the cancellation');
  await screenshot(page, 'dca-cancel-dashboard');

  // No regular savings left: the plan detail shows no monthly amount, the form no cancel link.
  await page.locator('app-investment-dashboard [data-cy="more-menu-button"]').click();
  await page.locator('ion-popover').getByText('รายละเอียดแผน').click();
  await page.waitForURL(`**${BASE}/account-plan-detail`);
  await expect(page.locator('app-account-plan-detail').getByTestId('amount-permonth')).toHaveText(
    '0',
  );
  await page.locator('app-account-plan-detail [data-cy="btn-back"]').click();
  await page.waitForURL(`**${DASHBOARD}`);
  await page.getByTestId('adjust-dca').scrollIntoViewIfNeeded();
  await page.getByTestId('adjust-dca').click();
  await page.waitForURL(`**${BASE}/adjust-dca`);
  // The form has to be on screen first. Without this wait the next check could pass simply because
  // the page had not been drawn yet.
  await expect(page.getByTestId('adjust-dca-page')).toBeVisible();
  await expect(page.locator('app-adjust-dca [data-cy="cancel-dca"]')).toHaveCount(0);
  await expectAccessible(page, 'regular-savings form without regular savings');
  await screenshot(page, 'dca-cancel-form-after');
});
