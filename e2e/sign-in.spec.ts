/*
 * Covers signing in and staying signed in: a wrong password, a new phone, a registered phone, a
 * client without an account, and an access token that expires with and without a working renewal.
 * The tests steer the sandbox through control, which expires sessions or makes the renewal fail,
 * and read sandboxCallCounts to see how often the app called an endpoint. A signed-in page is
 * loaded anew after the sessions expire, so that the app meets the refusal with its stored token.
 */
import { expect, request, test } from '@playwright/test';

import { SANDBOX_CONTROL, SANDBOX_OPEN_API as OPEN_API } from '../playwright.config';
import { expectAccessible } from './axe';
import {
  expectPage,
  sandboxCallCounts,
  sandboxScenario,
  screenshot,
  signInOnSandbox,
  signInWithPassword,
} from './support';

const PASSWORD = 'kelva1234';
/**
 * Prefix of the app's keys in localStorage, put before each name that is read or written here.
 */
const STORE = 'lumaris/_ionickv/';

/**
 * Posts to the sandbox's control address and returns the parsed answer, so the path has to reply
 * with JSON. The body is read before dispose, which discards the responses of its context.
 */
async function control(path: string, data: Record<string, unknown> = {}): Promise<unknown> {
  const api = await request.newContext();
  const answer = (await (await api.post(`${SANDBOX_CONTROL}${path}`, { data })).json()) as unknown;
  await api.dispose();
  return answer;
}

/** Registers a device for the user straight at the sandbox, as the registration page would. */
async function registeredDevice(username: string): Promise<unknown> {
  // This session belongs to the test and not to the browser, so the page is still signed out
  // afterwards.
  const session = (await control('/token', { username })) as { accessToken: string };
  // The bearer token is set on the context, so both registration calls below carry it.
  const api = await request.newContext({
    extraHTTPHeaders: { Authorization: `bearer ${session.accessToken}` },
  });
  // The first call opens a verification. Its session id and reference code have to be sent back
  // with the one-time password in the second call, so the order is fixed.
  const otp = (await (
    await api.post(`${OPEN_API}/api/um/v2/004/open-api/user/devices/register`)
  ).json()) as { verifySessionId: string; info: { refCode: string } };
  const device = (await (
    await api.post(`${OPEN_API}/api/um/v2/004/open-api/user/devices`, {
      data: {
        verifySessionId: otp.verifySessionId,
        refCode: otp.info.refCode,
        otp: '123456',
        deviceId: 'e2e-device-1',
        deviceDescription: '{"app":"Lumaris"}',
      },
    })
  ).json()) as unknown;
  await api.dispose();
  return device;
}

test.beforeEach(() => sandboxScenario());

// No device record is stored in this browser, so a correct password leads to registration and not
// to the tabs.
test('a first sign-in on a new phone leads to device registration', async ({ page }) => {
  await page.goto('/');
  await expectPage(page, 'login-page');
  await expect(page.getByText('Forgot Password')).toBeVisible();
  await expect(page.getByText('Open New Account')).toBeVisible();
  await screenshot(page, 'sign-in-page');
  await expectAccessible(page, 'sign-in-page');

  await signInWithPassword(page, 'somchai', 'wrong-password');
  await expect(page.locator('[data-cy="sign-in-error"]')).toHaveText('ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
  // The user name survives the refusal, which is why only the password is filled in again below.
  await expect(page.locator('[data-cy="sign-in-username"]')).toHaveValue('somchai');
  await screenshot(page, 'sandbox-sign-in-wrong-password');

  await page.locator('[data-cy="sign-in-password"]').fill(PASSWORD);
  await page.locator('[data-cy="sign-in-submit"]').click();
  await page.waitForURL('**/landing-register-device');
  await expectPage(page, 'landing-register-device-page');
  // The tokens left the address bar, and the session is stored sealed.
  expect(page.url()).not.toContain('accessToken');
  // Reads the session straight from the browser's storage. A missing entry comes back as null, and
  // the first check below then fails.
  const stored = await page.evaluate(
    (prefix) => localStorage.getItem(prefix + 'kelva-lumaris'),
    STORE,
  );
  expect(stored).toContain('sealed:v1:');
  // The user name must not be readable in what was stored, which shows that the session was not
  // written as plain text next to the marker.
  expect(stored).not.toContain('somchai');
  await screenshot(page, 'landing-register-device');
  await expectAccessible(page, 'landing-register-device');
});

test('a client registered on this phone signs in with the device token and reaches the tabs', async ({
  page,
}) => {
  const device = await registeredDevice('somchai');
  await page.goto('/');
  await page.evaluate(
    ([prefix, record]) => {
      // Two records are written: the device under a key ending in the user name, and the name of
      // the user registered last. Both are stored as JSON.
      localStorage.setItem(prefix + 'registeredDevice_somchai', JSON.stringify(record));
      localStorage.setItem(prefix + 'username-register-device-latest', JSON.stringify('somchai'));
    },
    [STORE, device] as const,
  );
  // The app had started before the records existed. The reload makes it start again with them in
  // place.
  await page.reload();
  await expectPage(page, 'login-page');

  await signInOnSandbox(page, 'somchai');
  await page.waitForURL('**/tabs/home');
  await expectPage(page, 'tabs-page');
  // Polled because the request may still be on its way when the page shows. The value has to be
  // exactly 1, so a repeated call would be noticed if it came before the check.
  await expect
    .poll(async () => (await sandboxCallCounts())['/api/fund/v2/004/mobile/userinfo'])
    .toBe(1);
  await screenshot(page, 'registered-client-tabs');
  await expectAccessible(page, 'registered-client-tabs');
});

// For wichai the way ends at the open-account page, without the device registration that other
// users without a registered phone are sent to.
test('a client without an account is sent to the open-account page', async ({ page }) => {
  await page.goto('/');
  await signInOnSandbox(page, 'wichai');
  await page.waitForURL('**/open-account');
  await expect(page.locator('[data-cy="open-account-text"]')).toContainText(
    'For any further information, please contact your Investment Consultant',
  );
  await expect(page.locator('[data-cy="contact-us-button"]')).toBeVisible();
  await screenshot(page, 'open-account');
  await expectAccessible(page, 'open-account');
});

// malee has no registered device, so signing in stops at the registration page with a valid
// session. The sandbox then expires it, and loading /tabs makes the app use the old token.
test('an expired access token is renewed once and the request sent again', async ({ page }) => {
  await page.goto('/');
  await signInOnSandbox(page, 'malee');
  await page.waitForURL('**/landing-register-device');
  await control('/expire-sessions');
  // Signing in may already have called the same endpoints, so the counts are noted here and
  // compared as a difference later.
  const before = await sandboxCallCounts();

  await page.goto('/tabs');
  await expectPage(page, 'tabs-page');
  await expect
    .poll(async () => (await sandboxCallCounts())['/api/fund/v2/004/mobile/userinfo'])
    .toBe(1);
  // Taken after the poll above, when the refused call, the renewal and the repeated call have had
  // their turn.
  const after = await sandboxCallCounts();
  expect(after['/api/refresh-token'] ?? 0).toBe(1);
  // Refused once, then sent again with the renewed token.
  expect(after['/api/um/v1/004/user/me'] - (before['/api/um/v1/004/user/me'] ?? 0)).toBe(2);
  // A renewal that works must not disturb the user with an alert.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await screenshot(page, 'renewed-session-tabs');
  await expectAccessible(page, 'renewed-session-tabs');
});

test('a failed renewal asks to sign in again and returns to the sign-in page', async ({ page }) => {
  await page.goto('/');
  await signInOnSandbox(page, 'somchai');
  await page.waitForURL('**/landing-register-device');
  // Set before the sessions expire, so the renewal is already bound to fail when the app first
  // needs it.
  await control('/scenario', { refreshFailStatus: 500 });
  await control('/expire-sessions');

  await page.goto('/tabs');
  const alert = page.locator('ion-alert#orvex-view-sec-alert');
  await expect(alert).toContainText('กรุณา เข้าสู่ระบบ อีกครั้ง');
  await screenshot(page, 'session-expired-alert');
  await expectAccessible(page, 'session-expired-alert');

  await alert.getByRole('button', { name: 'ตกลง' }).click();
  await expectPage(page, 'login-page');
  await expect(page).toHaveURL(/\/$/);
  // The failed renewal was tried once and not repeated, neither behind the alert nor after
  // returning to the sign-in page.
  expect((await sandboxCallCounts())['/api/refresh-token']).toBe(1);
  await screenshot(page, 'back-to-sign-in');
  await expectAccessible(page, 'back-to-sign-in');
});
