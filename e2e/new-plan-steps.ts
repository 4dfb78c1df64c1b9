/*
 * Walks the new-plan wizard through the page, for the specs to share. The steps build on each
 * other: sign in and open the wizard, set the goals, pick a plan card and a mix, then accept the
 * summary and fill in the payment. Nothing is handed from one step to the next but the page
 * itself, so each helper expects the screen its predecessor leaves and mostly ends by waiting for
 * the screen that the next one needs. The amounts typed here come back as expected values in the
 * specs, so changing one changes their results.
 */
import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { sandboxScenario, screenshot, signInToHome } from './support';

/**
 * Scoped to `ion-modal`, so the match is the copy inside an open dialog. The selector may carry
 * descendants too, as in `app-percent-loss-alert [data-cy="..."]`.
 */
export const dialog = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);

export async function openWizard(page: Page): Promise<void> {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/lumaris/new-plan');
  await expect(page.locator('[data-cy="investment-name"]')).toBeVisible();
}

/** Walks the four goal dialogs in their chain, from the plan-name card. */
export async function setGoals(page: Page, shots = false): Promise<void> {
  await page.locator('[data-cy="investment-name"]').click();
  const objective = dialog(page, 'app-objective-investment');
  await expect(objective.locator('[data-cy="objective-investment-button-0"]')).toBeVisible();
  if (shots) {
    await expectAccessible(page, 'objective dialog');
    await screenshot(page, 'new-plan-objective');
  }
  await objective.locator('[data-cy="objective-investment-option-1"]').click();
  await objective.locator('[data-cy="objective-investment-button"] button').click();

  const first = dialog(page, 'app-first-investment');
  const amount = first.locator('[data-cy="input-invest-amount"]');
  // Passes through the refused amount first: 500 is under the minimum of 1,000, so the error shows
  // and the button is shut. One more 0 at the end makes 5000, which reads 5,000 once the field
  // loses focus.
  await amount.pressSequentially('500');
  await expect(first.locator('[data-cy="error-label"]')).toHaveText('จำนวนเงินลงทุนเริ่มต้น 1,000 บาท');
  await expect(first.locator('[data-cy="first-investment-button"] button')).toBeDisabled();
  // The caret goes to the end first, since a 0 typed anywhere else would give another number.
  await amount.press('End');
  await amount.pressSequentially('0');
  await amount.blur();
  await expect(amount).toHaveValue('5,000');
  if (shots) {
    await expectAccessible(page, 'first-investment dialog');
    await screenshot(page, 'new-plan-first-investment');
  }
  await first.locator('[data-cy="first-investment-button"] button').click();

  const dca = dialog(page, 'app-dca-investment');
  await dca.locator('[data-cy="duration-plus"]').click();
  await dca.locator('[data-cy="duration-plus"]').click();
  // Two taps on plus arrive at 3, the duration the goal card shows later.
  await expect(dca.locator('[data-cy="duration"]')).toHaveValue('3');
  await dca.locator('[data-cy="objective-investment-input"]').pressSequentially('2500');
  await dca.locator('[data-cy="dca-date"]').click();
  const picker = page.locator('ion-picker-legacy');
  await expect(picker).toBeVisible();
  if (shots) await screenshot(page, 'new-plan-day-picker');
  await picker.locator('button', { hasText: 'ตกลง' }).click();
  // The picker is confirmed without being turned, so the day is the one it offers at opening.
  await expect(dca.locator('[data-cy="dca-date"]')).toContainText('1');
  if (shots) {
    await expectAccessible(page, 'regular-savings dialog');
    await screenshot(page, 'new-plan-dca');
  }
  await dca.locator('[data-cy="dca-investment-button"] button').click();

  const loss = dialog(page, 'app-percent-loss-alert');
  // Waits for the dialog's starting value before clearing it; 15 typed without the clearing would
  // join the 1 already there.
  await expect(loss.locator('[data-cy="percent-loss-alert-input"]')).toHaveValue('1');
  await loss.locator('[data-cy="percent-loss-alert-input"]').fill('');
  await loss.locator('[data-cy="percent-loss-alert-input"]').pressSequentially('15');
  if (shots) {
    await expectAccessible(page, 'loss-alert dialog');
    await screenshot(page, 'new-plan-loss-alert');
  }
  await loss.locator('[data-cy="percent-loss-alert-button"] button').click();
  // No dialog left means the chain has ended and the goal step can be used again.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Starts on the summary and stops with the payment view filled in: the tap that sends the orders
 * is left to the caller, who may first arm a failure or pass a wrong PIN.
 */
export async function acceptAndPay(page: Page, pin: string): Promise<void> {
  const summary = page.locator('app-summary-plan-detail');
  await expect(summary.locator('[data-cy="effective-date"]')).not.toHaveText('');
  const boxes = summary.locator('[data-cy^="condition-checklist-"]');
  // `all()` below does not wait for elements, so the first checkbox has to be there before the
  // list is taken.
  await expect(boxes.first()).toBeVisible();
  // A locator is looked up anew at each use, so this one serves the summary's button and then the
  // payment view's. The screen shown must hold only one match, or the click is refused as
  // ambiguous.
  const accept = page.locator('[data-cy="accept-button"] [role="button"]');
  await expect(accept).toHaveAttribute('aria-disabled', 'true');
  for (const box of await boxes.all()) await box.check();
  await expect(accept).toHaveAttribute('aria-disabled', 'false');
  await accept.click();
  await page.locator('[data-cy="row-payment-type"]').click();
  await page.locator('[data-cy="radio-payment-type-ATS"]').click();
  await page.locator('[data-cy="btn-payment-type-submit"]').click();
  await page.locator('[data-cy="radio-bank-0"]').click();
  await page.locator('[data-cy="btn-bank-payment-submit"]').click();
  await page.locator('[data-cy="input-payment-pin"] input').fill(pin);
  await expect(accept).toHaveText('การสร้างแผนเสร็จสมบูรณ์');
}

/** Goals set: the growth card, its decision dialog's own mix, then model B from the slider. */
export async function mixFromSliderModel(page: Page): Promise<void> {
  await page.locator('[data-cy="accept-button"] [role="button"]').click();
  const growth = page.locator('[data-cy="risk-plan-recommend-2"]');
  await growth.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await growth.locator('[data-cy="risk-plan-select-button"]').click();
  await page.locator('ion-modal app-decision-modal [data-cy="custom-model-button"]').click();
  await expect(page).toHaveURL(/new-plan\/adjust-plan/);
  await page.locator('[data-cy="model-portfolio-1"]').click();
  await expect(page.locator('[data-cy="port-percent-text"]')).toHaveText('คุณจัดพอร์ตครบ 100% แล้ว');
  await page.locator('ion-footer [data-cy="accept-button"] [role="button"]').click();
  await expect(page.locator('app-summary-plan-detail')).toBeVisible();
  // The editor has an accept button of its own; it must be gone before acceptAndPay looks for one
  // across the whole page.
  await expect(page.locator('app-lumaris-adjust-plan')).toHaveCount(0);
}

/** A fresh sandbox, the goals, model B's mix and the payment view filled with a PIN. */
export async function payForModelMix(page: Page): Promise<void> {
  // Resets the sandbox itself, so any scenario a test needs has to be set after this returns.
  await sandboxScenario();
  await openWizard(page);
  await setGoals(page);
  await mixFromSliderModel(page);
  await acceptAndPay(page, '123456');
}

/** From the goals, on to the adjust page with the plan the client mixes on their own. */
export async function chooseOwnMix(page: Page): Promise<void> {
  await page.locator('[data-cy="accept-button"] [role="button"]').click();
  const own = page.locator('[data-cy="risk-plan-recommend-1"]');
  await expect(own.locator('[data-cy="risk-plan-select-button"]')).toBeVisible();
  // The plan cards settle their slide before a tap picks one.
  await page.waitForTimeout(600);
  await own.locator('[data-cy="risk-plan-select-button"]').click();
  await expect(page).toHaveURL(/new-plan\/adjust-plan/);
}
