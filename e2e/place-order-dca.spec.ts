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

const cy = (page: Page, name: string) => page.locator(`[data-cy="${name}"]`);

async function openWithFund(page: Page, fundCode: string): Promise<void> {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/place-order/dca');
  await expect(cy(page, 'place-order-segment-dca')).toHaveAttribute('aria-selected', 'true');
  await expectNoOverlay(page);
  await cy(page, 'dca-submit').click();
  await closeAlert(page, 'กรุณาเลือกกองทุน');
  await cy(page, 'dca-fund-search').click();
  await cy(page, 'fund-search-bar').locator('input').fill(fundCode);
  await cy(page, `fund-search-item-${fundCode}`).click();
  await expect(cy(page, 'dca-fund-code')).toHaveText(fundCode);
  await expect(cy(page, 'dca-valid-from')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await expect(cy(page, 'dca-valid-to')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
}

/** Accepts the picker on the option it opened with. */
async function acceptPicker(page: Page): Promise<void> {
  const picker = page.locator('ion-picker-legacy');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await expect(picker).toHaveCount(0);
}

test('a monthly order booked in full ends on the order status', async ({ page }) => {
  await openWithFund(page, 'LTS-GOLD');
  await cy(page, 'dca-submit').click();
  await closeAlert(page, 'กรุณาใส่จำนวนเงินลงทุน');
  await typeInto(page, 'dca-amount', '1234.5');
  await cy(page, 'dca-monthly-day').click();
  await acceptPicker(page);
  await expect(cy(page, 'dca-monthly-day')).toHaveText(/^\s*1\s*$/);
  await choosePayment(page, 'dca-payment');
  await cy(page, 'dca-pin').fill('999999');
  await expectAccessible(page, 'regular-savings screen');
  await screenshot(page, 'dca-monthly');

  await cy(page, 'dca-submit').click();
  await acceptConditions(page);
  const confirm = page.locator('app-order-confirm');
  await expect(confirm).toContainText('1,234.50 บาท');
  await expect(confirm).toContainText(/Effective Date : 01\/\d{2}\/\d{4}/);
  await expectAccessible(page, 'regular-savings confirmation');
  await screenshot(page, 'dca-confirm');
  await confirmOrder(page);
  await closeAlert(page, 'รหัส PIN ไม่ถูกต้อง (QMV-006)');
  await expect(cy(page, 'dca-pin')).toHaveValue('999999');

  await cy(page, 'dca-pin').fill('123456');
  await cy(page, 'dca-submit').click();
  await acceptConditions(page);
  await confirmOrder(page);
  await expect(page.locator('app-operation-success-modal')).toContainText(
    'ทำรายการสั่งซื้อกองทุนสำเร็จแล้ว',
  );
  await cy(page, 'btn-operation-success-ok').click();
  await page.waitForURL('**/tabs/ventiro-invest/order-status');
  // Every date is on the first of a month to come: listed, though past the current month.
  await expect(newOrderRow(page, 'LTS-GOLD', '1,234.50').first()).toBeVisible();
  await expectNoOverlay(page);
});

test('a weekly order with a refused date shows each date, then leads to the order status', async ({
  page,
}) => {
  await openWithFund(page, 'ORC-THEQ');
  await expect(cy(page, 'dca-value-held')).toHaveText('21,638.47');
  await typeInto(page, 'dca-amount', '600');
  await cy(page, 'dca-monthly-day').click();
  await acceptPicker(page);
  // A frequency tap empties the day.
  await cy(page, 'dca-frequency-WEEKLY').click();
  await expect(cy(page, 'dca-weekly-day')).toHaveText(/เลือกวัน/);
  await cy(page, 'dca-weekly-day').click();
  await expectAccessible(page, 'weekly picker');
  await acceptPicker(page);
  await expect(cy(page, 'dca-weekly-day')).toContainText('ทุกวันจันทร์');
  await cy(page, 'dca-valid-to').click();
  await expect(page.locator('app-ventiro-invest-calendar-modal')).toBeVisible();
  await screenshot(page, 'dca-calendar');
  await page.keyboard.press('Escape');
  await expect(page.locator('app-ventiro-invest-calendar-modal')).toHaveCount(0);
  await choosePayment(page, 'dca-payment', 'BANK_TRANSFER');
  await cy(page, 'dca-pin').fill('123456');

  await sandboxSwitch({ dcaFailDates: 1 });
  await cy(page, 'dca-submit').click();
  await acceptConditions(page);
  await expect(page.locator('app-order-confirm')).toContainText('BANK_TRANSFER');
  await confirmOrder(page);
  const result = page.locator('app-operation-error-modal');
  await expect(result).toBeVisible();
  await expectAccessible(page, 'regular-savings result');
  await screenshot(page, 'dca-result');
  await cy(page, 'btn-operation-error-see-more').click();
  const detail = page.locator('app-operation-error-detail-modal');
  await expect(detail).toContainText('วันหยุดทำการ');
  await expectAccessible(page, 'regular-savings result detail');
  await screenshot(page, 'dca-result-detail');
  await cy(page, 'btn-operation-error-detail-back').click();
  await expect(detail).toHaveCount(0);
  // Closed by a tap outside, the result leaves an emptied screen: the booked dates cannot go twice.
  await page.mouse.click(10, 10);
  await expect(result).toHaveCount(0);
  await expect(cy(page, 'dca-fund-code')).toHaveText('รหัสกองทุน');
  await expect(cy(page, 'dca-pin')).toHaveValue('');
  await cy(page, 'dca-submit').click();
  await closeAlert(page, 'กรุณาเลือกกองทุน');
  await page.goto('/tabs/ventiro-invest/order-status');
  await expect(newOrderRow(page, 'ORC-THEQ', '600.00').first()).toBeVisible();
  await expectNoOverlay(page);
});
