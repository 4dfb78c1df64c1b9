/*
 * Places regular-savings orders through the whole screen, once monthly with success and once
 * weekly with one date refused. openWithFund brings both tests to a form with a fund chosen;
 * amount, day, payment and PIN follow, then submit, conditions and confirmation, in that order
 * because each dialog opens from the one before. The sandbox is set up before sign-in, and a
 * switch needed later goes through sandboxSwitch, which keeps the session.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  acceptConditions,
  choosePayment,
  closeAlert,
  confirmOrder,
  expectNoOverlay,
  newOrderRow,
  sandboxSwitch,
  typeInto,
} from './order-steps';
import { sandboxScenario, screenshot, signInToHome } from './support';

test.beforeEach(() => sandboxScenario());

async function openWithFund(page: Page, fundCode: string): Promise<void> {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/place-order/dca');
  await expect(page.getByTestId('place-order-segment-dca')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expectNoOverlay(page);
  // Submitting before a fund is chosen must stop at the fund alert, which makes the missing fund
  // the first thing reported on an empty form.
  await page.getByTestId('dca-submit').click();
  await closeAlert(page, 'กรุณาเลือกกองทุน');
  await page.getByTestId('dca-fund-search').click();
  await page.getByTestId('fund-search-bar').locator('input').fill(fundCode);
  await page.getByTestId(`fund-search-item-${fundCode}`).click();
  await expect(page.getByTestId('dca-fund-code')).toHaveText(fundCode);
  // Both ends of the period are filled without a pick. The pattern checks the shape, not the day,
  // so the test does not depend on when it runs.
  await expect(page.getByTestId('dca-valid-from')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await expect(page.getByTestId('dca-valid-to')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
}

/** Accepts the picker on the option it opened with. */
async function acceptPicker(page: Page): Promise<void> {
  const picker = page.locator('ion-picker-legacy');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  // A picker still closing would lie over the next field, so its removal is awaited.
  await expect(picker).toHaveCount(0);
}

test('a monthly order booked in full ends on the order status', async ({ page }) => {
  await openWithFund(page, 'LTS-GOLD');
  await page.getByTestId('dca-submit').click();
  await closeAlert(page, 'กรุณาใส่จำนวนเงินลงทุน');
  await typeInto(page, 'dca-amount', '1234.5');
  await page.getByTestId('dca-monthly-day').click();
  await acceptPicker(page);
  // The day the picker opened with is 1, and the anchors keep 10 to 19, 21 or 31 from matching.
  await expect(page.getByTestId('dca-monthly-day')).toHaveText(/^\s*1\s*$/);
  await choosePayment(page, 'dca-payment');
  await page.getByTestId('dca-pin').fill('999999');
  await expectAccessible(page, 'regular-savings screen');
  await screenshot(page, 'dca-monthly');

  await page.getByTestId('dca-submit').click();
  await acceptConditions(page);
  const confirm = page.locator('app-order-confirm');
  await expect(confirm).toContainText('1,234.50 บาท');
  // Day 1 from the picker has to come out as 01 in the effective date; month and year are left
  // open because they move with the calendar.
  await expect(confirm).toContainText(/Effective Date : 01\/\d{2}\/\d{4}/);
  await expectAccessible(page, 'regular-savings confirmation');
  await screenshot(page, 'dca-confirm');
  await confirmOrder(page);
  await closeAlert(page, 'รหัส PIN ไม่ถูกต้อง (QMV-006)');
  // The refused PIN stays in the field, so the next fill replaces it; the rest of the form is kept
  // too and needs no second entry.
  await expect(page.getByTestId('dca-pin')).toHaveValue('999999');

  await page.getByTestId('dca-pin').fill('123456');
  await page.getByTestId('dca-submit').click();
  await acceptConditions(page);
  await confirmOrder(page);
  await expect(page.locator('app-operation-success-modal')).toContainText(
    'ทำรายการสั่งซื้อกองทุนสำเร็จแล้ว',
  );
  await page.getByTestId('btn-operation-success-ok').click();
  await page.waitForURL('**/tabs/ventiro-invest/order-status');
  // Every date is on the first of a month to come: listed, though past the current month.
  await expect(newOrderRow(page, 'LTS-GOLD', '1,234.50').first()).toBeVisible();
  await expectNoOverlay(page);
});

test('a weekly order with a refused date shows each date, then leads to the order status', async ({
  page,
}) => {
  await openWithFund(page, 'ORC-THEQ');
  await expect(page.getByTestId('dca-value-held')).toHaveText('21,638.47');
  await typeInto(page, 'dca-amount', '600');
  await page.getByTestId('dca-monthly-day').click();
  await acceptPicker(page);
  // A frequency tap empties the day.
  await page.getByTestId('dca-frequency-WEEKLY').click();
  // The monthly day 1 chosen above must not carry over to a weekly order, where it would mean
  // something else.
  await expect(page.getByTestId('dca-weekly-day')).toHaveText(/เลือกวัน/);
  await page.getByTestId('dca-weekly-day').click();
  await expectAccessible(page, 'weekly picker');
  await acceptPicker(page);
  await expect(page.getByTestId('dca-weekly-day')).toContainText('ทุกวันจันทร์');
  await page.getByTestId('dca-valid-to').click();
  await expect(page.locator('app-ventiro-invest-calendar-modal')).toBeVisible();
  await screenshot(page, 'dca-calendar');
  await page.keyboard.press('Escape');
  await expect(page.locator('app-ventiro-invest-calendar-modal')).toHaveCount(0);
  await choosePayment(page, 'dca-payment', 'BANK_TRANSFER');
  await page.getByTestId('dca-pin').fill('123456');

  // Set just before the submit and without a reset, so sign-in and the filled form survive; one
  // date is then refused while the others are booked.
  await sandboxSwitch({ dcaFailDates: 1 });
  await page.getByTestId('dca-submit').click();
  await acceptConditions(page);
  await expect(page.locator('app-order-confirm')).toContainText('BANK_TRANSFER');
  await confirmOrder(page);
  const result = page.locator('app-operation-error-modal');
  await expect(result).toBeVisible();
  await expectAccessible(page, 'regular-savings result');
  await screenshot(page, 'dca-result');
  await page.getByTestId('btn-operation-error-see-more').click();
  const detail = page.locator('app-operation-error-detail-modal');
  await expect(detail).toContainText('วันหยุดทำการ');
  await expectAccessible(page, 'regular-savings result detail');
  await screenshot(page, 'dca-result-detail');
  await page.getByTestId('btn-operation-error-detail-back').click();
  await expect(detail).toHaveCount(0);
  // Closed by a tap outside, the result leaves an emptied screen: the booked dates cannot go twice.
  await page.mouse.click(10, 10);
  await expect(result).toHaveCount(0);
  await expect(page.getByTestId('dca-fund-code')).toHaveText('รหัสกองทุน');
  await expect(page.getByTestId('dca-pin')).toHaveValue('');
  await page.getByTestId('dca-submit').click();
  await closeAlert(page, 'กรุณาเลือกกองทุน');
  // The result was closed without following a button onwards, so the order status is opened
  // directly to show that the other dates were booked.
  await page.goto('/tabs/ventiro-invest/order-status');
  await expect(newOrderRow(page, 'ORC-THEQ', '600.00').first()).toBeVisible();
  await expectNoOverlay(page);
});
