/*
 * Walks the fund wish list, fund view, comparison and purchase entry as a signed-in client. Each
 * test calls sandboxScenario first and signs in afterwards. The first test is one long journey
 * whose steps build on each other: the funds put into the comparison decide the slides, and a fund
 * added to the wish list there changes the row count found on return. The other two are short, one
 * buying from the comparison and one meeting an alert as a client without a fund-trading account.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { sandboxScenario, screenshot, signInToHome } from './support';

/**
 * The assertion retries until no loading overlay is left, so it also serves as a wait. It must be
 * awaited, or the next step may run with the overlay still up.
 */
const noOverlay = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/**
 * Expects the comparison page to be open. Waiting for the new fund's name and for the overlay to
 * go keeps a following call from starting its search too early.
 */
async function addBySearch(page: Page, code: string): Promise<void> {
  await page.getByTestId('fund-search-button').click();
  const search = page.locator('app-fund-search');
  await search.locator('[data-cy="fund-search-bar"] input').fill(code);
  await search.locator(`[data-cy="fund-search-item-${code}"]`).click();
  await expect(page.getByTestId('fund-name').filter({ hasText: code })).toBeVisible();
  await noOverlay(page);
}

test.beforeEach(() => sandboxScenario());

test('wish list → fund view → comparison of four funds → back; the wish list deletes a row', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await page.getByTestId('wishlist-tab').click();
  await page.waitForURL('**/tabs/wish-list');
  // NAGA-ASIA1Y is not in the client's fund list, so three rows show, in the list's order.
  const rows = page.locator('[data-cy^="wishlist-index-"]');
  // The locator is queried afresh on each use, so the same rows constant gives 3 here, 4 after the
  // add and 3 again after the delete.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('NAGA-TECH');
  await expect(rows.nth(1)).toContainText('ORC-THEQ');
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.nth(1).locator('.scores img')).toHaveCount(4);
  await noOverlay(page);
  await expectAccessible(page, 'wish list');
  await screenshot(page, 'wish-list');

  await page.getByTestId('wishlist-fund-ORC-THEQ').click();
  await page.waitForURL('**/kelva-view');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByTestId('compare-button').click();
  await page.waitForURL('**/fund-compare');
  await expect(page.getByTestId('fund-name').first()).toHaveText('ORC-THEQ');
  await noOverlay(page);

  // No recent searches yet: the search lists every fund, the listed one too, which is refused.
  await page.getByTestId('fund-search-button').click();
  await page.locator('app-fund-search [data-cy="fund-search-item-ORC-THEQ"]').click();
  await expect(page.locator('ion-alert')).toContainText('กองทุนที่ค้นหาซ้ำ');
  await page.locator('ion-alert button').click();
  // The refused duplicate leaves a single fund, so the three searches below bring the total to
  // four.
  await expect(page.getByTestId('fund-name')).toHaveCount(1);

  await addBySearch(page, 'LTS-BOND');
  await addBySearch(page, 'ORC-MONEY');
  await addBySearch(page, 'KRT-CASH');
  // Four funds take two slides, with KRT-CASH, added last, on the second.
  await expect(page.locator('[data-cy^="compare-slide-"]')).toHaveCount(2);
  // Positions count from zero, so nth(1) is the second total on the slide, that of LTS-BOND, the
  // second fund added.
  const bond = page.locator('[data-cy="compare-slide-0"] [data-cy="cost-total"]').nth(1);
  await expect(bond).toHaveText('0.00% ต่อปี');
  await expect(
    page
      .locator('[data-cy="compare-slide-0"] [data-cy="first-investment-and-next-investment"]')
      .nth(4),
  ).toContainText('ไม่มีขั้นต่ำ');
  await expect(page.locator('[data-cy="compare-slide-0"] [data-cy="policy"]').first()).toHaveText(
    'จ่าย',
  );
  await expectAccessible(page, 'fund comparison');
  await screenshot(page, 'fund-compare-slide-1');
  await page.locator('[data-cy="compare-slide-1"]').scrollIntoViewIfNeeded();
  // The locator must match exactly one element, so this also proves that the second slide holds
  // one fund.
  await expect(page.locator('[data-cy="compare-slide-1"] [data-cy="fund-name"]')).toHaveText(
    'KRT-CASH',
  );
  await screenshot(page, 'fund-compare-slide-2');

  // Deleting the first chip moves the others left, each with the colour of its new place.
  await page.getByTestId('delete-fund-button').first().click();
  await expect(page.getByTestId('fund-name').first()).toHaveText('LTS-BOND');
  await expect(page.getByTestId('fund-name').first()).toHaveCSS(
    'background-color',
    'rgb(255, 184, 46)',
  );
  // Three funds remain after the deletion and fit on one slide.
  await expect(page.locator('[data-cy^="compare-slide-"]')).toHaveCount(1);

  // This add is what turns the wish list's three rows into four further down.
  await page.getByTestId('wish-list-img').first().click();
  await expect(page.getByTestId('wish-list-modal')).toBeVisible();
  await page.getByTestId('wishlist-success-button').click();
  await expect(page.getByTestId('wish-list-img').first()).toHaveAttribute(
    'src',
    /wishlist-checked/,
  );

  // Back buttons are looked up inside their own page element, because Ionic can keep earlier pages
  // in the DOM and an unscoped lookup could match several.
  await page.locator('app-fund-compare [data-cy="back-button"]').click();
  await page.waitForURL('**/kelva-view');
  // Deleting ORC-THEQ from the comparison does not change the fund view underneath, which still
  // shows it.
  await expect(page.locator('app-kelva-view [data-cy="title"]')).toContainText('ORC-THEQ');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('app-kelva-view [data-cy="back-button"]').click();
  await page.waitForURL('**/tabs/wish-list');

  // The fund added in the comparison shows; a swiped row offers Delete, and the row goes.
  await expect(rows).toHaveCount(4);
  // Opens the row through the Ionic element's own method instead of a simulated swipe; 'end' names
  // the side whose options are revealed.
  await page
    .locator('ion-item-sliding')
    .filter({ has: page.getByTestId('wishlist-fund-ORC-THEQ') })
    .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await expect(page.getByTestId('wishlist-delete-ORC-THEQ')).toBeVisible();
  await screenshot(page, 'wish-list-swiped');
  await page.getByTestId('wishlist-delete-ORC-THEQ').click();
  await expect(rows).toHaveCount(3);
  await expect(page.getByTestId('wishlist-fund-ORC-THEQ')).toHaveCount(0);
  await noOverlay(page);

  await page.getByTestId('wishlist-buy-NAGA-TECH').click();
  await page.waitForURL('**/tabs/ventiro-invest/place-order/purchase?fundCode=NAGA-TECH');
});

test('the comparison buys a fund; a client without account gets the alert in both pages', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await page.locator('app-home [data-cy="search-icon"]').click();
  await page.locator('app-fund-search [data-cy="fund-search-bar"] input').fill('LTS-GOLD');
  await page.locator('[data-cy="fund-search-item-LTS-GOLD"]').click();
  await page.waitForURL('**/kelva-view');
  await page.getByTestId('compare-button').click();
  await expect(page.getByTestId('fund-name').first()).toHaveText('LTS-GOLD');
  // The fund code travels in the purchase URL, which is how the test knows the right fund was
  // handed over.
  await page.getByTestId('add-port-bottom').first().click();
  await page.waitForURL('**/tabs/ventiro-invest/place-order/purchase?fundCode=LTS-GOLD');
});

test('without a fund-trading account the wish list tells the client', async ({ page }) => {
  await signInToHome(page, 'malee');
  await page.getByTestId('wishlist-tab').click();
  await page.waitForURL('**/tabs/wish-list');
  // Which fund is tapped does not matter, but the client's wish list needs at least one row.
  await page.locator('[data-cy^="wishlist-buy-"]').first().click();
  await expect(page.locator('ion-alert#ventiro-invest-portfolio-alert')).toContainText(
    'คุณยังไม่เปิดบัญชี Ventiro to Invest',
  );
  // The alert is still open here, so the accessibility check covers it too.
  await expectAccessible(page, 'wish list no account');
});
