/*
 * Walks the fund view in a browser against the sandbox back end: one long pass through its tabs
 * and buttons, then two runs in which a single back-end call is made to fail. A hook calls
 * sandboxScenario before each test, and openFundView then signs in and reaches the page by tapping
 * a row of the top picks. Both failure runs arm their fault after that first opening, so signing
 * in and the first load cannot use it up.
 */
import { expect, type Page, test } from '@playwright/test';

import { SANDBOX_CONTROL } from '../playwright.config';
import { expectAccessible } from './axe';
import {
  expectPage,
  sandboxCallCounts,
  sandboxScenario,
  screenshot,
  signInToHome,
} from './support';

test.beforeEach(() => sandboxScenario());

/**
 * The fund must be among the top picks, since the page is reached by tapping its row. Returns once
 * no loading overlay is left, so the caller's first tap is not blocked by one.
 */
async function openFundView(page: Page, fundCode: string): Promise<void> {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/fund-top-picks');
  await page.locator(`[data-cy="top-pick-row-${fundCode}"]`).click();
  await page.waitForURL('**/kelva-view');
  await expectPage(page, 'kelva-view-page');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Scopes look-ups to the fund view's own element. Alerts, the popover, the wish-list modal and the
 * loading overlay are looked up from the page instead.
 */
const view = (page: Page) => page.locator('app-kelva-view');

test('fund view: header, segments, fact sheet, wish list, more menu and buy', async ({ page }) => {
  await openFundView(page, 'ORC-THEQ');
  await expect(view(page).locator('[data-cy="title"]')).toContainText('ORC-THEQ : ');
  await expect(view(page).locator('[data-cy="fund-code"]').first()).toHaveText('ORC-THEQ');
  // Exactly four decimals and no thousands separator: "12.3456" passes, "12.35" and "1,234.5678"
  // fail.
  await expect(view(page).locator('[data-cy="nav"]').first()).toHaveText(/^\s*\d+\.\d{4}\s*$/);
  await expect(view(page).locator('app-fund-performance')).toBeVisible();
  await expect(view(page).locator('[data-cy="amc-label"]')).toContainText('ข้อมูลจาก');
  await expectAccessible(page, 'fund view, performance');
  await screenshot(page, 'fund-view-performance');

  await view(page).locator('[data-cy="profile-tab"]').click();
  // Anchored only at the end, so other text may come before the figure.
  await expect(view(page).locator('app-fund-profile [data-cy="bid-nav"]')).toHaveText(/\d\.\d{4}$/);
  await expectAccessible(page, 'fund view, profile');
  await screenshot(page, 'fund-view-profile');
  // Start listening before the tap and await after it: a listener added later could miss the
  // window, and awaiting here would block the tap that opens it.
  const popup = page.waitForEvent('popup');
  await view(page).locator('[data-cy="btn-view-pdf"]').click();
  const viewer = await popup;
  // The PDF's window gets no hold on the app's.
  expect(await viewer.evaluate(() => window.opener)).toBeNull();
  await viewer.close();
  // Fails on a repeated request as well as on a missing one.
  expect((await sandboxCallCounts())['/api/brellin/fund-fact-sheet']).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await view(page).locator('[data-cy="asset-tab"]').click();
  await expect(view(page).locator('[data-cy="net-asset"]')).toHaveText(/ บาท$/);
  await expect(view(page).locator('[data-cy="asset-0"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenshot(page, 'fund-view-asset');

  await view(page).locator('[data-cy="fee-tab"]').click();
  // "T+2" and a lone "-" pass; an empty cell or a bare "T+" fails.
  await expect(view(page).locator('app-fee [data-cy="settlement-period"]')).toHaveText(
    /^(T\+\d+|-)$/,
  );
  // The fee label takes at least three fifths of its row.
  const feeRow = view(page).locator('.fee-row').first();
  const [labelBox, rowBox] = await Promise.all([
    feeRow.locator('[data-cy="fee-label"]').boundingBox(),
    feeRow.boundingBox(),
  ]);
  // One point of slack for rounding: in a 300 px row a 177 px label passes (0.59), a 176 px one
  // fails (0.587).
  expect(labelBox!.width / rowBox!.width).toBeGreaterThanOrEqual(0.6 - 0.01);
  await expectAccessible(page, 'fund view, fee');
  await screenshot(page, 'fund-view-fee');

  const wish = view(page).locator('[data-cy="wish-list-button"]');
  const pressed = await wish.getAttribute('aria-pressed');
  // The fund may already be on the wish list. Taking it off first makes the next tap an addition,
  // which is what opens the success modal.
  if (pressed === 'true') {
    await wish.click();
    await expect(wish).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  await wish.click();
  const added = page.locator('app-wishlist-success-modal');
  await expect(added.locator('[data-cy="wish-list-modal"]')).toContainText('เพิ่มรายการ Wish List');
  await screenshot(page, 'fund-view-wishlist-added');
  await added.locator('[data-cy="wishlist-success-button"]').click();
  await expect(wish).toHaveAttribute('aria-pressed', 'true');
  await wish.click();
  await expect(wish).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await view(page).locator('[data-cy="more-menu-button"]').click();
  await expect(page.locator('app-popover-home')).toBeVisible();
  await screenshot(page, 'fund-view-more-menu');
  await page.keyboard.press('Escape');
  await expect(page.locator('app-popover-home')).toHaveCount(0);

  await view(page).locator('[data-cy="add-to-port-button"]').click();
  await page.waitForURL('**/place-order/purchase?fundCode=ORC-THEQ');
});

test('a failed regulator look-up says so and opens on Profile; Performance says No Data', async ({
  page,
}) => {
  await openFundView(page, 'ORC-THEQ');
  // With a count of 1 the fault is spent on one look-up, the one made when the second fund opens
  // below.
  await page.request.post(`${SANDBOX_CONTROL}/scenario`, {
    data: { failNext: { path: '/api/sec/FundFactsheet/fund', status: 500, count: 1 } },
  });
  await page.goto('/tabs/ventiro-invest/fund-top-picks');
  await page.locator('[data-cy="top-pick-row-LTS-GLOBAL"]').click();
  await page.waitForURL('**/kelva-view');
  // No tab has been tapped yet, so Profile must be the opening segment here; the first test finds
  // Performance in that place.
  await expect(view(page).locator('app-fund-profile')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const alert = page.locator('ion-alert#fund-view-data-alert');
  await expect(alert).toContainText('พบข้อผิดพลาด');
  await alert.locator('button', { hasText: 'ตกลง' }).click();
  await view(page).locator('[data-cy="performance-tab"]').click();
  await expect(view(page).locator('[data-cy="no-data"]')).toHaveText('No Data');
  await screenshot(page, 'fund-view-no-sec-data');
});

test('a comparison that cannot load its scores says why and the fund view stays', async ({
  page,
}) => {
  await openFundView(page, 'ORC-THEQ');
  await page.request.post(`${SANDBOX_CONTROL}/scenario`, {
    data: { failNext: { path: '/brellin/wealthscore', status: 500, count: 1 } },
  });
  await view(page).locator('[data-cy="compare-button"]').click();
  const alert = page.locator('ion-alert#tab-resolve-error-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('พบข้อผิดพลาด');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenshot(page, 'fund-view-compare-refused');
  await alert.locator('button', { hasText: 'ตกลง' }).click();
  expect(new URL(page.url()).pathname).toBe('/kelva-view');
  // The single fault is used up, so the same button now gets its scores and moves on, which shows
  // the refusal left the page working.
  await view(page).locator('[data-cy="compare-button"]').click();
  await page.waitForURL('**/fund-compare');
});
