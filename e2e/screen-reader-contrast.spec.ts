/*
 * Measures the contrast of text and icons that lie over pictures: on the sign-in page, the
 * notification list, the fund search and the order status header. The signed-in checks run once
 * per colour theme, with the theme put into the browser's storage before signing in. Texts are
 * measured against the helper's default and icons against ICON_CONTRAST.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { expectContrastOverPicture, ICON_CONTRAST } from './contrast';
import {
  expectPage,
  sandboxScenario,
  screenshot,
  seedRegisteredDevice,
  signInOnSandbox,
} from './support';

/**
 * Prefix of the app's keys in localStorage; the theme of somchai is kept under
 * lumaris/_ionickv/theme_somchai.
 */
const STORE = 'lumaris/_ionickv/';

test.beforeEach(() => sandboxScenario());

test('the sign-in links over the sign-in picture are readable', async ({ page }) => {
  await page.goto('/');
  await expectPage(page, 'login-page');
  await expectContrastOverPicture(page, 'sign-in', page.locator('.login-link'));
});

/** Signs somchai in with the given colour theme stored for him. */
async function signInWithTheme(page: Page, theme: 'DARK_BLUE' | 'RED'): Promise<void> {
  // The page is opened first because localStorage belongs to an origin and cannot be written for
  // the app before one of its pages is loaded.
  await page.goto('/');
  // With a registered device the sign-in goes on to the home tab instead of stopping at device
  // registration.
  await seedRegisteredDevice(page, 'somchai');
  // The callback runs in the browser and cannot see this file's constants, so prefix and theme are
  // passed in. The value is stored as JSON, which means RED is written with its quotes.
  await page.evaluate(
    ([prefix, value]) => localStorage.setItem(`${prefix}theme_somchai`, JSON.stringify(value)),
    [STORE, theme] as const,
  );
  await signInOnSandbox(page, 'somchai');
  await page.waitForURL('**/tabs/home');
  await expectPage(page, 'home-page');
}

// Registers a separate test per theme, and the theme in the screenshot names keeps one run from
// overwriting the other's pictures.
for (const theme of ['DARK_BLUE', 'RED'] as const) {
  test(`text and icons over the header pictures of the ${theme} theme are readable`, async ({
    page,
  }) => {
    await signInWithTheme(page, theme);

    await page.locator('app-home [data-cy="notification-button"]').click();
    const list = page.locator('app-notification-modal');
    // Without a loaded row there would be no title to measure.
    await expect(list.locator('.notification-row').first()).toBeVisible();
    await expectAccessible(page, `notification list, ${theme}`);
    await expectContrastOverPicture(page, 'notification list', list.locator('.notification-title'));
    await expectContrastOverPicture(
      page,
      'notification list',
      list.locator('[data-cy="btn-notification-edit"], [data-cy="btn-notification-close"]'),
      ICON_CONTRAST,
    );
    await screenshot(page, `notification-list-${theme}`);
    await list.locator('[data-cy="btn-notification-close"]').click();
    // The list covers the home page, so it has to be gone before the search icon is clicked.
    await expect(list).toHaveCount(0);

    await page.locator('app-home [data-cy="search-icon"]').click();
    const search = page.locator('app-fund-search');
    await expect(search.locator('[data-cy^="fund-search-item-"]').first()).toBeVisible();
    await expectContrastOverPicture(
      page,
      'fund search',
      search.locator('[data-cy="fund-search-close"]'),
      ICON_CONTRAST,
    );
    await search.locator('[data-cy="fund-search-close"]').click();
    await expect(search).toHaveCount(0);

    // The red theme's fund-trading header is its top-bar picture, checked above; a reload keeps
    // the default theme, so the fund-trading header is checked in that one.
    if (theme === 'RED') return;
    await page.goto('/tabs/ventiro-invest/order-status');
    await expect(page.locator('[data-cy^="order-status-row-"]').first()).toBeVisible();
    // The selector names two elements, the title and the account line, so both are measured in one
    // call.
    await expectContrastOverPicture(
      page,
      'order status',
      page.locator(
        'app-order-status [data-cy="ventiro-header-title"], app-order-status [data-cy="ventiro-subheader-account"]',
      ),
    );
    await screenshot(page, `order-status-header-${theme}`);
  });
}
