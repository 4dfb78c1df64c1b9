/*
 * Covers the buy screen for orders that go through and for orders or lookups that fail. The first
 * three tests share one path: fill in amount, payment and PIN, submit, accept the conditions,
 * confirm. They differ in how it ends: a wrong PIN keeps the form, a failed order empties it, and
 * a lost answer leads to the order status, where the customer can look for the order. Failures
 * come from two places: a sandbox switch for an error answer, and page.route for answers that the
 * browser never gets or the app cannot read.
 */
import { expect, test } from '@playwright/test';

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

test('buys a held fund opened by its code: wrong PIN first, then the order lands on the order status', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/place-order/purchase?fundCode=ORC-THEQ');
  await expect(page.getByTestId('purchase-fund-code')).toHaveText('ORC-THEQ');
  await expect(page.getByTestId('purchase-value-held')).toHaveText('21,638.47');
  // A held fund takes the further-purchase minimum.
  await expect(page.getByTestId('purchase-amount')).toHaveAttribute('placeholder', 'ขั้นต่ำ 500 บาท');
  await expect(page.getByTestId('purchase-effective-date')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await expect(page.getByTestId('ventiro-subheader-account')).toContainText('4587101-F');
  await expectNoOverlay(page);
  await expectAccessible(page, 'buy screen');
  await screenshot(page, 'purchase-held-fund');

  await page.getByTestId('purchase-submit').click();
  await closeAlert(page, 'กรุณาใส่จำนวนเงินลงทุน');

  // The leading zero goes and the decimals are filled up on blur, so '01500.5' reads 1,500.50.
  await typeInto(page, 'purchase-amount', '01500.5');
  await expect(page.getByTestId('purchase-amount')).toHaveValue('1,500.50');
  await choosePayment(page, 'purchase-payment');
  await expect(page.getByTestId('purchase-payment')).toContainText('ATS : ');
  await page.getByTestId('purchase-pin').fill('999999');
  await page.getByTestId('purchase-submit').click();
  await acceptConditions(page);
  const confirm = page.locator('app-order-confirm');
  await expect(confirm).toContainText('UH-ORC-0458711');
  await expect(confirm).toContainText('1,500.50 บาท');
  await expectAccessible(page, 'buy confirmation');
  await screenshot(page, 'purchase-confirm');
  await confirmOrder(page);
  await closeAlert(page, 'รหัส PIN ไม่ถูกต้อง (QMV-006)');
  // The form stays for a second try.
  await expect(page.getByTestId('purchase-amount')).toHaveValue('1,500.50');
  await expect(page.getByTestId('purchase-pin')).toHaveValue('999999');

  await page.getByTestId('purchase-pin').fill('123456');
  await page.getByTestId('purchase-submit').click();
  await acceptConditions(page);
  await confirmOrder(page);
  await expect(page.locator('app-operation-success-modal')).toContainText(
    'ทำรายการสั่งซื้อกองทุนสำเร็จแล้ว',
  );
  await expectAccessible(page, 'buy success');
  await screenshot(page, 'purchase-success');
  await page.getByTestId('btn-operation-success-ok').click();
  await page.waitForURL('**/tabs/ventiro-invest/order-status');
  // Exactly one row: the try with the wrong PIN must not have booked an order as well.
  await expect(newOrderRow(page, 'ORC-THEQ', '1,500.50')).toHaveCount(1);
  await expectNoOverlay(page);
});

test('buys a fund found in the search; a failed order empties the form after its alert', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/place-order/purchase');
  await expectNoOverlay(page);
  // The menu's buy tile over the sale kind brings the buy screen back.
  await page.getByTestId('place-order-segment-redeem').click();
  await page.waitForURL('**/place-order/redeem');
  await page.getByTestId('ventiro-header-menu').click();
  await expectAccessible(page, 'fund-trading menu');
  await page.getByTestId('menu-exchange-fund').click();
  await page.waitForURL('**/place-order/purchase');
  await expect(page.getByTestId('place-order-segment-purchase')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId('purchase-amount').click();
  await closeAlert(page, 'กรุณาเลือกกองทุน');

  await page.getByTestId('purchase-fund-search').click();
  await page.getByTestId('fund-search-bar').locator('input').fill('LTS-GOLD');
  await page.getByTestId('fund-search-item-LTS-GOLD').click();
  await expect(page.getByTestId('purchase-fund-code')).toHaveText('LTS-GOLD');
  await expect(page.getByTestId('purchase-value-held')).toHaveText('0.00');
  await page.getByTestId('purchase-more-info').click();
  await expect(page.locator('app-popover-fund-more-information')).toContainText('500.00 บาท');
  await expectAccessible(page, 'purchase information pop-over');
  await screenshot(page, 'purchase-information');
  await page.keyboard.press('Escape');
  await expect(page.locator('app-popover-fund-more-information')).toHaveCount(0);

  // 400 is below the 500 minimum and stops at the alert; 800 then clears it, so the next alert is
  // about the PIN.
  await typeInto(page, 'purchase-amount', '400');
  await page.getByTestId('purchase-submit').click();
  await closeAlert(page, 'จำนวนเงินลงทุนขั้นต่ำ 500 บาท');
  await typeInto(page, 'purchase-amount', '800');
  await choosePayment(page, 'purchase-payment', 'BANK_TRANSFER');
  // Three digits fall short of the 4 to 6 allowed, which is checked before any conditions dialog
  // opens.
  await page.getByTestId('purchase-pin').fill('123');
  await page.getByTestId('purchase-submit').click();
  await closeAlert(page, 'ความยาวของ PIN 4 - 6 ตัวอักษร');
  await page.getByTestId('purchase-pin').fill('123456');

  // A count of 1 limits the forced 500 to one call on this path. It is set after the form is
  // filled, so that nothing earlier uses it up.
  await sandboxSwitch({ failNext: { path: '/subscription', status: 500, count: 1 } });
  await page.getByTestId('purchase-submit').click();
  await acceptConditions(page);
  await expect(page.locator('app-order-confirm')).toContainText('BANK_TRANSFER');
  await confirmOrder(page);
  await closeAlert(page, 'Sandbox scenario: forced failure');
  // The fund button is back to its placeholder and the PIN is empty, so the same order cannot be
  // sent again by another tap.
  await expect(page.getByTestId('purchase-fund-code')).toHaveText('รหัสกองทุน');
  await expect(page.getByTestId('purchase-pin')).toHaveValue('');
  await expectNoOverlay(page);
  await screenshot(page, 'purchase-after-failure');

  // Home, then the fund-trading tab: back on the order page, with no overlay left up.
  await page.getByTestId('tab-home').click();
  await page.waitForURL('**/tabs/home');
  await page.getByTestId('tab-ventiro-invest').click();
  await expect.poll(() => page.url()).toContain('/place-order/purchase');
  // A check for no overlay passes at once if none is up yet. The pause of 1.8 seconds gives a late
  // one time to appear before the check.
  await page.waitForTimeout(1800);
  await expectNoOverlay(page);
});

test('a purchase whose answer never comes back says so and leads to the order status', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/place-order/purchase?fundCode=ORC-THEQ');
  await expect(page.getByTestId('purchase-fund-code')).toHaveText('ORC-THEQ');
  await typeInto(page, 'purchase-amount', '2500');
  await choosePayment(page, 'purchase-payment');
  await page.getByTestId('purchase-pin').fill('123456');
  // The request is cut before any answer, which is different from the forced 500 in the test
  // above: the app gets no status and cannot tell whether the order was booked. The route has to
  // be in place before the submit.
  await page.route('**/api/fund/v2/004/subscription', (route) => route.abort('connectionreset'));
  await page.getByTestId('purchase-submit').click();
  await acceptConditions(page);
  await confirmOrder(page);
  await closeAlert(page, 'ไม่ทราบผลของคำสั่ง');
  await page.waitForURL('**/tabs/ventiro-invest/order-status');
  await expectNoOverlay(page);
});

test('a buy opened from home whose cut-off answer is unreadable says so, ends its overlay and can try again', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  let unreadable = true;
  // The handler reads the flag on each request, so one route serves both halves of the test. While
  // the flag is set, an empty JSON array comes back with status 200, a valid answer without the
  // expected content; afterwards fallback lets the request go on as usual.
  await page.route('**/api/fund/v2/004/sa-cutoff-time/PURCHASE/**', (route) =>
    unreadable ? route.fulfill({ json: [] }) : route.fallback(),
  );
  // The cut-off time is asked for as the buy screen opens, so the route above must be registered
  // before this click.
  await page.locator('[data-cy="buy-button-0"]').click();
  await page.waitForURL('**/tabs/ventiro-invest/place-order/purchase?fundCode=*');
  await closeAlert(page, 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง');
  await expectNoOverlay(page);
  await screenshot(page, 'purchase-cut-off-unreadable');

  // The screen still answers: the fund search opens and a fund picked then loads.
  unreadable = false;
  await page.getByTestId('purchase-fund-search').click();
  await page.getByTestId('fund-search-bar').locator('input').fill('LTS-GOLD');
  await page.getByTestId('fund-search-item-LTS-GOLD').click();
  await expect(page.getByTestId('purchase-fund-code')).toHaveText('LTS-GOLD');
  await expectNoOverlay(page);
});
