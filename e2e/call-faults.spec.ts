import { expect, type Page, test } from '@playwright/test';

import { SANDBOX_OPEN_API as OPEN_API } from '../playwright.config';
import { expectAccessible } from './axe';
import {
  answerSlowly,
  FALLBACK,
  type Fault,
  type Injected,
  inject,
  overlay,
  SERVER_ERROR,
} from './faults';
import {
  expectPage,
  sandboxScenario,
  screenshot,
  seedRegisteredDevice,
  signInOnSandbox,
} from './support';

/**
 * Every back-end call of the sign-in, registration and tab-shell roads, failed in each of the ways
 * a phone meets: a 500 with the open API's JSON error, a network abort, an answer held back 15 s,
 * and a 200 whose body is invalid JSON, `null` or `[]`. Each case asserts the overlay gone, a true
 * message, and a screen that still works once the back end answers again.
 */

const FAULTS = ['500 JSON', 'network abort', '15 s delay', 'invalid JSON', 'null', '[]'] as const;

const SYSTEM_ERROR = 'System error, please try again.';

/** A picture of how a failure reads, for the 500 and the `null` body of each call. */
async function failureShot(page: Page, call: string, fault: Fault): Promise<void> {
  if (fault === '500 JSON' || fault === 'null')
    await screenshot(page, `fault-${call}-${fault}`.replace(/ /g, '-'));
}
const alertOf = (page: Page, id: string) => page.locator(`ion-alert#${id}`);

interface Call {
  name: string;
  matches: (url: URL) => boolean;
  /** Brings the app to the moment before the call, with nothing failed yet. */
  reach: (page: Page) => Promise<void>;
  /** The user's step that makes the call. */
  trigger: (page: Page) => Promise<void>;
  /** What the screen says for a failure, and that it is left usable. */
  failed: (page: Page, fault: Fault, injected: Injected) => Promise<void>;
  /** Where the road ends once a slow answer has come. */
  slowEnd: (page: Page) => Promise<void>;
  /** Bodies that are a true answer of this call (an empty list), which end the road as usual. */
  valid?: Fault[];
}

const onOpenApi = (path: string) => (url: URL) => url.origin === OPEN_API && url.pathname === path;

async function toRegistrationPage(page: Page): Promise<void> {
  await page.goto('/');
  await signInOnSandbox(page, 'somchai');
  await page.waitForURL('**/landing-register-device');
}

async function onCodePage(page: Page): Promise<void> {
  await toRegistrationPage(page);
  await page.locator('[data-cy="landing-remember-button"]').click();
  await page.waitForURL('**/register-device');
  await expect(page.locator('[data-cy="otp-ref"]')).toHaveText(/^Ref : [0-9A-F]{6}$/);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('[data-cy="otp-box-1"]')).toBeFocused();
}

/** The sign-in page works: LOGIN reaches the web sign-in. */
async function signInWorks(page: Page): Promise<void> {
  await expectPage(page, 'login-page');
  await page.locator('[data-cy="login-button"]').click();
  await page.waitForURL(`${OPEN_API}/sign-in?**`);
}

const tabShellCall = (name: string, path: string): Call => ({
  name,
  matches: onOpenApi(path),
  reach: async (page) => {
    await page.goto('/');
    await seedRegisteredDevice(page, 'somchai');
  },
  trigger: (page) => signInOnSandbox(page, 'somchai'),
  failed: async (page, fault, injected) => {
    const alert = alertOf(page, 'tab-resolve-error-alert');
    await expect(alert).toContainText(fault === '500 JSON' ? SERVER_ERROR.message : FALLBACK);
    await expect(overlay(page)).toHaveCount(0);
    await failureShot(page, name, fault);
    await expectAccessible(page, `${name} failed: ${fault}`);
    await alert.getByRole('button', { name: 'ตกลง' }).click();
    await injected.remove();
    await signInWorks(page);
  },
  slowEnd: async (page) => {
    await page.waitForURL('**/tabs/home');
    await expectPage(page, 'home-page');
  },
});

const CALLS: Call[] = [
  {
    name: 'sign-in authorize',
    matches: onOpenApi('/api/oam/v1/oauth2/sso/authorize'),
    reach: async (page) => {
      await page.goto('/');
      await expectPage(page, 'login-page');
    },
    trigger: (page) => page.locator('[data-cy="login-button"]').click(),
    failed: async (page, fault, injected) => {
      const alert = alertOf(page, 'otp-error-alert');
      await expect(alert).toContainText('Code: ');
      await expect(alert).toContainText(
        fault === '500 JSON' ? `Code: ${SERVER_ERROR.code}` : SYSTEM_ERROR,
      );
      await expect(overlay(page)).toHaveCount(0);
      await failureShot(page, 'sign-in', fault);
      await alert.getByRole('button', { name: 'OK' }).click();
      await injected.remove();
      await signInWorks(page);
    },
    slowEnd: (page) => page.waitForURL(`${OPEN_API}/sign-in?**`),
  },
  {
    name: 'registration code request',
    matches: onOpenApi('/api/um/v2/004/open-api/user/devices/register'),
    reach: toRegistrationPage,
    trigger: (page) => page.locator('[data-cy="landing-remember-button"]').click(),
    failed: async (page, fault, injected) => {
      await expect(overlay(page)).toHaveCount(0);
      if (fault === 'null' || fault === '[]') {
        // An answer without a code: the page says so and offers a new one.
        await expect(page.locator('[data-cy="otp-error"]')).toHaveText(SYSTEM_ERROR);
        await failureShot(page, 'code-request', fault);
        await expectAccessible(page, `code request answered ${fault}`);
        await injected.remove();
        await page.locator('[data-cy="otp-resend-button"]').click();
        await expect(page.locator('[data-cy="otp-ref"]')).toHaveText(/^Ref : [0-9A-F]{6}$/);
        return;
      }
      const alert = alertOf(page, 'otp-error-alert');
      await expect(alert).toContainText(fault === '500 JSON' ? SERVER_ERROR.message : SYSTEM_ERROR);
      await failureShot(page, 'code-request', fault);
      await alert.getByRole('button', { name: 'OK' }).click();
      await injected.remove();
      await signInWorks(page);
    },
    slowEnd: async (page) => {
      await expect(page.locator('[data-cy="otp-ref"]')).toHaveText(/^Ref : [0-9A-F]{6}$/);
      await expect(page.locator('[data-cy="otp-countdown"]')).toContainText(/วินาที|นาที/);
    },
  },
  {
    name: 'registration code check',
    matches: onOpenApi('/api/um/v2/004/open-api/user/devices'),
    reach: onCodePage,
    trigger: (page) => page.keyboard.type('123456'),
    failed: async (page, fault, injected) => {
      await expect(page.locator('[data-cy="otp-error"]')).toHaveText(
        fault === '500 JSON' ? SERVER_ERROR.message : SYSTEM_ERROR,
      );
      await expect(overlay(page)).toHaveCount(0);
      await expect(page.locator('[data-cy="otp-box-1"]')).toHaveValue('');
      // Nothing was stored as this phone's registration.
      const stored = await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.includes('registeredDevice_')),
      );
      expect(stored).toEqual([]);
      await failureShot(page, 'code-check', fault);
      await expectAccessible(page, `code check failed: ${fault}`);
      await injected.remove();
      await page.locator('[data-cy="otp-box-1"]').focus();
      await page.keyboard.type('123456');
      await page.waitForURL('**/tabs/home');
    },
    slowEnd: async (page) => {
      await page.waitForURL('**/tabs/home');
      await expectPage(page, 'tabs-page');
    },
  },
  tabShellCall('tab-shell user', '/api/um/v1/004/user/me'),
  tabShellCall('tab-shell user info', '/api/fund/v2/004/mobile/userinfo'),
  // An empty list is a true lookup answer: the home tab opens with no account details.
  {
    ...tabShellCall('tab-shell account lookup', '/api/fund/v2/004/wealth/detail/lookup'),
    valid: ['[]'],
  },
];

test.beforeEach(() => sandboxScenario());

for (const call of CALLS) {
  test.describe(call.name, () => {
    for (const fault of FAULTS) {
      test(fault, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        if (fault === '15 s delay') await page.clock.install();
        await call.reach(page);
        const injected = await inject(page, call.matches, fault);
        await call.trigger(page);
        if (fault === '15 s delay') {
          await answerSlowly(page, injected);
          await call.slowEnd(page);
          await expect(overlay(page)).toHaveCount(0);
        } else if (call.valid?.includes(fault)) {
          await call.slowEnd(page);
          await expect(overlay(page)).toHaveCount(0);
          await expect(page.locator('ion-alert')).toHaveCount(0);
        } else {
          await call.failed(page, fault, injected);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}
