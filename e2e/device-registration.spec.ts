/*
 * Registers a phone by one-time password and then follows the sign-ins that build on that
 * registration. `signIn` hands back the authorize request's URL, whose query shows what the app
 * sends about the phone; `registerThisPhone` takes over at the landing page and ends on the tabs.
 * Playwright gives each test a fresh browser context, so both tests begin with an unregistered
 * phone and must call the two in that order.
 */
import { expect, type Page, test } from '@playwright/test';

import { SANDBOX_API, SANDBOX_OPEN_API as OPEN_API } from '../playwright.config';
import { expectAccessible } from './axe';
import { expectPage, sandboxScenario, screenshot, signInOnSandbox } from './support';

const PASSWORD = 'kelva1234';
const AUTHORIZE = '/api/oam/v1/oauth2/sso/authorize';

/** Taps LOGIN and signs in on the sandbox's web page; returns the authorize request's URL. */
async function signIn(page: Page, username: string): Promise<URL> {
  // The wait starts before the tap and is awaited after it, because a request sent before anyone
  // listened would be missed.
  const authorize = page.waitForRequest((r) => r.url().includes(AUTHORIZE));
  await signInOnSandbox(page, username);
  return new URL((await authorize).url());
}

/** From the landing page through the one-time password to the tabs. */
async function registerThisPhone(page: Page, screenshots = false): Promise<void> {
  await page.waitForURL('**/landing-register-device');
  if (screenshots) await screenshot(page, 'landing-register-device-page');
  await expectAccessible(page, 'landing-register-device-page');
  await page.locator('[data-cy="landing-remember-button"]').click();
  await page.waitForURL('**/register-device');
  await expect(page.locator('[data-cy="otp-masked-tel"]')).toHaveText('0XX-XXX-5678');
  await expect(page.locator('[data-cy="otp-ref"]')).toHaveText(/^Ref : [0-9A-F]{6}$/);
  // Accepts both forms: the countdown may still read `1:00 นาที` or already be down to seconds,
  // such as `59 วินาที`.
  await expect(page.locator('[data-cy="otp-countdown"]')).toContainText(/\d+ วินาที|1:00 นาที/);
  // Keys go to whatever has the focus, so the first box must hold it before a digit is typed.
  await expect(page.locator('[data-cy="otp-box-1"]')).toBeFocused();
  if (screenshots) {
    await screenshot(page, 'register-device-otp');
    await expectAccessible(page, 'register-device-otp');
    // The wrong code has to be tried first, since the right one leaves this page. The sixth digit
    // sends it; no button is pressed.
    await page.keyboard.type('000000');
    await expect(page.locator('[data-cy="otp-error"]')).toHaveText('รหัส OTP ไม่ถูกต้อง');
    await expect(page.locator('[data-cy="otp-box-6"]')).toHaveValue('');
    await screenshot(page, 'register-device-wrong-otp');
    await expectAccessible(page, 'register-device-wrong-otp');
    // Makes the second code start in the first box, wherever the refusal left the focus.
    await page.locator('[data-cy="otp-box-1"]').focus();
  }
  await page.keyboard.type('123456');
  await page.waitForURL('**/tabs/home');
  await expectPage(page, 'tabs-page');
}

test.beforeEach(() => sandboxScenario());

test('a new phone is registered by SMS code and later sign-ins carry its device token', async ({
  page,
}) => {
  await page.goto('/');
  const first = await signIn(page, 'somchai');
  // An unregistered phone sends `username` empty but leaves the token out altogether, hence `get`
  // here and `has` on the next line.
  expect(first.searchParams.get('username')).toBe('');
  expect(first.searchParams.has('device-login-token')).toBe(false);
  await registerThisPhone(page, true);
  // No biometrics in this browser: no offer.
  await expect(page.locator('[data-cy="biometric-permission-modal"]')).toHaveCount(0);

  // Loading the root again drops the app's memory, so the registration has to come back from
  // storage.
  await page.goto('/');
  await expectPage(page, 'login-page');
  await expect(page.locator('[data-cy="login-biometric-button"]')).toHaveCount(0);
  const later = await signIn(page, 'somchai');
  expect(later.searchParams.get('username')).toBe('somchai');
  // Checks the form only: base64 characters with optional `=` padding.
  expect(later.searchParams.get('device-login-token')).toMatch(/^[A-Za-z0-9+/]+=*$/);
  // The sandbox accepted the token: the registered phone goes straight to the tabs.
  await page.waitForURL('**/tabs/home');
  await expectPage(page, 'tabs-page');
});

test('biometric sign-in: the offer, registration through the password page, then sign-in', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on each load, so the setting is in place
  // when the app starts.
  await page.addInitScript(() =>
    localStorage.setItem(
      'kelva-dev-biometric',
      JSON.stringify({ kind: 'face', outcome: 'confirm' }),
    ),
  );
  const prompts: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself; one left
  // unanswered would block the page.
  page.on('dialog', (dialog) => {
    prompts.push(dialog.message());
    void dialog.accept();
  });

  await page.goto('/');
  await signIn(page, 'somchai');
  await registerThisPhone(page);

  const offer = page.locator('[data-cy="biometric-permission-modal"]');
  await expect(offer).toContainText('เปิดใช้งาน Touch ID/Face ID');
  await screenshot(page, 'biometric-permission-dialog');
  await expectAccessible(page, 'biometric-permission-dialog');
  await page.locator('[data-cy="biometric-permission-allow"]').click();

  await page.waitForURL(`${OPEN_API}/biometric/verify-password?**`);
  // One prompt up to here; the biometric sign-in below brings the total to 2.
  expect(prompts).toHaveLength(1);
  expect(new URL(page.url()).searchParams.get('redirectUri')).toBe(
    `${SANDBOX_API}/biometric/callback`,
  );
  await screenshot(page, 'sandbox-biometric-password-page');
  await page.locator('[data-cy="biometric-password"]').fill(PASSWORD);
  await page.locator('[data-cy="biometric-password-submit"]').click();

  const success = page.locator('[data-cy="alert-modal-message"]');
  await expect(success).toHaveText('ตั้งค่าการเข้าสู่ระบบด้วย\nTouch ID/Face ID สำเร็จ');
  await screenshot(page, 'biometric-registered-dialog');
  await expectAccessible(page, 'biometric-registered-dialog');
  await page.locator('[data-cy="alert-modal-button"]').click();
  await expect(success).toHaveCount(0);

  const button = page.locator('[data-cy="login-biometric-button"]');
  await expect(button).toContainText('Login with Touch ID/Face ID');
  await screenshot(page, 'sign-in-with-biometric-button');
  await expectAccessible(page, 'sign-in-with-biometric-button');

  const authorize = page.waitForRequest((r) => r.url().includes(AUTHORIZE));
  await button.click();
  const url = new URL((await authorize).url());
  expect(prompts).toHaveLength(2);
  expect(url.searchParams.get('bio-login-token')).toBeTruthy();
  expect(url.searchParams.get('device-login-token')).toBeTruthy();
  // Here `username` is missing altogether, not sent empty as on a new phone's first sign-in.
  expect(url.searchParams.has('username')).toBe(false);
  await page.waitForURL('**/tabs/home');
  await expectPage(page, 'tabs-page');
  // A decided user is not offered again.
  await expect(offer).toHaveCount(0);
});
