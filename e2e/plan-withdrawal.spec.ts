/*
 * Walks a withdrawal from the dashboard through the notice, the fund list, the sell sheet and the
 * summary with its PIN to the result. Two funds are sold, one in part and one completely, and
 * their amounts are followed from the sheet to the list row and on to the summary total. The
 * notice is ticked on the first visit, and the test returns at the end to see that it does not
 * open again. That last check therefore depends on everything before it having run in the same
 * session.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { sandboxScenario, screenshot, signInToHome } from './support';

const DASHBOARD = '/tabs/lumaris/manage-investment/investment-dashboard';

test.beforeEach(() => sandboxScenario());

/**
 * Types key by key, as a user would, and then leaves the field so that whatever happens on leaving
 * it takes place too. It does not empty the field first; a caller replacing an amount has to do
 * that.
 */
async function typeSale(page: Page, text: string): Promise<void> {
  const field = page.locator('app-withdrawal-modal [data-cy="input-topup-amount"]');
  await field.click();
  await field.pressSequentially(text);
  await field.blur();
}

test('a withdrawal: the notice, one partial and one sell-all fund, a wrong PIN, the result', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await page.goto(DASHBOARD);
  await page.getByTestId('withdrawal').scrollIntoViewIfNeeded();
  await page.getByTestId('withdrawal').click();
  await page.waitForURL('**/manage-investment/withdrawal');

  const notice = page.locator('app-withdrawal-notice-modal');
  await expect(notice.getByTestId('warning-modal')).toContainText('ข้อควรทราบ');
  await expectAccessible(page, 'withdrawal notice');
  await screenshot(page, 'withdrawal-notice');
  // Ticking the box is what the end of the test relies on, where the notice must not open a second
  // time.
  await notice.getByTestId('warning-modal-checkbox').click();
  await notice.getByTestId('warning-modal-button').click();
  // The list lies behind the notice, so the modal has to be gone before rows are used.
  await expect(notice).toHaveCount(0);

  const list = page.locator('app-withdrawal-list');
  // Both conditions are needed: other elements have a data-cy starting with fund-, such as
  // fund-code, and the class keeps the match to whole rows.
  const rows = list.locator('[data-cy^="fund-"][class*="fund-row"]');
  await expect(rows).toHaveCount(7);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeInViewport();
  const next = list.getByTestId('btn-bottom-confirm');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'withdrawal fund list');
  await screenshot(page, 'withdrawal-list');

  // CHAO-SET50: part of it.
  await rows.nth(0).scrollIntoViewIfNeeded();
  await rows.nth(0).getByTestId('sell-button').click();
  const sheet = page.locator('app-withdrawal-modal');
  await expect(sheet.getByTestId('fund-code')).toHaveText('CHAO-SET50');
  // An amount of 100 is refused with an error but stays in the field, which is why the field is
  // emptied by keyboard before 2000 is typed.
  await typeSale(page, '100');
  await expect(sheet.getByTestId('error-label')).toBeVisible();
  await expectAccessible(page, 'sell-amount modal');
  await screenshot(page, 'withdrawal-modal');
  const field = sheet.locator('[data-cy="input-topup-amount"]');
  await field.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await typeSale(page, '2000');
  await sheet.getByTestId('add-to-port-button').click();
  // The sheet locator is used again for the second fund, so the first sheet has to be gone before
  // that one opens.
  await expect(sheet).toHaveCount(0);
  await expect(rows.nth(0).getByTestId('sell-amount')).toHaveText('2,000.00 บาท');

  // LTS-GOLD: all of it.
  await rows.nth(3).getByTestId('sell-button').click();
  await expect(sheet.getByTestId('fund-code')).toHaveText('LTS-GOLD');
  await sheet.getByTestId('sell-all-toggle').click();
  // The toggle fills in the full value of the holding, with no typing.
  await expect(sheet.locator('[data-cy="input-topup-amount"]')).toHaveValue('5,031.75');
  await sheet.getByTestId('add-to-port-button').click();
  await expect(sheet).toHaveCount(0);
  await expect(rows.nth(3).getByTestId('sell-amount')).toHaveText('5,031.75 บาท');
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await next.click();

  await page.waitForURL('**/withdrawal/summary-sell');
  const summary = page.locator('app-summary-sell-fund');
  // The total of both sales: 2,000.00 + 5,031.75 = 7,031.75.
  await expect(summary.getByTestId('amount-value')).toHaveText('7,031.75 บาท');
  const confirm = summary.getByTestId('btn-bottom-confirm');
  await summary.getByTestId('pin-input').fill('999999');
  await expectAccessible(page, 'sell summary');
  await screenshot(page, 'withdrawal-summary');
  await confirm.click();
  await expect(page.locator('ion-alert')).toContainText('รหัส PIN ไม่ถูกต้อง (QMV-006)');
  await page.locator('ion-alert button').click();
  await expect(summary.getByTestId('pin-input')).toHaveValue('');
  // A refused PIN is cleared and the button locks again, so the same request cannot be sent twice
  // without a new entry.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');

  await summary.getByTestId('pin-input').fill('123456');
  await confirm.click();
  await page.waitForURL('**/tabs/lumaris/operation-success');
  const result = page.locator('app-operation-success');
  await expect(result.locator('[data-cy="title-box"]')).toHaveText('ถอนเงินลงทุน');
  // Two entries, one for each fund sold.
  await expect(result.locator('[data-cy="success-title"]')).toHaveText('สำเร็จ 2 รายการ');
  await result.locator('[data-cy="success-panel"]').click();
  await expect(result.locator('[data-cy="success-panel"]')).toContainText('5,031.75');
  await expectAccessible(page, 'withdrawal result');
  await screenshot(page, 'withdrawal-result');
  await result.locator('[data-cy="btn-bottom-confirm"]').click();
  await page.waitForURL(`**${DASHBOARD}`);

  // The ticked notice stays away for this user.
  await page.getByTestId('withdrawal').scrollIntoViewIfNeeded();
  await page.getByTestId('withdrawal').click();
  await page.waitForURL('**/manage-investment/withdrawal');
  // Waiting for a row comes first on purpose. The count of 0 below would pass at once on a page
  // that is still loading, before a notice had the chance to open.
  await expect(page.locator('app-withdrawal-list [class*="fund-row"]').first()).toBeVisible();
  await expect(page.locator('app-withdrawal-notice-modal')).toHaveCount(0);
});
