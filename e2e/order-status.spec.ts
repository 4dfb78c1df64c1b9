/*
 * Walks one signed-in customer through the order status: the filter, the detail of an order in
 * Processing, and its cancelling with a PIN. openOrderStatus has to run first, since pendingRow
 * looks for its row on the list already shown. The wrong PIN is tried before the right one,
 * because a successful cancel ends the order the test works on.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { sandboxScenario, screenshot, signInToHome } from './support';

test.beforeEach(() => sandboxScenario());

async function openOrderStatus(page: Page): Promise<void> {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/order-status');
  await expect(page.locator('[data-cy^="order-status-row-"]').first()).toBeVisible();
}

/**
 * Finds the row by its status text, not by a fixed order number. The locator is looked up afresh
 * on each use, so it still works after the list is drawn again.
 */
const pendingRow = (page: Page) =>
  page.locator('[data-cy^="order-status-row-"]', { hasText: 'Processing' }).first();

test('fund-trading orders: filter, detail, cancel with the PIN', async ({ page }) => {
  await openOrderStatus(page);
  await screenshot(page, 'order-status-list');
  await expectAccessible(page, 'order-status-list');

  await page.locator('[data-cy="order-status-filter"]').click();
  await expect(page.locator('app-filter-order-modal')).toBeVisible();
  await screenshot(page, 'order-status-filter');
  await expectAccessible(page, 'order-status-filter');
  // Sent with nothing changed, so the Processing row is still listed for the next step.
  await page.locator('[data-cy="filter-order-submit"]').click();
  await expect(page.locator('app-filter-order-modal')).toHaveCount(0);

  await pendingRow(page).click();
  const detail = page.locator('app-order-status-detail-modal');
  await expect(detail.locator('[data-cy="order-detail-status"]')).toHaveText('Processing');
  await screenshot(page, 'order-status-detail');
  await expectAccessible(page, 'order-status-detail');
  await detail.locator('[data-cy="order-detail-cancel"]').click();

  const cancel = page.locator('app-confirm-cancel-order-modal');
  await expect(cancel.locator('[data-cy="confirm-cancel-title"]')).toContainText('ยืนยันยกเลิกคำสั่ง');
  await cancel.locator('[data-cy="confirm-cancel-pin"] input').fill('999999');
  await screenshot(page, 'order-status-cancel');
  await expectAccessible(page, 'order-status-cancel');
  await cancel.locator('[data-cy="confirm-cancel-submit"]').click();
  // A wrong PIN shows the server's message and changes nothing.
  await expect(page.locator('ion-alert')).toContainText('Invalid Pin Number');
  await screenshot(page, 'order-status-wrong-pin');
  await expectAccessible(page, 'order-status-wrong-pin');
  await page.locator('ion-alert button').click();
  await expect(pendingRow(page)).toBeVisible();

  // The second try starts again from the row, which also shows that the failed cancel left no
  // dialog blocking the list.
  await pendingRow(page).click();
  await page.locator('app-order-status-detail-modal [data-cy="order-detail-cancel"]').click();
  await page
    .locator('app-confirm-cancel-order-modal [data-cy="confirm-cancel-pin"] input')
    .fill('123456');
  await page.locator('app-confirm-cancel-order-modal [data-cy="confirm-cancel-submit"]').click();
  await expect(page.locator('[data-cy="btn-operation-success-ok"]')).toBeVisible();
  await screenshot(page, 'order-status-cancelled');
  await expectAccessible(page, 'order-status-cancelled');
});
