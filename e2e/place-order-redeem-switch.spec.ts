/*
 * Drives the sell and switch order forms from sign-in to the order status list. In all three tests
 * a fund and an order type are chosen, the form is submitted with a PIN, the order is confirmed in
 * a dialog, and the new row is then looked up by fund code and units. The first two tests send a
 * wrong PIN before the right one, so refusal and retry run on the same filled form. The expected
 * balances belong to the signed-in sandbox user, so user, fund and figures have to change
 * together.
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
  typeInto,
} from './order-steps';
import { sandboxScenario, screenshot, signInToHome } from './support';

// The arrow function returns the promise, so Playwright waits for the scenario to be set before a
// test signs in.
test.beforeEach(() => sandboxScenario());

/**
 * Picks an option in the open order type picker by its position and submits it. In these tests 1
 * leads to an amount typed in units and 0 to the whole holding. The last check waits until the
 * picker has left the DOM, so the caller's next click lands on the form and not on the closing
 * picker.
 */
async function chooseType(page: Page, index: number): Promise<void> {
  await expect(page.locator('app-place-order-type')).toBeVisible();
  await page.getByTestId(`place-order-type-${index}`).click();
  await page.getByTestId('place-order-type-submit').click();
  await expect(page.locator('app-place-order-type')).toHaveCount(0);
}

test('sells a holding by units: a wrong PIN shows the code, then the sale lands on the order status', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/place-order/redeem?fundCode=ORC-THEQ');
  await expect(page.getByTestId('redeem-fund-code')).toHaveText('ORC-THEQ');
  await expect(page.getByTestId('place-order-segment-redeem')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('redeem-market-value')).toHaveText('21,638.47');
  await expect(page.getByTestId('redeem-balance')).toHaveText('1,520.4312');
  // Just the shape of the date is pinned, so the check holds whatever day the test runs on.
  await expect(page.getByTestId('redeem-effective-date')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await expectNoOverlay(page);
  await expectAccessible(page, 'sell screen');
  await screenshot(page, 'redeem-held-fund');

  await page.getByTestId('redeem-more-info').click();
  await expect(page.locator('app-popover-redeem-fund-more-information')).toContainText('T+3');
  await page.keyboard.press('Escape');
  await expect(page.locator('app-popover-redeem-fund-more-information')).toHaveCount(0);

  await page.getByTestId('redeem-type').click();
  // The picker is scanned while it is open, so this has to come before chooseType, which closes
  // it.
  await expectAccessible(page, 'sell type picker');
  await chooseType(page, 1);
  await expect(page.getByTestId('redeem-amount-heading')).toHaveText('ระบุจำนวนหน่วย');
  // 2000 is more than the 1,520.4312 units held. Type, payment and PIN are all filled in before
  // the submit, which leaves the amount as the reason for the refusal, and the alert quotes the
  // balance.
  await typeInto(page, 'redeem-amount', '2000');
  await choosePayment(page, 'redeem-payment');
  await page.getByTestId('redeem-pin').fill('999999');
  await page.getByTestId('redeem-submit').click();
  await closeAlert(page, 'มีในพอร์ต 1,520.4312 หน่วย');

  // Payment and PIN stay as entered above; just the amount is replaced. 100.5 comes back as
  // 100.5000, because units are shown with four decimals, and the confirmation and the order row
  // are matched in that form.
  await typeInto(page, 'redeem-amount', '100.5');
  await expect(page.getByTestId('redeem-amount')).toHaveValue('100.5000');
  await page.getByTestId('redeem-submit').click();
  const confirm = page.locator('app-order-confirm');
  await expect(confirm).toContainText('ยืนยันคำสั่งขายกองทุน');
  await expect(confirm).toContainText('100.5000 หน่วย');
  await expectAccessible(page, 'sell confirmation');
  await confirmOrder(page);
  await closeAlert(page, 'QMV-006  Invalid Pin Number');
  // The sell form keeps the refused PIN in its field.
  await expect(page.getByTestId('redeem-pin')).toHaveValue('999999');

  // fill() replaces the whole value, so the new PIN is not appended to the old one. The submit
  // opens the confirmation again, which is why confirmOrder runs a second time.
  await page.getByTestId('redeem-pin').fill('123456');
  await page.getByTestId('redeem-submit').click();
  await confirmOrder(page);
  await expect(page.locator('app-operation-success-modal')).toContainText(
    'ทำรายการสั่งขายกองทุนสำเร็จแล้ว',
  );
  await screenshot(page, 'redeem-success');
  // A tap outside the dialog leads on as well.
  await page.mouse.click(10, 10);
  await page.waitForURL('**/tabs/ventiro-invest/order-status');
  // Exactly one row may match: the attempt with the wrong PIN must not have left an order of its
  // own.
  await expect(newOrderRow(page, 'ORC-THEQ', '100.5000')).toHaveCount(1);
  await expectNoOverlay(page);
});

test('switches a whole holding: a wrong PIN keeps the form, then both sides are listed', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/place-order/switch');
  await expectNoOverlay(page);
  // Searching for the fund to switch into before one to switch out of is chosen gives an alert
  // instead of a list, so the source has to be picked first.
  await page.getByTestId('switch-in-fund-search').click();
  await closeAlert(page, 'กรุณาเลือกกองทุน');

  await page.getByTestId('switch-out-fund-search').click();
  await expect(page.getByTestId('fund-search-label')).toHaveText('My Port');
  await page.getByTestId('fund-search-item-LTS-GLOBAL').click();
  await expect(page.getByTestId('switch-balance')).toHaveText('830.0000');

  await page.getByTestId('switch-in-fund-search').click();
  await expect(page.getByTestId('fund-search-item-ZZZ-CLOSED')).toHaveCount(0);
  await expectAccessible(page, 'switch-in fund search');
  await page.getByTestId('fund-search-item-LTS-GOLD').click();
  await expect(page.getByTestId('switch-in-fund-code')).toHaveText('LTS-GOLD');
  await expect(page.getByTestId('switch-cut-off')).toHaveText('15:30');
  await expect(page.getByTestId('switch-effective-date')).toContainText(/\d{2}\/\d{2}\/\d{4}/);

  await page.getByTestId('switch-type').click();
  // Option 0 takes the whole holding: the form copies the balance of 830.0000 into the amount and
  // locks the field, so no amount is typed in this test.
  await chooseType(page, 0);
  await expect(page.getByTestId('switch-amount')).toHaveValue('830.0000');
  await expect(page.getByTestId('switch-amount')).toHaveAttribute('readonly', '');
  await page.getByTestId('switch-pin').fill('999999');
  await expectAccessible(page, 'switch screen');
  await screenshot(page, 'switch-all');
  await page.getByTestId('switch-submit').click();
  // A switch asks for its conditions to be accepted between the submit and the confirmation, a
  // step the sell tests don't have. It comes up again on the retry below.
  await acceptConditions(page);
  const confirm = page.locator('app-order-confirm');
  await expect(confirm).toContainText('830.0000 หน่วย');
  await expect(confirm).toContainText('UH-LTS-0458712');
  await screenshot(page, 'switch-confirm');
  await confirmOrder(page);
  await closeAlert(page, 'รหัส PIN ไม่ถูกต้อง (QMV-006)');
  // The amount must survive the refused PIN, since the retry enters nothing but the PIN again.
  await expect(page.getByTestId('switch-amount')).toHaveValue('830.0000');

  await page.getByTestId('switch-pin').fill('123456');
  await page.getByTestId('switch-submit').click();
  await acceptConditions(page);
  await confirmOrder(page);
  await expect(page.locator('app-operation-success-modal')).toContainText(
    'ทำรายการสับเปลี่ยนกองทุนสำเร็จแล้ว',
  );
  await page.getByTestId('btn-operation-success-ok').click();
  await page.waitForURL('**/tabs/ventiro-invest/order-status');
  // One switch gives two rows, one for the fund bought and one for the fund sold, both with the
  // 830.0000 units that went out.
  for (const fund of ['LTS-GOLD', 'LTS-GLOBAL'])
    await expect(newOrderRow(page, fund, '830.0000')).toHaveCount(1);
  await expectNoOverlay(page);
  await screenshot(page, 'switch-order-status');
});

test('sells for the account whose holding is shown when the first account has no detail', async ({
  page,
}) => {
  await signInToHome(page, 'thanya');
  await page.goto('/tabs/ventiro-invest/place-order/redeem?fundCode=ORC-THEQ');
  await expect(page.getByTestId('redeem-fund-code')).toHaveText('ORC-THEQ');
  await expect(page.getByTestId('redeem-balance')).toHaveText('720.1875');
  await expectNoOverlay(page);
  await page.getByTestId('redeem-type').click();
  await chooseType(page, 1);
  // 70.5 is well under the 720.1875 units shown, so the balance check lets it through and the test
  // gets as far as the account in the confirmation.
  await typeInto(page, 'redeem-amount', '70.5');
  await choosePayment(page, 'redeem-payment');
  await page.getByTestId('redeem-pin').fill('123456');
  await page.getByTestId('redeem-submit').click();
  // The account number is checked before the order is confirmed, so a sale prepared for the wrong
  // account fails here and not later in the order list.
  await expect(page.locator('app-order-confirm')).toContainText('UH-ORC-7120882');
  await confirmOrder(page);
  await expect(page.locator('app-operation-success-modal')).toContainText(
    'ทำรายการสั่งขายกองทุนสำเร็จแล้ว',
  );
  await page.getByTestId('btn-operation-success-ok').click();
  await page.waitForURL('**/tabs/ventiro-invest/order-status');
  // Listed for the second account, the one the sale went out for.
  await expect(newOrderRow(page, 'ORC-THEQ', '70.5000')).toHaveCount(1);
  await expectNoOverlay(page);
});
