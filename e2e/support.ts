import { type APIRequestContext, expect, type Locator, type Page, request } from '@playwright/test';

import { SANDBOX_CONTROL, SANDBOX_OPEN_API } from '../playwright.config';

/** Back to a fresh sandbox, then the given scenario switches. */
export async function sandboxScenario(switches: Record<string, unknown> = {}): Promise<void> {
  const api = await request.newContext();
  await api.post(`${SANDBOX_CONTROL}/reset`);
  if (Object.keys(switches).length)
    await api.post(`${SANDBOX_CONTROL}/scenario`, { data: switches });
  await api.dispose();
}

/** Saves a screenshot under test-results/screenshots once Ionic's overlays have settled. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}

export async function expectPage(page: Page, dataCy: string): Promise<void> {
  await expect(page.getByTestId(dataCy).first()).toBeVisible();
}

const SANDBOX_PASSWORD = 'kelva1234';
const STORE_PREFIX = 'lumaris/_ionickv/';

/** A request context on the sandbox's open API, signed in as the user without the web sign-in. */
export async function openApiAs(username: string): Promise<APIRequestContext> {
  const control = await request.newContext();
  const session = (await (
    await control.post(`${SANDBOX_CONTROL}/token`, { data: { username } })
  ).json()) as { accessToken: string };
  await control.dispose();
  return request.newContext({
    baseURL: SANDBOX_OPEN_API,
    extraHTTPHeaders: { Authorization: `bearer ${session.accessToken}` },
  });
}

/** Registers this phone for the user at the sandbox and stores the record, as registration would. */
export async function seedRegisteredDevice(page: Page, username: string): Promise<void> {
  const api = await request.newContext();
  const session = (await (
    await api.post(`${SANDBOX_CONTROL}/token`, { data: { username } })
  ).json()) as { accessToken: string };
  const headers = { Authorization: `bearer ${session.accessToken}` };
  const otp = (await (
    await api.post(`${SANDBOX_OPEN_API}/api/um/v2/004/open-api/user/devices/register`, { headers })
  ).json()) as { verifySessionId: string; info: { refCode: string } };
  const device = (await (
    await api.post(`${SANDBOX_OPEN_API}/api/um/v2/004/open-api/user/devices`, {
      headers,
      data: {
        verifySessionId: otp.verifySessionId,
        refCode: otp.info.refCode,
        otp: '123456',
        deviceId: `e2e-device-${username}`,
        deviceDescription: '{"app":"Lumaris"}',
      },
    })
  ).json()) as unknown;
  await api.dispose();
  await page.evaluate(
    ([prefix, name, record]) => {
      localStorage.setItem(`${prefix}registeredDevice_${name}`, JSON.stringify(record));
      localStorage.setItem(`${prefix}username-register-device-latest`, JSON.stringify(name));
    },
    [STORE_PREFIX, username, device] as const,
  );
}

/** Taps LOGIN and signs in on the sandbox's web sign-in page. */
export async function signInOnSandbox(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, username, SANDBOX_PASSWORD);
}

/** Taps LOGIN and fills the sandbox's web sign-in page with the given password. */
export async function signInWithPassword(
  page: Page,
  username: string,
  password: string,
): Promise<void> {
  await page.locator('[data-cy="login-button"]').click();
  await page.waitForURL(`${SANDBOX_OPEN_API}/sign-in?**`);
  await page.locator('[data-cy="sign-in-username"]').fill(username);
  await page.locator('[data-cy="sign-in-password"]').fill(password);
  await page.locator('[data-cy="sign-in-submit"]').click();
}

/** How often the sandbox has answered each path since its last reset. */
export async function sandboxCallCounts(): Promise<Record<string, number>> {
  const api = await request.newContext();
  const state = (await (await api.get(`${SANDBOX_CONTROL}/state`)).json()) as {
    calls: Record<string, number>;
  };
  await api.dispose();
  return state.calls;
}

/** A client registered on this phone signs in through the sandbox and lands on the home tab. */
export async function signInToHome(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await seedRegisteredDevice(page, username);
  await signInOnSandbox(page, username);
  await page.waitForURL('**/tabs/home');
}

/** The plan dashboard of the plan tab. */
export const PLAN_DASHBOARD = '/tabs/lumaris/manage-investment/investment-dashboard';

/** Signs the client in and opens the plan dashboard. */
export async function openDashboard(page: Page, username: string): Promise<void> {
  await signInToHome(page, username);
  await page.goto(PLAN_DASHBOARD);
  await expect(page.getByTestId('investment-dashboard-page')).toBeVisible();
}

/** Types a PIN key by key into a PIN field (an ion-input), cleared first. */
export async function typePin(field: Locator, pin: string): Promise<void> {
  const input = field.locator('input');
  await input.fill('');
  await input.pressSequentially(pin);
}
