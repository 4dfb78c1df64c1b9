/*
 * Walks the signed-in tab shell against the sandbox: the tab bar, the page behind each tab, the
 * loading overlay, and the alerts shown when a tab cannot open. The browser tests sign in through
 * one helper that ends on a settled home tab, then compare what the page shows with the calls the
 * sandbox has counted. The last test opens no page and calls the push-token endpoint directly.
 */
import { expect, type Page, request, test } from '@playwright/test';

import { SANDBOX_API, SANDBOX_CONTROL } from '../playwright.config';
import {
  expectPage,
  sandboxCallCounts,
  sandboxScenario,
  screenshot,
  seedRegisteredDevice,
  signInOnSandbox,
} from './support';
import { expectAccessible } from './axe';

/**
 * Serves both as the key into the sandbox's call counts and as the path that is told to fail, so
 * it must match the path as the sandbox sees it.
 */
const LOOKUP = '/api/fund/v2/004/wealth/detail/lookup';

/**
 * The order matters: localStorage belongs to an origin, so the app must be open before the device
 * record is stored, and the reload lets the app start with that record in place.
 */
async function signInToTabs(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await seedRegisteredDevice(page, username);
  await page.reload();
  await expectPage(page, 'login-page');
  await signInOnSandbox(page, username);
  await page.waitForURL('**/tabs/home');
  await expectPage(page, 'home-page');
  // Later steps rely on the overlay being gone, since it would cover the tab bar and take the
  // taps.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const tabBar = (page: Page) => page.locator('#tab-bar');

// The reset also restarts the call counts, on which the exact totals of 2 and 7 lookups below
// depend.
test.beforeEach(() => sandboxScenario());

test('a client with both kinds of account walks the five tabs', async ({ page }) => {
  await signInToTabs(page, 'somchai');
  await expect(tabBar(page)).toBeVisible();
  // Given a list, toHaveText checks the number and the order of the buttons as well as their
  // labels.
  await expect(tabBar(page).locator('ion-tab-button')).toHaveText([
    'Home',
    'Ventiro',
    'Model',
    'Wish List',
    'More',
  ]);
  await expect(page.locator('[data-cy="tab-home"]')).toHaveClass(/tab-selected/);
  // The home resolver's lookup waited for the user data; the home page then looks up all accounts.
  await expect.poll(async () => (await sandboxCallCounts())[LOOKUP]).toBe(2);
  await screenshot(page, 'tab-shell-home');
  await expectAccessible(page, 'tab-shell-home');

  // Home is left and entered again at the end, so its lookups run a second time. The walk adds
  // five to the 2 counted so far: three resolver runs, one account refresh and one home page
  // lookup, which makes 7. The wish list adds none.
  const walk = [
    ['tab-ventiro-invest', '/tabs/ventiro-invest', 'ventiro-invest-page'],
    ['tab-lumaris', '/tabs/lumaris', 'lumaris-page'],
    ['wishlist-tab', '/tabs/wish-list', 'wish-list-page'],
    ['tab-home', '/tabs/home', 'home-page'],
  ] as const;
  for (const [button, url, pageCy] of walk) {
    await page.locator(`[data-cy="${button}"]`).click();
    await page.waitForURL(`**${url}`);
    await expectPage(page, pageCy);
    await expect(page.locator(`[data-cy="${button}"]`)).toHaveClass(/tab-selected/);
    // The tab's page ends the overlay of the tap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screenshot(page, `tab-shell-${pageCy}`);
    await expectAccessible(page, `tab-shell-${pageCy}`);
  }
  // Fund-trading, plan and home resolvers ran on entering their tabs, the fund-trading home
  // refreshed its tab's account, and the home page looked up again.
  await expect.poll(async () => (await sandboxCallCounts())[LOOKUP]).toBe(7);

  // More comes after the loop because its page hides the tab bar, leaving no button to tap for a
  // next tab.
  await page.locator('[data-cy="more-tab"]').click();
  await page.waitForURL('**/tabs/more');
  await expectPage(page, 'more-page');
  await expect(tabBar(page)).toBeHidden();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenshot(page, 'tab-shell-more');
  await expectAccessible(page, 'tab-shell-more');

  // In a plain browser the shell sets up no push notifications.
  expect((await sandboxCallCounts())['/api/user/add-fcm-token/']).toBeUndefined();
});

test('a client without a fund-trading account gets the alert instead of the tab', async ({
  page,
}) => {
  await signInToTabs(page, 'malee');
  // The look-alike has a data-cy of its own. The attribute selectors match whole values, so the
  // plain `tab-ventiro-invest` below does not find it.
  const lookAlike = page.locator('[data-cy="tab-ventiro-invest-no-account"]');
  await expect(lookAlike).toHaveText('Ventiro');
  await expect(page.locator('[data-cy="tab-ventiro-invest"]')).toHaveCount(0);

  await lookAlike.click();
  const alert = page.locator('ion-alert#ventiro-invest-portfolio-alert');
  await expect(alert).toContainText('พบข้อผิดพลาด');
  await expect(alert).toContainText('คุณยังไม่เปิดบัญชี Ventiro to Invest กรุณาติดต่อที่ปรึกษาการลงทุน');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenshot(page, 'tab-shell-no-fund-trading-account');
  await expectAccessible(page, 'tab-shell-no-fund-trading-account');

  await alert.getByRole('button', { name: 'ตกลง' }).click();
  await expect(alert).toHaveCount(0);
  // The path is read once, without retrying, so it comes after the wait for the alert to go.
  expect(new URL(page.url()).pathname).toBe('/tabs/home');
  await expectPage(page, 'home-page');
});

test('a failing tab lookup ends the overlay and says so', async ({ page }) => {
  await signInToTabs(page, 'somchai');
  const api = await request.newContext();
  // Set only after signing in, because arriving on the home tab makes lookups too and would use up
  // the single failure. It is posted directly, as sandboxScenario would reset the sandbox first.
  await api.post(`${SANDBOX_CONTROL}/scenario`, {
    data: { failNext: { path: LOOKUP, status: 500, count: 1 } },
  });
  await api.dispose();
  await page.locator('[data-cy="tab-lumaris"]').click();
  const alert = page.locator('ion-alert#tab-resolve-error-alert');
  await expect(alert).toContainText('พบข้อผิดพลาด');
  await expect(alert).toContainText('Sandbox scenario: forced failure');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenshot(page, 'tab-shell-failed-tab');
  await expectAccessible(page, 'tab-shell-failed-tab');
  await alert.getByRole('button', { name: 'ตกลง' }).click();
  expect(new URL(page.url()).pathname).toBe('/tabs/home');
});

test('the back end takes a signed-in phone’s push token and refuses it without a session', async () => {
  const api = await request.newContext();
  // SANDBOX_API already ends in `/api`, so this is the same path that the first test expects to
  // find uncalled.
  const url = `${SANDBOX_API}/user/add-fcm-token/`;
  const session = (await (
    await api.post(`${SANDBOX_CONTROL}/token`, { data: { username: 'somchai' } })
  ).json()) as { accessToken: string };
  const headers = { Authorization: `bearer ${session.accessToken}` };
  // A request context returns error statuses instead of throwing, so each can be compared: session
  // and token give 200, a session without a token 400, a token without a session 401.
  expect((await api.post(url, { headers, data: { fcmToken: 'fcm-e2e-1' } })).status()).toBe(200);
  expect((await api.post(url, { headers, data: {} })).status()).toBe(400);
  expect((await api.post(url, { data: { fcmToken: 'fcm-e2e-1' } })).status()).toBe(401);
  await api.dispose();
});
