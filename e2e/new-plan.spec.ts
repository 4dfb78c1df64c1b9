import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { sandboxScenario, screenshot, signInToHome } from './support';

test.beforeEach(() => sandboxScenario());

const dialog = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);

async function openWizard(page: Page): Promise<void> {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/lumaris/new-plan');
  await expect(page.locator('[data-cy="investment-name"]')).toBeVisible();
}

/** Walks the four goal dialogs in their chain, from the plan-name card. */
async function setGoals(page: Page, shots = false): Promise<void> {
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
  await amount.pressSequentially('500');
  await expect(first.locator('[data-cy="error-label"]')).toHaveText('จำนวนเงินลงทุนเริ่มต้น 1,000 บาท');
  await expect(first.locator('[data-cy="first-investment-button"] button')).toBeDisabled();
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
  await expect(dca.locator('[data-cy="duration"]')).toHaveValue('3');
  await dca.locator('[data-cy="objective-investment-input"]').pressSequentially('2500');
  await dca.locator('[data-cy="dca-date"]').click();
  const picker = page.locator('ion-picker-legacy');
  await expect(picker).toBeVisible();
  if (shots) await screenshot(page, 'new-plan-day-picker');
  await picker.locator('button', { hasText: 'ตกลง' }).click();
  await expect(dca.locator('[data-cy="dca-date"]')).toContainText('1');
  if (shots) {
    await expectAccessible(page, 'regular-savings dialog');
    await screenshot(page, 'new-plan-dca');
  }
  await dca.locator('[data-cy="dca-investment-button"] button').click();

  const loss = dialog(page, 'app-percent-loss-alert');
  await expect(loss.locator('[data-cy="percent-loss-alert-input"]')).toHaveValue('1');
  await loss.locator('[data-cy="percent-loss-alert-input"]').fill('');
  await loss.locator('[data-cy="percent-loss-alert-input"]').pressSequentially('15');
  if (shots) {
    await expectAccessible(page, 'loss-alert dialog');
    await screenshot(page, 'new-plan-loss-alert');
  }
  await loss.locator('[data-cy="percent-loss-alert-button"] button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('goal step: the four dialogs in a chain, on to step 2 and back with the goals kept', async ({
  page,
}) => {
  await openWizard(page);
  const accept = page.locator('[data-cy="accept-button"] [role="button"]');
  await expect(accept).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'wizard goal step');
  await screenshot(page, 'new-plan-goal-step-empty');

  await setGoals(page, true);
  await expect(page.locator('[data-cy="objective-value"]')).toHaveText('ซื้อบ้านหลังแรก');
  await expect(page.locator('[data-cy="first-investment-value"]')).toHaveText('5,000');
  await expect(page.locator('[data-cy="dca"]')).toHaveText('2,500');
  await expect(page.locator('[data-cy="duration-value"]')).toHaveText('3');
  await expect(page.locator('[data-cy="percent-loss-value"]')).toHaveText('15%');
  await expect(accept).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'new-plan-goal-step-filled');

  await accept.click();
  await expect(page.locator('[data-cy="select-risk-level-plan"]')).toBeVisible();
  await expect(page.locator('[data-cy="accept-button"]')).toHaveCount(0);
  await screenshot(page, 'new-plan-step-two');

  await page.locator('[data-cy="back-arrow-button"]').click();
  await expect(page.locator('[data-cy="investment-name"]')).toBeVisible();
  await expect(page.locator('[data-cy="objective-value"]')).toHaveText('ซื้อบ้านหลังแรก');
  await expect(page).not.toHaveURL(/currentState/);
  // With all four set, a confirmed edit opens no further dialog.
  await page.locator('[data-cy="percent-loss-alert"]').click();
  await dialog(page, 'app-percent-loss-alert [data-cy="percent-loss-alert-plus"]').click();
  await dialog(page, 'app-percent-loss-alert [data-cy="percent-loss-alert-button"] button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('[data-cy="percent-loss-value"]')).toHaveText('16%');
});

test('a goal dialog closed by its close picture keeps the draft and ends the chain', async ({
  page,
}) => {
  await openWizard(page);
  await page.locator('[data-cy="first-investment"]').click();
  const first = dialog(page, 'app-first-investment');
  await first.locator('[data-cy="input-invest-amount"]').pressSequentially('9000');
  await first.locator('[data-cy="close-button"]').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('[data-cy="first-investment-value"]')).toHaveText('-');
  await expect(page.locator('[data-cy="investment-name"]')).toHaveClass(/blue-border/);
});
