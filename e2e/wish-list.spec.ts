/*
 * Tests deleting from the wish list by swiping a row open, once with success and once with a
 * forced failure. Both tests sign in, open the tab, swipe one fund's row and tap its delete
 * button. They then check which rows remain, and the first also checks that none of them is left
 * swiped open.
 */
import { expect, type Page, test } from '@playwright/test';

import { SANDBOX_CONTROL } from '../playwright.config';
import { expectAccessible } from './axe';
import { expectPage, sandboxScenario, screenshot, signInToHome } from './support';

test.beforeEach(() => sandboxScenario());

async function openWishList(page: Page): Promise<void> {
  await signInToHome(page, 'somchai');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('[data-cy="wishlist-tab"]').click();
  await page.waitForURL('**/tabs/wish-list');
  await expectPage(page, 'wish-list-page');
}

const rows = (page: Page) => page.locator('app-wish-list ion-item-sliding');

/** How far each row is swiped open, in list order. */
function openAmounts(page: Page): Promise<number[]> {
  // getOpenAmount returns a promise for each row, and Promise.all keeps the list order. The rows
  // are read once, without waiting, so the list must have settled before this is called.
  return rows(page).evaluateAll((items) =>
    Promise.all(items.map((item) => (item as HTMLIonItemSlidingElement).getOpenAmount())),
  );
}

/**
 * Opens the row through the Ionic component's own method, not a simulated drag. The wait for the
 * delete button means a caller can tap it straight away.
 */
async function swipeOpen(page: Page, fundCode: string): Promise<void> {
  await page
    .locator(`app-wish-list ion-item-sliding:has([data-cy="wishlist-fund-${fundCode}"])`)
    .evaluate((item: HTMLIonItemSlidingElement) => item.open('end'));
  await expect(page.locator(`[data-cy="wishlist-delete-${fundCode}"]`)).toBeVisible();
}

test('a delete takes the swiped fund away and leaves every other row closed', async ({ page }) => {
  await openWishList(page);
  // The fund no longer offered is not listed.
  await expect(page.locator('[data-cy^="wishlist-fund-"]')).toHaveCount(3);
  await expectAccessible(page, 'wish list');
  await screenshot(page, 'wish-list');

  await swipeOpen(page, 'NAGA-TECH');
  await screenshot(page, 'wish-list-swiped');
  await page.locator('[data-cy="wishlist-delete-NAGA-TECH"]').click();
  await expect(page.locator('[data-cy="wishlist-fund-NAGA-TECH"]')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The prefix matches the fund entries but not the delete buttons, whose data-cy begins with
  // `wishlist-delete-`.
  const left = page.locator('[data-cy^="wishlist-fund-"]');
  await expect(left).toHaveCount(2);
  await expect(left.first()).toHaveAttribute('data-cy', 'wishlist-fund-ORC-THEQ');
  // The row that took the deleted one's place is not left open under the finger.
  expect(await openAmounts(page)).toEqual([0, 0]);
  await expect(page.locator('[data-cy="wishlist-delete-ORC-THEQ"]')).toBeHidden();
  await screenshot(page, 'wish-list-after-delete');
});

test('a failed delete says so and keeps the row', async ({ page }) => {
  await openWishList(page);
  // The failure applies to one call only and is set once the list is open, so the delete below is
  // the call that meets it.
  await page.request.post(`${SANDBOX_CONTROL}/scenario`, {
    data: { failNext: { path: '/wishlist/delete', status: 500, count: 1 } },
  });
  await swipeOpen(page, 'CHAO-GOV');
  await page.locator('[data-cy="wishlist-delete-CHAO-GOV"]').click();
  const alert = page.locator('ion-alert#wishlist-delete-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('พบข้อผิดพลาด');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page, 'wish list, failed delete');
  await screenshot(page, 'wish-list-delete-failed');
  await alert.locator('button', { hasText: 'ตกลง' }).click();
  // A count of exactly one shows that the row was neither removed nor listed twice.
  await expect(page.locator('[data-cy="wishlist-fund-CHAO-GOV"]')).toHaveCount(1);
});
