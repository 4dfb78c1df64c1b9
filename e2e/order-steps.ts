import { expect, type Page, request } from '@playwright/test';

import { SANDBOX_CONTROL } from '../playwright.config';

/** Sets scenario switches without the reset, so the signed-in session stays valid. */
export async function sandboxSwitch(switches: Record<string, unknown>): Promise<void> {
  const api = await request.newContext();
  await api.post(`${SANDBOX_CONTROL}/scenario`, { data: switches });
  await api.dispose();
}

/** Clears a field and types into it key by key, as the order screens' typing rules expect. */
export async function typeInto(page: Page, cy: string, text: string): Promise<void> {
  const field = page.locator(`[data-cy="${cy}"]`);
  await field.click();
  await field.press('Control+A');
  await field.press('Backspace');
  await field.pressSequentially(text);
  await field.blur();
}

/** Picks a payment type, then the first account the bank dialog offers. */
export async function choosePayment(page: Page, cy: string, type = 'ATS'): Promise<void> {
  await page.locator(`[data-cy="${cy}"]`).click();
  await page.locator(`[data-cy="radio-payment-type-${type}"]`).click();
  await page.locator('[data-cy="btn-payment-type-submit"]').click();
  await page.locator('[data-cy="radio-bank-0"]').click();
  await page.locator('[data-cy="btn-bank-payment-submit"]').click();
  await expect(page.locator('app-bank-payment-modal')).toHaveCount(0);
}

/** Ticks every purchase condition and accepts them. */
export async function acceptConditions(page: Page): Promise<void> {
  const dialog = page.locator('app-condition-modal');
  await expect(dialog).toBeVisible();
  const boxes = dialog.locator('ion-checkbox');
  for (let i = 0; i < (await boxes.count()); i++) await boxes.nth(i).click();
  await dialog.locator('[data-cy="btn-bottom-confirm"]').click();
}

export async function confirmOrder(page: Page): Promise<void> {
  await expect(page.locator('app-order-confirm')).toBeVisible();
  await page.locator('[data-cy="btn-order-confirm-submit"]').click();
}

/** The order alert's text, then closes it. */
export async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert#payment-info-submit-alert');
  await expect(alert).toContainText(text);
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
}

/**
 * The order just placed, on the order status: a row of its fund with its value, which the sample
 * orders do not hold.
 */
export function newOrderRow(page: Page, fundCode: string, value: string) {
  return page
    .locator('[data-cy^="order-status-row-"]')
    .filter({ hasText: fundCode })
    .filter({ hasText: value });
}

/** No loading overlay stays up once the screen has settled. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
}
