/*
 * Walks a top-up of an existing plan from the dashboard through amount, detail and payment to the
 * result page and back. The wizard's steps share one confirm button test id inside app-topup, so
 * the next helper serves all of them, and its aria-disabled state shows when a step accepts its
 * input. The amount of 5,000 entered first is followed through the detail table and into the
 * result. At the end the sandbox's call counts show that the dashboard fetched its data again.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { choosePayment, typeInto } from './order-steps';
import { sandboxCallCounts, sandboxScenario, screenshot, signInToHome, typePin } from './support';

const DASHBOARD = '/tabs/lumaris/manage-investment/investment-dashboard';
const LOOKUP = '/api/fund/v2/004/wealth/detail/lookup';

test.beforeEach(() => sandboxScenario());

/**
 * Builds the locator without touching the page. It is resolved at each use, so the same call finds
 * the button of whichever step is showing.
 */
const next = (page: Page) => page.locator('app-topup [data-cy="btn-bottom-confirm"]');

test('a top-up from the dashboard: amount, detail, a wrong PIN, the result and back', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await page.goto(DASHBOARD);
  await page.getByTestId('topup').scrollIntoViewIfNeeded();
  await page.getByTestId('topup').click();
  await page.waitForURL('**/manage-investment/topup');
  await expect(page.getByTestId('topup-amount-label')).toHaveText('ระบุจำนวนเงิน');
  await expect(page.getByTestId('input-topup-amount')).toHaveAttribute(
    'placeholder',
    'ขั้นต่ำ 1,000 บาท',
  );
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');

  // 500 lies below the minimum of 1,000, so the error shows and the step stays locked.
  await typeInto(page, 'input-topup-amount', '500');
  await expect(page.getByTestId('topup-amount-error')).toHaveText('จำนวนเงินลงทุนขั้นต่ำ 1,000 บาท');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('input-topup-amount').click();
  // Selecting everything and deleting it empties the field, so nothing of the rejected 500 can end
  // up in the next amount.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  // The leading zeros check the clean-up of the input: 005000 becomes 5,000.00.
  await typeInto(page, 'input-topup-amount', '005000');
  await expect(page.getByTestId('input-topup-amount')).toHaveValue('5,000.00');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'false');
  await expectAccessible(page, 'top-up amount');
  await screenshot(page, 'topup-amount');

  await next(page).click();
  await page.waitForURL('**/topup/topup-detail');
  // Only the shape is checked, so the test does not depend on the day it runs.
  await expect(page.getByTestId('effective-date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
  const table = page.getByTestId('topup-order-detail');
  await expect(table.locator('tbody tr').last()).toContainText('รวม');
  await expect(table.locator('tbody tr').last()).toContainText('5,000.00');
  // The first row holds one part of the order: 1,500.00 of the 5,000.00 total in the last row. The
  // same figure is expected on the result page.
  await expect(table.locator('tbody tr').first()).toContainText('1,500.00');
  await expect(page.getByTestId('title-box')).toHaveText('รายละเอียดคำสั่งซื้อ (เติมเงินลงทุน)');
  await expectAccessible(page, 'top-up detail');
  await screenshot(page, 'topup-detail');

  await next(page).click();
  await page.waitForURL('**/topup/topup-payment');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await choosePayment(page, 'row-payment-type');
  await typePin(page.getByTestId('input-payment-pin'), '999999');
  // Six digits are enough to unlock the button, even wrong ones. The PIN is judged once the
  // request has been sent.
  await expect(next(page)).toHaveAttribute('aria-disabled', 'false');
  await expectAccessible(page, 'top-up payment');
  await screenshot(page, 'topup-payment');
  await next(page).click();
  await expect(page.locator('ion-alert')).toContainText('รหัส PIN ไม่ถูกต้อง (QMV-006)');
  await screenshot(page, 'topup-wrong-pin');
  await page.locator('ion-alert button').click();
  // The PIN went with that request; a new one is needed.
  await expect(page.getByTestId('input-payment-pin').locator('input')).toHaveValue('');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');

  // Just the PIN is typed again, so the payment choice has to survive the refused attempt.
  await typePin(page.getByTestId('input-payment-pin'), '123456');
  await next(page).click();
  await page.waitForURL('**/tabs/lumaris/operation-success');
  const result = page.locator('app-operation-success');
  await expect(result.locator('[data-cy="title-box"]')).toHaveText('เติมเงินลงทุน');
  await expect(result.locator('[data-cy="success-title"]')).toHaveText('สำเร็จ 4 รายการ');
  // The panel is opened by a click before its amounts are read.
  await result.locator('[data-cy="success-panel"]').click();
  await expect(result.locator('[data-cy="success-panel"]')).toContainText('1,500.00');
  await expectAccessible(page, 'top-up result');
  await screenshot(page, 'topup-result');

  // Read before leaving the result page, so that the increase can be put down to the return. A
  // path missing from the counts is taken as 0.
  const before = (await sandboxCallCounts())[LOOKUP] ?? 0;
  await result.locator('[data-cy="btn-bottom-confirm"]').click();
  await page.waitForURL(`**${DASHBOARD}`);
  // Polled because the request may reach the sandbox after the URL has changed. From a count of 1,
  // for example, it has to become 2.
  await expect.poll(async () => (await sandboxCallCounts())[LOOKUP] ?? 0).toBe(before + 1);
});
