import { expect, type Page, request } from '@playwright/test';

import { SANDBOX_CONTROL } from '../playwright.config';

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
  await expect(page.locator(`[data-cy="${dataCy}"]`).first()).toBeVisible();
}
