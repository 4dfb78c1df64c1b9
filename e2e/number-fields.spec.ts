/*
 * Checks how five kinds of amount field treat typed, pasted and filled text in the running app.
 * Each test signs in or opens the plan wizard, walks to its screen, feeds the field through
 * retype, paste or a plain fill, then reads back the value and the message. expectTold needs the
 * refusal still on screen, so it has to come before the next accepted input. Each test ends on
 * accepted text, which must empty the message again.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { closeAlert } from './order-steps';
import { chooseOwnMix, openWizard, setGoals } from './new-plan-steps';
import { sandboxScenario, screenshot, signInToHome } from './support';

// One check per kind of amount field on its own route: what is typed, pasted or filled in is taken
// whole or refused whole, with the field's message under it for eyes and screen readers alike.

const DASHBOARD = '/tabs/lumaris/manage-investment/investment-dashboard';
const NOT_DIGITS = 'กรุณากรอกเป็นตัวเลขเท่านั้น';

test.beforeEach(() => sandboxScenario());

/** Empties the field as the client would, then types key by key. */
async function retype(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('Control+A');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

/** Pastes a text at the caret, as a long press or Ctrl+V hands it to the page. */
async function paste(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.evaluate((input: HTMLInputElement, pasted) => {
    // Selecting everything first makes the paste replace the old value: '1,000.50' over '1500.5'
    // has to give 1000.50, not a mix of both.
    input.select();
    const clipboardData = new DataTransfer();
    clipboardData.setData('text/plain', pasted);
    // A script-made paste event inserts nothing by itself, so the value changes only if the page's
    // own handler writes it. It must bubble to reach listeners higher up, and be cancelable for
    // preventDefault to have an effect.
    input.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true }),
    );
  }, text);
}

/** The message is the live region the field points at, so a screen reader hears it. */
async function expectTold(field: Locator, message: Locator, text: string): Promise<void> {
  await expect(message).toHaveText(text);
  await expect(message).toHaveAttribute('role', 'status');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAttribute('aria-describedby', (await message.getAttribute('id'))!);
}

test('the order amount: a refused text stays with its reason; a paste or an autofill is settled whole', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/place-order/purchase?fundCode=ORC-THEQ');
  await expect(page.getByTestId('purchase-fund-code')).toHaveText('ORC-THEQ');
  const field = page.getByTestId('purchase-amount');
  const message = page.getByTestId('purchase-amount-message');

  // Number('1e3') is 1000, so a field that only parsed its text would take this; the refusal has
  // to come from the characters.
  await retype(field, '1e3');
  await expect(field).toHaveValue('1e3');
  await expectTold(field, message, NOT_DIGITS);
  await expectAccessible(page, 'buy screen with a refused amount');
  await screenshot(page, 'number-field-order-refused');
  // Left and taken up again, the refused text stays as it was, still refused.
  await field.blur();
  await expect(field).toHaveValue('1e3');
  // Submitting brings the alert for a missing amount, so refused text counts as no amount and does
  // not go into an order as 13 or 1000.
  await page.getByTestId('purchase-submit').click();
  await closeAlert(page, 'กรุณาใส่จำนวนเงินลงทุน');

  await retype(field, '๑๕๐๐.๕');
  await expect(field).toHaveValue('1500.5');
  await expect(message).toHaveText('');
  await expect(field).not.toHaveAttribute('aria-invalid');

  await paste(field, '1,000.50');
  await expect(field).toHaveValue('1000.50');
  // Three decimals are one too many. The whole paste is refused, so the earlier 1000.50 stays
  // rather than a shortened 12.34, and the message shows that the paste was handled and not just
  // ignored.
  await paste(field, '12.345');
  await expect(field).toHaveValue('1000.50');
  await expect(message).toHaveText('กรอกทศนิยมได้ไม่เกิน 2 ตำแหน่ง');

  // An autofill sets the value with no key: settled at once, and shown formatted once left.
  await field.fill('2500');
  await expect(message).toHaveText('');
  await field.blur();
  await expect(field).toHaveValue('2,500.00');
});

async function openDashboardAction(page: Page, action: string, url: string): Promise<void> {
  await signInToHome(page, 'somchai');
  await page.goto(DASHBOARD);
  await page.getByTestId(action).scrollIntoViewIfNeeded();
  await page.getByTestId(action).click();
  await page.waitForURL(`**/manage-investment/${url}`);
}

test('the top-up amount: a minus is refused with its reason and Next stays off; a grouped paste is taken', async ({
  page,
}) => {
  await openDashboardAction(page, 'topup', 'topup');
  const field = page.getByTestId('input-topup-amount');
  const next = page.locator('app-topup [data-cy="btn-bottom-confirm"]');
  await expect(field).toHaveAttribute('placeholder', 'ขั้นต่ำ 1,000 บาท');

  await retype(field, '-5000');
  await expect(field).toHaveValue('-5000');
  await expectTold(field, page.getByTestId('topup-amount-message'), NOT_DIGITS);
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'top-up amount refused');
  await screenshot(page, 'number-field-topup-refused');

  await field.fill('');
  // 5,000.50 lies above the 1,000 minimum in the placeholder, so once its comma is dropped Next
  // has no reason to stay off.
  await paste(field, '5,000.50');
  await expect(field).toHaveValue('5000.50');
  await expect(page.getByTestId('topup-amount-message')).toHaveText('');
  await expect(next).toHaveAttribute('aria-disabled', 'false');
});

test('the monthly amount takes whole baht: a typed point is refused with its reason, not joined to the baht', async ({
  page,
}) => {
  await openDashboardAction(page, 'adjust-dca', 'adjust-dca');
  // Two elements of the same name are nested here; the descendant selector picks the inner one,
  // which holds the form.
  const form = page.locator('app-adjust-dca app-adjust-dca');
  const field = form.getByTestId('input-dca');
  const next = page.locator('app-adjust-dca app-adjust-dca [data-cy="btn-bottom-confirm"]');
  // Waits for the amount the form opens with, so that it cannot arrive later and overwrite what is
  // typed.
  await expect(field).toHaveValue('5,000.00');

  // Dropping the point would turn 1000.50 into 100050, about a hundred times the amount, so the
  // text has to stay as typed even after the blur.
  await retype(field, '1000.50');
  await field.blur();
  await expect(field).toHaveValue('1000.50');
  await expectTold(field, form.getByTestId('dca-amount-message'), 'กรุณากรอกเป็นจำนวนเต็ม');
  // One reason at a time: the empty-field message does not join it.
  await expect(form.getByTestId('dca-amount-error')).toHaveCount(0);
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'monthly amount refused');
  await screenshot(page, 'number-field-dca-refused');

  await retype(field, '๖๐๐๐');
  await expect(field).toHaveValue('6000');
  await expect(form.getByTestId('dca-amount-message')).toHaveText('');
  await expect(next).toHaveAttribute('aria-disabled', 'false');
});

test('the sell amount: letters are refused with a message; more than the fund is worth sells all of it', async ({
  page,
}) => {
  await openDashboardAction(page, 'withdrawal', 'withdrawal');
  const notice = page.locator('app-withdrawal-notice-modal');
  await notice.getByTestId('warning-modal-checkbox').click();
  await notice.getByTestId('warning-modal-button').click();
  await expect(notice).toHaveCount(0);
  const list = page.locator('app-withdrawal-list');
  const rows = list.locator('[data-cy^="fund-"][class*="fund-row"]');
  // LTS-GOLD, worth 5,031.75.
  await rows.nth(3).getByTestId('sell-button').click();
  const sheet = page.locator('app-withdrawal-modal');
  // nth counts from 0, so the row above is the fourth; checking the code stops the test early if
  // the list order changes.
  await expect(sheet.getByTestId('fund-code')).toHaveText('LTS-GOLD');
  const field = sheet.getByTestId('input-topup-amount');

  await retype(field, '90x');
  await expectTold(field, sheet.getByTestId('sell-value-message'), 'กรุณากรอกเป็นตัวเลขเท่านั้น');
  await expectAccessible(page, 'sell amount refused');
  await screenshot(page, 'number-field-sell-refused');
  // OK keeps the sheet open while the field holds a refused text.
  await sheet.getByTestId('add-to-port-button').click();
  await expect(sheet).toBeVisible();

  // 9000 is more than the 5,031.75 held, so the field drops to that value and the sell-all toggle
  // turns on by itself.
  await retype(field, '9000');
  await expect(field).toHaveValue('5031.75');
  await expect(sheet.getByTestId('sell-all-toggle')).toHaveClass(/toggle-checked/);
  await expect(sheet.getByTestId('sell-value-message')).toHaveText('');

  await paste(field, '1,000');
  await expect(field).toHaveValue('1000');
  await expect(sheet.getByTestId('sell-value-message')).toHaveText('');
});

test('the percent of a fund added to a plan: a longer paste is refused whole, Thai digits are read', async ({
  page,
}) => {
  await openWizard(page);
  await setGoals(page);
  await chooseOwnMix(page);
  await page.locator('[data-cy="asset-class-0"] [data-cy="add-button"]').click();
  await page.locator('app-add-fund [data-cy^="fund-item-"] .fund-open').first().click();
  await expect(page).toHaveURL(/kelva-view/);
  await page.locator('app-kelva-view [data-cy="add-to-port-button"]').click();
  const dialog = page.locator('app-add-to-port-modal');
  const field = dialog.getByTestId('allocated-percent');
  // Read before the paste, since the opening percent is not fixed here; a refused paste must leave
  // exactly this value.
  const before = await field.inputValue();

  // 150 has three characters against a limit of two. Cutting it to 15 would meet the limit but
  // change the amount, so the old value must stay.
  await paste(field, '150');
  await expect(field).toHaveValue(before);
  await expectTold(field, dialog.getByTestId('allocated-percent-message'), 'กรอกได้ไม่เกิน 2 ตัวอักษร');
  await expectAccessible(page, 'plan percent refused');
  await screenshot(page, 'number-field-plan-percent-refused');

  await retype(field, '๑๐');
  await expect(field).toHaveValue('10');
  await expect(dialog.getByTestId('allocated-percent-message')).toHaveText('');
});
