/*
 * Follows the two tools of the home tab's top bar, the fund search and the notification bell, in a
 * single session. A fund is picked from the search, which leads to its page, and after going back
 * the same pick has to be listed as recent. Then the bell opens the notification list.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { sandboxScenario, screenshot, signInToHome } from './support';

test.beforeEach(() => sandboxScenario());

test('from the home tab: the fund search picks a fund, the bell opens the notification list', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await screenshot(page, 'home-top-bar');
  await expectAccessible(page, 'home-top-bar');

  // The bell shows the unseen count of the shared list.
  await expect(page.locator('[data-cy="notification-count"]').first()).toBeVisible();

  await page.locator('app-home [data-cy="search-icon"]').click();
  const search = page.locator('app-fund-search');
  await expect(search.locator('[data-cy^="fund-search-item-"]').first()).toBeVisible();
  await screenshot(page, 'fund-search-whole-list');
  await expectAccessible(page, 'fund-search-whole-list');
  // Typed in small letters while the code is LTS-GOLD, so the search has to ignore case.
  await search.locator('[data-cy="fund-search-bar"] input').fill('gold');
  await expect(search.locator('[data-cy="fund-search-item-LTS-GOLD"]')).toBeVisible();
  await screenshot(page, 'fund-search-typed');
  await expectAccessible(page, 'fund-search-typed');
  await search.locator('[data-cy="fund-search-item-LTS-GOLD"]').click();
  await page.waitForURL('**/kelva-view');

  // Back on the home tab, the last pick shows as a recent search.
  await page.goBack();
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home [data-cy="search-icon"]').click();
  await expect(page.locator('[data-cy="fund-search-recent-item"]').first()).toContainText(
    'LTS-GOLD',
  );
  await screenshot(page, 'fund-search-recent');
  await expectAccessible(page, 'fund-search-recent');
  // The search lies over the home page and would cover the bell.
  await page.locator('[data-cy="fund-search-close"]').click();

  await page.locator('app-home [data-cy="notification-button"]').click();
  const list = page.locator('app-notification-modal');
  await expect(list).toBeVisible();
  // How old a notification looks depends on when the test runs, so seconds, minutes, hours and
  // days ago are all accepted. Several rows can match, and first() is needed because the
  // visibility check fails on more than one element.
  await expect(
    list
      .getByText('วินาทีที่แล้ว')
      .or(list.getByText('นาทีที่แล้ว'))
      .or(list.getByText('ชั่วโมงที่แล้ว'))
      .or(list.getByText('วันที่แล้ว'))
      .first(),
  ).toBeVisible();
  await screenshot(page, 'notification-list');
  await expectAccessible(page, 'notification-list');
});
