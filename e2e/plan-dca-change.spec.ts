/*
 * Changes the regular savings of a plan from the dashboard through form, summary and payment to
 * the result. The first test changes amount, day and end date, gets past a wrong PIN and finds the
 * saved values when the form is opened again. The second makes the sandbox fail the minimum amount
 * once, then has the listed orders closed just before the cancellations are sent, and expects no
 * new savings to be set up. Both use the sandbox's call counts to tell what was sent, which the
 * screens alone don't show.
 */
import { expect, type Page, request, test } from '@playwright/test';

import { SANDBOX_CONTROL } from '../playwright.config';
import { expectAccessible } from './axe';
import { choosePayment, typeInto } from './order-steps';
import { sandboxCallCounts, sandboxScenario, screenshot, signInToHome, typePin } from './support';

const DASHBOARD = '/tabs/lumaris/manage-investment/investment-dashboard';
const V2 = '/api/fund/v2/004';
const LOOKUP = `${V2}/wealth/detail/lookup`;

test.beforeEach(() => sandboxScenario());

/**
 * The tag is nested in itself here, and the selector picks the inner element. The plain tag name
 * would match both, and Playwright refuses to act on a locator that matches two elements.
 */
const form = (page: Page) => page.locator('app-adjust-dca app-adjust-dca');
/**
 * Several steps use the same data-cy for their main button, and Ionic can keep earlier pages in
 * the DOM, so the host element tells which page's button is meant.
 */
const confirm = (page: Page, host: string) =>
  page.locator(`${host} [data-cy="btn-bottom-confirm"]`);

/**
 * Changes the plan's savings on the sandbox side through its control address. The request has its
 * own context and doesn't pass through the page, so a test can alter the data between two steps of
 * the user.
 */
async function planDca(data: Record<string, unknown>): Promise<void> {
  const control = await request.newContext();
  await control.post(`${SANDBOX_CONTROL}/plan-dca`, { data });
  await control.dispose();
}

/**
 * Goes in by the dashboard tile, as a user would, and returns once the form shows its heading. The
 * fields may still be loading then, so callers wait for the values they need.
 */
async function openForm(page: Page): Promise<void> {
  await signInToHome(page, 'somchai');
  await page.goto(DASHBOARD);
  await page.getByTestId('adjust-dca').scrollIntoViewIfNeeded();
  await page.getByTestId('adjust-dca').click();
  await page.waitForURL('**/manage-investment/adjust-dca');
  await expect(form(page).locator('[data-cy="dca-label"]')).toHaveText('เงินลงทุนรายเดือน');
}

/** The form's fields with the summary and payment up to the PIN. */
async function toPayment(page: Page): Promise<void> {
  await confirm(page, 'app-adjust-dca app-adjust-dca').click();
  await page.waitForURL('**/adjust-dca/dca-place-order-detail');
  const summary = page.locator('app-dca-place-order-detail');
  // The loading overlay has to be gone before the button is used, as it lies over the page and
  // would catch the click.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(confirm(page, 'app-dca-place-order-detail')).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  await expect(summary.locator('[data-cy="dca-amount"]')).toHaveText('จำนวน 6 รายการ');
  await confirm(page, 'app-dca-place-order-detail').click();
  await page.waitForURL('**/adjust-dca/adjust-dca-payment');
  await choosePayment(page, 'row-payment-type');
}

test('a change of amount and day from the dashboard to the result and back', async ({ page }) => {
  await openForm(page);
  const page1 = form(page);
  // These are the saved settings the change starts from: 5,000.00 on day 25 until 25/10/2027. The
  // amount and day are changed below to values that differ from them, so a form that failed to
  // save would show up at the end.
  await expect(page1.getByTestId('input-dca')).toHaveValue('5,000.00');
  await expect(page1.getByTestId('input-dca')).toHaveAttribute('placeholder', 'ขั้นต่ำ 500.00 บาท');
  await expect(page1.getByTestId('every-date-input')).toContainText('25');
  await expect(page1.getByTestId('end-date-input')).toHaveValue('25/10/2027');
  await expect(page1.getByTestId('cancel-dca')).toBeVisible();
  await expect(confirm(page, 'app-adjust-dca app-adjust-dca')).toHaveAttribute(
    'aria-disabled',
    'false',
  );

  // The leading zero doesn't help: 0300 counts as 300, which is under the minimum of 500.00, so
  // the message appears and the button goes off.
  await typeInto(page, 'input-dca', '0300');
  await expect(page1.getByTestId('dca-minimum-error')).toHaveText('จำนวนเงินลงทุนขั้นต่ำ 500.00 บาท');
  await expect(confirm(page, 'app-adjust-dca app-adjust-dca')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // A letter is refused with its message, never dropped in silence.
  await typeInto(page, 'input-dca', '6000a');
  await expect(page1.getByTestId('dca-amount-message')).toHaveText('กรุณากรอกเป็นตัวเลขเท่านั้น');
  // The amount is typed again without the letter, and the form takes it and shows it with
  // separators and two decimals.
  await typeInto(page, 'input-dca', '6000');
  await expect(page1.getByTestId('input-dca')).toHaveValue('6,000.00');

  await page1.getByTestId('every-date-input').click();
  const picker = page.locator('ion-picker-legacy');
  await expect(picker).toBeVisible();
  // The wheel moves a few days per tap on a day in sight: 25 to 15.
  for (const day of ['23', '21', '19', '17', '15']) {
    await picker.locator('button.picker-opt').getByText(day, { exact: true }).click();
    // The wheel is still moving after a tap. The pause lets it settle, so that the next day is in
    // sight and holds still when it is tapped.
    await page.waitForTimeout(400);
  }
  await expectAccessible(page, 'DCA day picker');
  await picker.locator('button.picker-button', { hasText: 'ตกลง' }).click();
  await expect(page1.getByTestId('every-date-input')).toContainText('15');

  await page1.getByTestId('end-date-calendar').click();
  const calendar = page.locator('app-calendar-modal');
  await expect(calendar).toBeVisible();
  // Takes the first day that can be chosen, leaving out disabled days and the padding cells from
  // neighbouring months. No date is written into the test, so it doesn't expire.
  const day = calendar.locator('.calendar-day:not([disabled]):not(.calendar-day-padding)').first();
  await expect(day).toBeVisible();
  await screenshot(page, 'dca-change-calendar');
  await expectAccessible(page, 'DCA end-date calendar', 'app-calendar-modal');
  // The date is read before the click, because choosing a day closes the calendar and takes the
  // cell out of the DOM.
  const [d, m, y] = await Promise.all(
    ['data-day', 'data-month', 'data-year'].map((name) => day.getAttribute(name)),
  );
  await day.click();
  await expect(calendar).toHaveCount(0);
  // Pads day and month to match the field's format: day 5 of month 3 in 2027 gives 05/03/2027. The
  // value is used again at the end to check what was saved.
  const endDate = `${d!.padStart(2, '0')}/${m!.padStart(2, '0')}/${y}`;
  await expect(page1.getByTestId('end-date-input')).toHaveValue(endDate);
  await expectAccessible(page, 'DCA change form');
  await screenshot(page, 'dca-change-form');

  await confirm(page, 'app-adjust-dca app-adjust-dca').click();
  await page.waitForURL('**/adjust-dca/dca-place-order-detail');
  const summary = page.locator('app-dca-place-order-detail');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The summary sets the two halves of the change side by side: six pending orders on the old day
  // 25 to cancel, and four new ones on day 15.
  await expect(summary.locator('[data-cy="dca-amount"]')).toHaveText('จำนวน 6 รายการ');
  await expect(summary.locator('[data-cy="order-dca"]')).toHaveText('จำนวน 4 รายการ');
  await expect(summary.locator('[data-cy="dca-every-date-label"]')).toHaveText('ลงทุนทุกวันที่ 15');
  await expect(summary.locator('[data-cy="every-date-label"]')).toHaveText('ลงทุนทุกวันที่ 25');
  await expect(summary.locator('[data-cy="effective-date"]')).toHaveText(
    /วันที่คำสั่งเริ่มมีผล : \d{2}\/\d{2}\/\d{4}/,
  );
  await summary.locator('[data-cy="new-dca-panel"] mat-expansion-panel-header').click();
  // The rows show shares of the new monthly amount: 1,800.00 is 30% and 2,400.00 is 40% of
  // 6,000.00. Shares of the old 5,000.00 would be 1,500.00 and 2,000.00.
  await expect(summary.locator('[data-cy="new-order-0"]')).toContainText('1,800.00');
  await expect(summary.locator('[data-cy="new-order-2"]')).toContainText('2,400.00');
  await expectAccessible(page, 'DCA order summary');
  await screenshot(page, 'dca-change-summary');
  await summary.locator('[data-cy="cancel-dca-panel"] mat-expansion-panel-header').click();
  // Rows count from 0, so number 5 is the last of the six cancellations.
  await expect(summary.locator('[data-cy="cancel-order-5"]')).toBeVisible();
  await summary.locator('[data-cy="cancel-order-5"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'dca-change-summary-cancel');

  await confirm(page, 'app-dca-place-order-detail').click();
  await page.waitForURL('**/adjust-dca/adjust-dca-payment');
  await expect(confirm(page, 'app-adjust-dca-payment')).toHaveAttribute('aria-disabled', 'true');
  await choosePayment(page, 'row-payment-type');
  await typePin(page.getByTestId('input-payment-pin'), '999999');
  await expectAccessible(page, 'DCA payment');
  await screenshot(page, 'dca-change-payment');
  await confirm(page, 'app-adjust-dca-payment').click();
  await expect(page.locator('ion-alert')).toContainText('รหัส PIN ไม่ถูกต้อง (QMV-006)');
  await page.locator('ion-alert button').click();
  // The payment page empties the PIN after a refusal, while the chosen payment method is kept and
  // isn't picked again below.
  await expect(page.getByTestId('input-payment-pin').locator('input')).toHaveValue('');
  // A wrong PIN must stop the change before any new savings order goes out. A path that was never
  // called has no entry in the counts, hence the 0.
  expect((await sandboxCallCounts())[`${V2}/wealth/subscription`] ?? 0).toBe(0);

  await typePin(page.getByTestId('input-payment-pin'), '123456');
  await confirm(page, 'app-adjust-dca-payment').click();
  await page.waitForURL('**/adjust-dca/payment-info');
  const result = page.locator('app-payment-info');
  await expect(result.locator('[data-cy="succes-image"] img')).toHaveAttribute(
    'src',
    /re-balancing-dca-success\.png$/,
  );
  await expect(result.locator('[data-cy="succes-detail-0"]')).toHaveText('ยกเลิกลงทุนรายเดือน (DCA)');
  await expect(result.locator('[data-cy="succes-detail-1"]')).toHaveText('เติมเงินลงทุนรายเดือน (DCA)');
  // The cancellations come first and the new orders second, with the same 6 and 4 as on the
  // summary.
  await expect(result.locator('[data-cy="list-title"]')).toHaveText([
    'สำเร็จ 6 รายการ',
    'สำเร็จ 4 รายการ',
  ]);
  // Opens the second group, the new orders; the first holds the cancelled ones.
  await result.locator('[data-cy="succes"]').nth(1).click();
  await expect(result.locator('app-dynamic-table')).toContainText('2,400.00');
  await expectAccessible(page, 'DCA change result');
  await screenshot(page, 'dca-change-result');

  // Counted before leaving the result, so the rise below can come from the return to the
  // dashboard. It is polled, as the lookup may be sent after the address has changed.
  const before = (await sandboxCallCounts())[LOOKUP] ?? 0;
  await confirm(page, 'app-payment-info').click();
  await page.waitForURL(`**${DASHBOARD}`);
  await expect.poll(async () => (await sandboxCallCounts())[LOOKUP] ?? 0).toBeGreaterThan(before);

  // The saved day, amount and end date come back in the form.
  await page.getByTestId('adjust-dca').scrollIntoViewIfNeeded();
  await page.getByTestId('adjust-dca').click();
  await page.waitForURL('**/manage-investment/adjust-dca');
  await expect(form(page).getByTestId('input-dca')).toHaveValue('6,000.00');
  await expect(form(page).getByTestId('every-date-input')).toContainText('15');
  await expect(form(page).getByTestId('end-date-input')).toHaveValue(endDate);
});

test('a failed minimum alerts and keeps Next off; refused cancellations stop the change', async ({
  page,
}) => {
  // Replaces the plain scenario set before the test. With a count of 1 the failure is used up by
  // the first opening of the form, so the second opening gets its minimum.
  await sandboxScenario({
    failNext: { path: '/topup/4587101-W1/dca', status: 500, count: 1, message: 'ระบบขัดข้อง' },
  });
  await openForm(page);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('พบข้อผิดพลาด');
  await expect(alert).toContainText('ระบบขัดข้อง');
  await screenshot(page, 'dca-change-minimum-failed');
  await expectAccessible(page, 'DCA minimum failure');
  await alert.locator('button').click();
  // Without a minimum there is nothing to check the amount against, so the button stays off even
  // after the alert is closed.
  await expect(confirm(page, 'app-adjust-dca app-adjust-dca')).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // Back and in again: the minimum arrives and the change goes on.
  await page.goto(DASHBOARD);
  await page.getByTestId('adjust-dca').scrollIntoViewIfNeeded();
  await page.getByTestId('adjust-dca').click();
  await page.waitForURL('**/manage-investment/adjust-dca');
  await expect(confirm(page, 'app-adjust-dca app-adjust-dca')).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  await toPayment(page);
  // The PIN is entered while the orders are still open, so the form is complete and the refusal
  // can come from the cancellations alone. The six orders closed next are the six the summary
  // listed in toPayment.
  await typePin(page.getByTestId('input-payment-pin'), '123456');
  // The platform takes every listed order before the cancellation reaches it.
  await planDca({ closeListed: 6 });
  await confirm(page, 'app-adjust-dca-payment').click();
  await page.waitForURL('**/adjust-dca/payment-info');
  const result = page.locator('app-payment-info');
  await expect(result.locator('[data-cy="succes-image"] img')).toHaveAttribute(
    'src',
    /re-balancing-dca-error\.png$/,
  );
  await expect(result.locator('[data-cy="fail"]')).toContainText('ไม่สำเร็จ 6 รายการ');
  // The section for new orders is missing altogether, because the change ends with the refused
  // cancellations.
  await expect(result.locator('[data-cy="succes-detail-1"]')).toHaveCount(0);
  await result.locator('[data-cy="fail"]').click();
  await expect(result.locator('app-dynamic-table')).toContainText('คำสั่งนี้ยกเลิกไม่ได้แล้ว');
  await expectAccessible(page, 'DCA change refused');
  await screenshot(page, 'dca-change-refused');
  const calls = await sandboxCallCounts();
  // Neither the new orders nor the new goal may be sent once the old orders could not be
  // cancelled. Otherwise the plan would pay for the old and the new savings side by side.
  expect(calls[`${V2}/wealth/subscription`] ?? 0).toBe(0);
  expect(calls[`${V2}/wealth/goal-setting`] ?? 0).toBe(0);
});
