/*
 * Breaks one step at a time in sign-in, registration, the home tab, fund insight and order
 * cancelling, and checks what the user is told and can still do. The faults are routes that abort
 * or answer 500, storage written by hand, and awkward input or timing. A route must be set before
 * the step that makes its call, and where the test goes on to a retry, it is lifted first. Helpers
 * bring the app to the screen under test, so a failure before that point is not the fault being
 * tried.
 */
import { readdirSync, readFileSync } from 'node:fs';

import { expect, type Page, type Request, type Route, test } from '@playwright/test';

import { SANDBOX_CMS } from '../playwright.config';
import { expectAccessible } from './axe';
import {
  expectPage,
  sandboxCallCounts,
  sandboxScenario,
  screenshot,
  seedRegisteredDevice,
  signInOnSandbox,
  signInToHome,
} from './support';

/**
 * Prefix of the app's keys in localStorage, as in `lumaris/_ionickv/registeredDevice_somchai`.
 */
const STORE = 'lumaris/_ionickv/';
/**
 * Compared with the whole path: the code request goes to this same path plus `/register`, so a
 * looser match would count it too.
 */
const VERIFY = '/api/um/v2/004/open-api/user/devices';
const overlay = (page: Page) => page.locator('ion-loading');

/**
 * The preflight goes on to the server, because a failed one would make the browser block the call,
 * and the app would see a network error in place of the 500 and its message. The reply names the
 * caller's origin so that the page may read the body.
 */
const failWith500 = (route: Route) =>
  route.request().method() === 'OPTIONS'
    ? route.continue()
    : route.fulfill({
        status: 500,
        headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' },
        json: { code: 'E-FAULT', message: 'ระบบขัดข้อง กรุณาลองใหม่ภายหลัง' },
      });

/**
 * Ends with the reference shown, the overlay gone and the first box focused, so a test can type at
 * once without its keys being lost.
 */
async function toCodePage(page: Page): Promise<void> {
  await page.goto('/');
  await signInOnSandbox(page, 'somchai');
  await page.waitForURL('**/landing-register-device');
  await page.locator('[data-cy="landing-remember-button"]').click();
  await page.waitForURL('**/register-device');
  await expect(page.locator('[data-cy="otp-ref"]')).toHaveText(/^Ref : [0-9A-F]{6}$/);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('[data-cy="otp-box-1"]')).toBeFocused();
}

test.beforeEach(() => sandboxScenario());

test.describe('sign-in', () => {
  test('a stored registration from which no code can be made is dropped and registration offered again', async ({
    page,
  }) => {
    // localStorage belongs to an origin, so the app must be open before its keys can be written.
    await page.goto('/');
    await page.evaluate((prefix) => {
      // The entry exists but holds nothing to make a code from. Values are JSON text, so even the
      // plain name below is stored with its quotes.
      localStorage.setItem(`${prefix}registeredDevice_somchai`, JSON.stringify({}));
      localStorage.setItem(`${prefix}username-register-device-latest`, JSON.stringify('somchai'));
    }, STORE);
    // Starts the app again so that it meets the damaged entry from the beginning.
    await page.reload();
    const authorize = page.waitForRequest((r) => r.url().includes('/oauth2/sso/authorize'));
    await signInOnSandbox(page, 'somchai');
    expect(new URL((await authorize).url()).searchParams.has('device-login-token')).toBe(false);
    await page.waitForURL('**/landing-register-device');
    await expectPage(page, 'landing-register-device-page');
  });

  test('the one-time-password code failing to load ends the overlay and shows the Error alert', async ({
    page,
  }) => {
    // The library that makes the device token's code is a chunk of its own, loaded on first use.
    const dist = 'dist/sandbox/browser';
    const chunk = readdirSync(dist).find(
      (name) => name.endsWith('.js') && readFileSync(`${dist}/${name}`, 'utf8').includes('HOTP'),
    );
    expect(chunk).toBeTruthy();
    // Set before the first load, so the chunk cannot already have been fetched when sign-in needs
    // it.
    await page.route(`**/${chunk}`, (route) => route.abort('failed'));
    await page.goto('/');
    // Without a registration there would be no token to make, and so no need of the chunk.
    await seedRegisteredDevice(page, 'somchai');
    await page.reload();
    await page.locator('[data-cy="login-button"]').click();
    const alert = page.locator('ion-alert#otp-error-alert');
    await expect(alert).toContainText('System error, please try again.');
    await expect(overlay(page)).toHaveCount(0);
    await screenshot(page, 'sign-in-token-failed');
    await expectAccessible(page, 'sign-in token failed');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('[data-cy="login-button"]')).toBeEnabled();
  });

  test('no start-up request after the app-link return carries the tokens as referrer', async ({
    page,
  }) => {
    const leaks: string[] = [];
    // Headers are read asynchronously and `leaks` is filled inside these promises. They must all
    // be awaited before the final check, or an empty list could be mere timing.
    const sent: Promise<void>[] = [];
    // Kept in a constant because `page.off` removes a listener only when given the same function.
    const check = (request: Request) =>
      sent.push(
        request.allHeaders().then((headers) => {
          const referer = headers['referer'] ?? '';
          if (/accessToken|refreshToken/.test(referer)) leaks.push(`${request.url()} ← ${referer}`);
        }),
      );
    page.on('request', check);
    await page.goto('/');
    await seedRegisteredDevice(page, 'somchai');
    await signInOnSandbox(page, 'somchai');
    await page.waitForURL('**/tabs/home');
    await expectPage(page, 'home-page');
    expect(page.url()).not.toMatch(/accessToken|refreshToken/);
    // Home goes on loading; headers of requests that start after the test ends cannot be read.
    page.off('request', check);
    await Promise.all(sent);
    expect(leaks).toEqual([]);
  });
});

test.describe('device registration', () => {
  test('a wrong code typed at once over the landing page overlay ends with no overlay', async ({
    page,
  }) => {
    await page.goto('/');
    await signInOnSandbox(page, 'somchai');
    await page.waitForURL('**/landing-register-device');
    await page.locator('[data-cy="landing-remember-button"]').click();
    // Waits for the box alone. Waiting for the overlay to go, as `toCodePage` does, would remove
    // the overlap this test needs.
    await page.locator('[data-cy="otp-box-6"]').waitFor();
    // Typed while the landing page's overlay may still be up and the code still on its way: the
    // digits go straight into the boxes, as a fast thumb's would.
    await page.evaluate(() => {
      const boxes = document.querySelectorAll<HTMLInputElement>('.otp-box');
      // Setting `value` fires no event; the page learns of the six zeros from the keyup sent to
      // the last box.
      boxes.forEach((box) => (box.value = '0'));
      boxes[boxes.length - 1].dispatchEvent(new KeyboardEvent('keyup'));
    });
    await expect(page.locator('[data-cy="otp-error"]')).toHaveText('รหัส OTP ไม่ถูกต้อง');
    // A count of 0 passes at once, so the pause gives a late overlay time to show itself.
    await page.waitForTimeout(1500);
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator('[data-cy="otp-box-1"]')).toHaveValue('');
  });

  test.describe('a whole code in the first box', () => {
    for (const how of ['pasted', 'inserted by the keyboard'] as const) {
      test(`${how}, fills the six boxes and is sent once`, async ({ page }) => {
        await toCodePage(page);
        const verifies: string[] = [];
        page.on('request', (r) => {
          if (new URL(r.url()).pathname === VERIFY && r.method() === 'POST') verifies.push(r.url());
        });
        const first = page.locator('[data-cy="otp-box-1"]');
        await first.focus();
        if (how === 'pasted') {
          // An event made by script inserts no text by itself, so the boxes fill only if the page
          // handles the paste.
          await first.evaluate((box) => {
            const data = new DataTransfer();
            data.setData('text/plain', '123456');
            box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
          });
        } else {
          // `insertText` raises an input event without keydown or keyup, so a page that listened
          // to keys alone would miss the code.
          await page.keyboard.insertText('123456');
        }
        await page.waitForURL('**/tabs/home');
        await expectPage(page, 'tabs-page');
        // Counted after the tabs are reached, so a second send on the way there would be in the
        // list.
        expect(verifies).toHaveLength(1);
      });
    }
  });

  test('the used code is gone when the client goes back to the page', async ({ page }) => {
    await toCodePage(page);
    await page.locator('[data-cy="otp-box-1"]').focus();
    await page.keyboard.type('123456');
    await page.waitForURL('**/tabs/home');
    await expectPage(page, 'home-page');
    // Back through the tab redirect to the registration page the stack still holds.
    for (let step = 0; step < 3 && !page.url().includes('register-device'); step++) {
      // Takes up to three steps and stops once the address fits, since one more would leave the
      // page again.
      await page.goBack();
      // Gives the router time to follow a redirect before the loop reads the address again.
      await page.waitForTimeout(300);
    }
    // The loop's test also fits `landing-register-device`; this pattern wants a slash right before
    // the name, so only the code page passes.
    await page.waitForURL('**/register-device');
    for (let box = 1; box <= 6; box++)
      await expect(page.locator(`[data-cy="otp-box-${box}"]`)).toHaveValue('');
  });
});

test.describe('home tab', () => {
  test('a notification opens in a window that has no hold on the app', async ({
    page,
    context,
  }) => {
    await signInToHome(page, 'somchai');
    await page.locator('app-home [data-cy="notification-button"]').click();
    const list = page.locator('app-notification-modal');
    const promotion = list.locator('[data-cy^="promotion-"]').first();
    await expect(promotion).toBeVisible();
    const opened = context.waitForEvent('page');
    await promotion.click();
    const window = await opened;
    // The page may fail to load here; that is let pass, since only its `opener` matters.
    await window.waitForLoadState('domcontentloaded').catch(() => undefined);
    // Inside the callback `window` is the new page's own global, not the constant above.
    expect(await window.evaluate(() => window.opener)).toBeNull();
    await window.close();
  });

  test('a failed first load of the notification list says so and the list still closes', async ({
    page,
  }) => {
    await signInToHome(page, 'somchai');
    // Set after home is reached, so the sign-in itself runs without the fault.
    await page.route('**/api/notification/', failWith500);
    await page.locator('app-home [data-cy="notification-button"]').click();
    const alert = page.locator('ion-alert#notification-error-alert');
    await expect(alert).toContainText('ระบบขัดข้อง กรุณาลองใหม่ภายหลัง');
    await expect(overlay(page)).toHaveCount(0);
    await screenshot(page, 'notification-list-failed');
    await expectAccessible(page, 'notification list failed');
    await alert.getByRole('button', { name: 'ตกลง' }).click();
    await page.locator('app-notification-modal [data-cy="btn-notification-close"]').click();
    await expect(page.locator('app-notification-modal')).toHaveCount(0);
  });

  test('a fund picked while its scores cannot load keeps the search open and says so', async ({
    page,
  }) => {
    await signInToHome(page, 'somchai');
    await page.locator('app-home [data-cy="search-icon"]').click();
    const search = page.locator('app-fund-search');
    const gold = search.locator('[data-cy="fund-search-item-LTS-GOLD"]');
    await search.locator('[data-cy="fund-search-bar"] input').fill('gold');
    await expect(gold).toBeVisible();
    // Set once the result is listed, so the search works and only the pick fails.
    await page.route('**/wealthscore', failWith500);
    await gold.click();
    // The fund view's resolver tells the client; the search stays for another try.
    const alert = page.locator('ion-alert#tab-resolve-error-alert');
    await expect(alert).toContainText('ระบบขัดข้อง กรุณาลองใหม่ภายหลัง');
    await expect(overlay(page)).toHaveCount(0);
    await screenshot(page, 'fund-search-pick-failed');
    await alert.getByRole('button', { name: 'ตกลง' }).click();
    await expect(search).toBeVisible();
    // The address is still the home tab's, so the failed pick did not navigate.
    expect(new URL(page.url()).pathname).toBe('/tabs/home');

    // With the fault lifted, the same row is tapped again without a new search, which shows the
    // open list still works.
    await page.unroute('**/wealthscore');
    await gold.click();
    await page.waitForURL('**/kelva-view');
    await expect(search).toHaveCount(0);
  });

  test('fund insight whose posts fail to load says it failed, not that there are none', async ({
    page,
  }) => {
    // Set before sign-in, so no posts can have been loaded ahead of the page.
    await page.route(`${SANDBOX_CMS}/posts/`, (route) => route.abort('failed'));
    await signInToHome(page, 'somchai');
    await page.goto('/tabs/ventiro-invest/orvex-fund-insight');
    const alert = page.locator('ion-alert#fund-insight-error-alert');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.locator('[data-cy="article-load-failed-text"]')).toBeVisible();
    // Checked after the failure text is visible, so the 0 describes the finished screen and not
    // one still loading.
    await expect(page.locator('[data-cy="no-article-text"]')).toHaveCount(0);
    await screenshot(page, 'fund-insight-failed');
    await expectAccessible(page, 'fund insight failed');
  });
});

test('the cancel dialog’s PIN keeps only the digits 0-9', async ({ page }) => {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/order-status');
  const pending = page.locator('[data-cy^="order-status-row-"]', { hasText: 'Processing' }).first();
  await pending.click();
  await page.locator('app-order-status-detail-modal [data-cy="order-detail-cancel"]').click();
  const pin = page.locator('app-confirm-cancel-order-modal [data-cy="confirm-cancel-pin"] input');
  // Typed key by key so the filter meets each character. The letter, space, Thai digit three and
  // hyphen drop out, leaving `1245`; the Thai digit counts as a digit in Unicode, so a filter on
  // that class would let it in.
  await pin.pressSequentially('1a2 ๓4-5');
  await expect(pin).toHaveValue('1245');
  // Emptied first, or the new digits would be added after `1245`.
  await pin.fill('');
  await pin.pressSequentially('123456');
  await page.locator('app-confirm-cancel-order-modal [data-cy="confirm-cancel-submit"]').click();
  await expect(page.locator('[data-cy="btn-operation-success-ok"]')).toBeVisible();
  // Read after the success button shows, when the cancel call has been answered; 1 means a single
  // tap sent it once.
  expect((await sandboxCallCounts())['/api/fund/v2/004/cancel']).toBe(1);
});
