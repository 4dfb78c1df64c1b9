/*
 * Follows the new-plan wizard along the roads a client can take when the sandbox answers, plus one
 * where a model's projection fails. Every test starts from a reset sandbox, opens the wizard
 * through the shared steps and then leaves by a different door: a model from the editor's slider,
 * an own mix, the model list or a model's detail. The expected texts and amounts are the sandbox's
 * plans and funds combined with the goals that setGoals types. Accessibility scans and screenshots
 * are taken on the way, after the checks that show the screen has arrived.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { acceptAndPay, chooseOwnMix, dialog, openWizard, setGoals } from './new-plan-steps';
import { expectPage, sandboxCallCounts, sandboxScenario, screenshot } from './support';
import { SANDBOX_CONTROL } from '../playwright.config';
import { drawnOn } from './canvas';

// Each test starts from a fresh sandbox; the exact call counts at the end of the orders test
// depend on that.
test.beforeEach(() => sandboxScenario());

test('goal step: the four dialogs in a chain, on to step 2 and back with the goals kept', async ({
  page,
}) => {
  await openWizard(page);
  const accept = page.locator('[data-cy="accept-button"] [role="button"]');
  // Accept stays shut while the goals are empty and opens only after the four dialogs, as the
  // second check of this attribute shows.
  await expect(accept).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'wizard goal step');
  await screenshot(page, 'new-plan-goal-step-empty');

  await setGoals(page, true);
  // These are the values confirmed in setGoals, read back from the goal cards: 5,000 to start
  // with, 2,500 as the regular saving, a duration of 3 and a loss alert at 15%.
  await expect(page.locator('[data-cy="objective-value"]')).toHaveText('ซื้อบ้านหลังแรก');
  await expect(page.locator('[data-cy="first-investment-value"]')).toHaveText('5,000');
  await expect(page.locator('[data-cy="dca"]')).toHaveText('2,500');
  await expect(page.locator('[data-cy="duration-value"]')).toHaveText('3');
  await expect(page.locator('[data-cy="percent-loss-value"]')).toHaveText('15%');
  await expect(accept).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'new-plan-goal-step-filled');

  await accept.click();
  await expect(page.locator('[data-cy="select-risk-level-plan"]')).toBeVisible();
  // Step 2 has no accept button at all: the way on is the select button on a plan card.
  await expect(page.locator('[data-cy="accept-button"]')).toHaveCount(0);
  await screenshot(page, 'new-plan-step-two');

  await page.locator('[data-cy="back-arrow-button"]').click();
  await expect(page.locator('[data-cy="investment-name"]')).toBeVisible();
  await expect(page.locator('[data-cy="objective-value"]')).toHaveText('ซื้อบ้านหลังแรก');
  await expect(page).not.toHaveURL(/currentState/);
  // With all four set, a confirmed edit opens no further dialog.
  await page.locator('[data-cy="percent-loss-alert"]').click();
  // One tap on plus takes the kept 15 to 16, which also shows that the dialog opens with the saved
  // value and not its starting 1.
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
  // 9000 would be a valid amount, so it is the closing alone that drops it. The card still reads
  // `-`, and no further dialog opens.
  await first.locator('[data-cy="input-invest-amount"]').pressSequentially('9000');
  await first.locator('[data-cy="close-button"]').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('[data-cy="first-investment-value"]')).toHaveText('-');
  // The mark is on the plan-name card although the amount card was the one tapped.
  await expect(page.locator('[data-cy="investment-name"]')).toHaveClass(/blue-border/);
});

/** Goals set, the growth card chosen, its model B taken from the editor's slider. */
async function buildMixFromModel(page: Page): Promise<void> {
  await openWizard(page);
  await setGoals(page);
  await page.locator('[data-cy="accept-button"] [role="button"]').click();
  const cards = page.locator('[data-cy^="risk-plan-recommend-"]');
  // All three cards have to be there before the growth card is scrolled to and tapped.
  await expect(cards).toHaveCount(3);
  const growth = page.locator('[data-cy="risk-plan-recommend-2"]');
  await growth.scrollIntoViewIfNeeded();
  await expect(growth.locator('[data-cy="fund-name"]')).toHaveText('เติบโตระยะยาว');
  await page.waitForTimeout(600);
  await growth.locator('[data-cy="risk-plan-select-button"]').click();
  const decision = page.locator('ion-modal app-decision-modal');
  await expect(decision).toBeVisible();
  await expectAccessible(page, 'decision dialog');
  await screenshot(page, 'new-plan-decision');
  await decision.locator('[data-cy="custom-model-button"]').click();

  await expect(page).toHaveURL(/new-plan\/adjust-plan/);
  await expect(page.locator('[data-cy="custom-model"]')).toBeVisible();
  await expect(page.locator('[data-cy="model-portfolio-1"]')).toBeVisible();
  // Tapping a model in the slider fills the whole mix at once: its name appears and the total
  // stands at 100% before any fund is touched.
  await page.locator('[data-cy="model-portfolio-1"]').click();
  await expect(page.locator('[data-cy="model"]')).toContainText('Model B L4-GROWTH-B');
  await expect(page.locator('[data-cy="port-percent-text"]')).toHaveText('คุณจัดพอร์ตครบ 100% แล้ว');
  // Minus takes 12.5 to 10; plus fills the class again.
  const smid = page.locator('[data-cy="asset-class-0"] ~ [data-cy="fund-3"]');
  await smid.locator('[data-cy="minus-button"]').click();
  await expect(smid.locator('[data-cy="adjust-input"]')).toHaveValue('10');
  // The total falls by the same 2.5 as the fund, 100 to 97.5: the freed share is not handed to the
  // other funds.
  await expect(page.locator('[data-cy="port-percent-text"]')).toHaveText('คุณจัดพอร์ตไป 97.5% แล้ว');
  await smid.locator('[data-cy="plus-button"]').click();
  // Back at 12.5 the mix is whole again, so the accept button below can lead on to the summary.
  await expect(smid.locator('[data-cy="adjust-input"]')).toHaveValue('12.5');
  await expectAccessible(page, 'fund-percent editor');
  await screenshot(page, 'new-plan-editor');
  await page.locator('ion-footer [data-cy="accept-button"] [role="button"]').click();
  await expect(page.locator('app-summary-plan-detail')).toBeVisible();
}

test('a plan from the goals through a model mix and the summary to its orders', async ({
  page,
}) => {
  await buildMixFromModel(page);
  const summary = page.locator('app-summary-plan-detail');
  await expect(summary.locator('[data-cy="model-portfolio"]')).toHaveText('L4-GROWTH-B');
  await expect(summary.locator('[data-cy="investment-amount"]')).toHaveText('5,000 บาท');
  // 2,375.00 is 47.5% of the 5,000 first investment. The monthly tab below applies the same share
  // to the 2,500 regular saving: 2,500 × 0.475 = 1,187.50.
  await expect(summary.locator('[data-cy="first-investment-order-detail"]')).toContainText(
    '2,375.00',
  );
  await expectAccessible(page, 'summary step');
  await screenshot(page, 'new-plan-summary');
  await summary.locator('[data-cy="monthly-wealth-summary-tab"]').click();
  await expect(summary.locator('[data-cy="dca-investment-order-detail"]')).toContainText(
    '1,187.50',
  );
  await summary.locator('[data-cy="conditions-title"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'new-plan-summary-conditions');

  // A wrong PIN on purpose. acceptAndPay only fills it in, so the refusal comes with the tap that
  // follows.
  await acceptAndPay(page, '999999');
  await page.locator('[data-cy="accept-button"] [role="button"]').click();
  await expect(page.locator('ion-alert')).toContainText('รหัส PIN ไม่ถูกต้อง (QMV-006)');
  await screenshot(page, 'new-plan-wrong-pin');
  await page.locator('ion-alert button').click();
  await expect(page.locator('app-payment')).toBeVisible();
  await expectAccessible(page, 'payment view');

  // Only the PIN is typed again: the payment type and the bank chosen before the refusal are still
  // in force.
  await page.locator('[data-cy="input-payment-pin"] input').fill('123456');
  await page.locator('[data-cy="accept-button"] [role="button"]').click();
  await expect(page).toHaveURL(/lumaris\/operation-success/);
  await expect(page.locator('[data-cy="success-panel"]')).toBeVisible();
  await expectAccessible(page, 'plan result');
  await screenshot(page, 'new-plan-result');
  await page.locator('[data-cy="operation-success-submit"]').click();
  await expect(page).toHaveURL(/\/tabs\/lumaris$/);
  const calls = await sandboxCallCounts();
  // Two subscription calls, one refused for the PIN and one accepted. The profile is saved once,
  // so the refused attempt did not reach that save.
  expect(calls['/api/fund/v2/004/wealth/subscription']).toBe(2);
  expect(calls['/api/fund/v2/004/wealth/saveTrackingProfile']).toBe(1);
});

test('a strategy without models opens the editor at once', async ({ page }) => {
  await openWizard(page);
  await setGoals(page);
  await page.locator('[data-cy="accept-button"] [role="button"]').click();
  const own = page.locator('[data-cy="risk-plan-recommend-1"]');
  await expect(own.locator('[data-cy="fund-name"]')).toHaveText('สมดุลเลือกเอง');
  await expectAccessible(page, 'plan choice');
  await screenshot(page, 'new-plan-plan-choice');
  await page.waitForTimeout(600);
  await own.locator('[data-cy="risk-plan-select-button"]').click();
  // The URL changes straight after the tap, with no decision dialog to answer, because this plan
  // has no models to offer.
  await expect(page).toHaveURL(/new-plan\/adjust-plan/);
  // The editor opens empty: three asset classes, each with its no-fund text, and a total of 0%.
  await expect(page.locator('[data-cy="no-fund-text"]')).toHaveCount(3);
  await expect(page.locator('[data-cy="port-percent-text"]')).toHaveText('คุณจัดพอร์ตไป 0% แล้ว');
  await screenshot(page, 'new-plan-editor-empty');
  // Back returns to the plan choice.
  await page
    .locator(
      'app-lumaris-top-bar [data-cy="back-arrow-button"], app-lumaris-top-bar ion-back-button',
    )
    .first()
    .click();
  await expect(page.locator('[data-cy="risk-plan-label"]')).toBeVisible();
});

/** On the add-fund page of a class: ticks the first funds up to `count` and adds them. */
async function addFunds(page: Page, classIndex: number, count: number): Promise<void> {
  await page.locator(`[data-cy="asset-class-${classIndex}"] [data-cy="add-button"]`).click();
  await expect(page).toHaveURL(/new-plan\/add-fund/);
  const items = page.locator('app-add-fund [data-cy^="fund-item-"]');
  await items.last().scrollIntoViewIfNeeded();
  for (let i = 0; i < count; i++) await items.nth(i).locator('[data-cy="fund-checkbox"]').check();
  await expect(page.locator('[data-cy="available-fund-message"]')).toHaveText('คุณเลือกกองทุนครบแล้ว');
  // Scoped to the add-fund page so that no other page's accept button can match.
  await page.locator('app-add-fund [data-cy="accept-button"] [role="button"]').click();
  await expect(page).toHaveURL(/new-plan\/adjust-plan/);
}

test('an own mix through the add-fund page for every class, on to the summary', async ({
  page,
}) => {
  await openWizard(page);
  await setGoals(page);
  await chooseOwnMix(page);

  // The first class is filled by hand instead of through addFunds, because the sort, the limit and
  // the trip to a fund's view are checked in between.
  await page.locator('[data-cy="asset-class-0"] [data-cy="add-button"]').click();
  const items = page.locator('app-add-fund [data-cy^="fund-item-"]');
  await expect(items).toHaveCount(4);
  await expect(page.locator('[data-cy="asset-label"]')).toHaveText('ตราสารทุน');
  await page.locator('[data-cy="fund-sort-button"]').click();
  // The two ticks below go by position, so the new order must be in place first; otherwise they
  // could land on other funds.
  await expect(items.first().locator('[data-cy="fund-code"]')).toHaveText('ORC-THEQ');
  await items.nth(0).locator('[data-cy="fund-checkbox"]').check();
  await items.nth(1).locator('[data-cy="fund-checkbox"]').check();
  // This class takes two funds: with two ticked, the third box is shut.
  await expect(items.nth(2).locator('[data-cy="fund-checkbox"]')).toBeDisabled();
  await items.last().scrollIntoViewIfNeeded();
  await expectAccessible(page, 'add-fund page');
  await screenshot(page, 'new-plan-add-fund');
  // A fund's view and back: the page is as it was left.
  await items.nth(3).locator('.fund-open').click();
  // Opening a fund leaves the add-fund page before its ticks were accepted, so they have to
  // outlive the trip there and back.
  await expect(page).toHaveURL(/kelva-view/);
  await page.locator('[data-cy="kelva-view-page"]').waitFor();
  await page.locator('app-kelva-view [data-cy="back-button"]').click();
  await expect(page).toHaveURL(/new-plan\/add-fund/);
  await expect(items.nth(0).locator('[data-cy="fund-checkbox"]')).toBeChecked();
  await expect(items.nth(1).locator('[data-cy="fund-checkbox"]')).toBeChecked();
  await page.locator('app-add-fund [data-cy="accept-button"] [role="button"]').click();
  await expect(page).toHaveURL(/new-plan\/adjust-plan/);

  // The numbers fit each class: two funds are already in class 0, three go into class 1 and two
  // into class 2.
  await addFunds(page, 1, 3);
  await addFunds(page, 2, 2);
  // No percent was typed, yet the total is 100%: adding the funds also shares out each class's
  // part.
  await expect(page.locator('[data-cy="port-percent-text"]')).toHaveText('คุณจัดพอร์ตครบ 100% แล้ว');
  await screenshot(page, 'new-plan-own-mix');
  await page.locator('ion-footer [data-cy="accept-button"] [role="button"]').click();
  const summary = page.locator('app-summary-plan-detail');
  await expect(summary).toBeVisible();
  // An own mix has no model behind it, so the summary leaves that row out. ORC-THEQ, first in the
  // sorted list and ticked above, must turn up among the orders.
  await expect(summary.locator('[data-cy="model-portfolio"]')).toHaveCount(0);
  await expect(summary.locator('[data-cy="first-investment-order-detail"]')).toContainText(
    'ORC-THEQ',
  );
});

/**
 * Goes from a fresh wizard to the growth plan's model list and returns once both of its models are
 * shown. The spelling `porifolio` in the selector is the one other specs use for this button as
 * well.
 */
async function openModelList(page: Page): Promise<void> {
  await openWizard(page);
  await setGoals(page);
  await page.locator('[data-cy="accept-button"] [role="button"]').click();
  const growth = page.locator('[data-cy="risk-plan-recommend-2"]');
  await growth.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await growth.locator('[data-cy="risk-plan-select-button"]').click();
  await page.locator('ion-modal app-decision-modal [data-cy="model-porifolio-button"]').click();
  await expect(page.locator('[data-cy^="model-item-"]')).toHaveCount(2);
}

test('a strategy’s models, a switch to another plan and the own-mix link', async ({ page }) => {
  await openModelList(page);
  await expect(page).toHaveURL(/new-plan\/model-portfolio/);
  const models = page.locator('[data-cy^="model-item-"]');
  await expect(models).toHaveCount(2);
  await expect(models.first().locator('[data-cy="model-name"]')).toHaveText('L4-GROWTH-A');
  await expect(models.first().locator('.flag-icon')).toHaveCount(2);
  await models.last().scrollIntoViewIfNeeded();
  await expectAccessible(page, 'model-portfolio list');
  await screenshot(page, 'new-plan-model-list');

  // The same position is tapped twice but means another plan each time, as the list of other plans
  // follows the current one: from growth to the plan with the single model L2-STABLE-A, then on to
  // the plan without models.
  await page.locator('[data-cy="plan-other-item-0"]').click();
  await expect(models).toHaveCount(1);
  await expect(models.first().locator('[data-cy="model-name"]')).toHaveText('L2-STABLE-A');
  await expect(page.locator('app-lumaris-top-bar [data-cy="plan-block"]')).toContainText(
    'มั่นคงสบายใจ',
  );
  await screenshot(page, 'new-plan-model-list-switched');
  await page.locator('[data-cy="plan-other-item-0"]').click();
  await expect(page.locator('.no-model')).toContainText('แผนการลงทุนนี้ไม่มี Model Portfolio');

  // The own-mix link still works where there are no models, so this plan is not a dead end.
  await page.locator('[data-cy="custom-portfolio-button"]').click();
  await expect(page).toHaveURL(/new-plan\/adjust-plan/);
  await expect(page.locator('[data-cy="asset-class-2"]')).toContainText('ตราสารทางเลือก');
});

test('a model’s detail with both charts, chosen into the editor and named on the summary', async ({
  page,
}) => {
  await openModelList(page);
  await page.locator('[data-cy="model-item-0"] [data-cy="model-detail-button"]').click();
  await expect(page).toHaveURL(/model-portfolio-detail/);
  await expect(page.locator('app-model-portfolio-detail [data-cy="model-name"]')).toContainText(
    'L4-GROWTH-A',
  );
  // Five funds make up model A; the projection test below expects the same number after switching
  // back.
  await expect(page.locator('[data-cy="fund-list"]')).toHaveCount(5);
  await page.waitForTimeout(1200);
  await expectAccessible(page, 'model detail allocation');
  await screenshot(page, 'new-plan-model-detail-allocation');
  await page.locator('[data-cy="expected-segment"]').click();
  // The check waits for an amount in baht, so the projection has its figures before the scan and
  // the picture.
  await expect(page.locator('[data-cy="expected-value"]')).toContainText('บาท');
  await page.waitForTimeout(900);
  await expectAccessible(page, 'model detail projection');
  await screenshot(page, 'new-plan-model-detail-projection');
  await page.locator('[data-cy="choose-button"]').click();
  await expect(page).toHaveURL(/new-plan\/adjust-plan/);
  // Choosing on the detail page carries the model into the editor already filled to 100%, so
  // accept can be tapped without any change, and the name follows on to the summary.
  await expect(page.locator('[data-cy="model"]')).toContainText('Model A L4-GROWTH-A');
  await expect(page.locator('[data-cy="port-percent-text"]')).toHaveText('คุณจัดพอร์ตครบ 100% แล้ว');
  await page.locator('ion-footer [data-cy="accept-button"] [role="button"]').click();
  await expect(page.locator('app-summary-plan-detail [data-cy="model-portfolio"]')).toHaveText(
    'L4-GROWTH-A',
  );
});

test('a model whose projection fails shows the no-data text while the rest works', async ({
  page,
}) => {
  await openModelList(page);
  // Armed once the list is open and before the detail is. One failed performance answer, for one
  // fund of the model, is enough to leave the whole projection without data.
  await page.request.post(`${SANDBOX_CONTROL}/scenario`, {
    data: { failNext: { path: '/performance/ORC-FIXED', status: 500, count: 1 } },
  });
  await page.locator('[data-cy="model-item-0"] [data-cy="model-detail-button"]').click();
  await page.locator('[data-cy="expected-segment"]').click();
  await expect(page.locator('[data-cy="no-data"]')).toHaveText('ไม่สามารถแสดงข้อมูลได้');
  await screenshot(page, 'new-plan-model-detail-no-data');
  await page.locator('[data-cy="allocation-segment"]').click();
  // The allocation comes back complete: the failure stays within the projection, and the own-mix
  // button below still leads to the editor.
  await expect(page.locator('[data-cy="fund-list"]')).toHaveCount(5);
  await page.locator('app-model-portfolio-detail [data-cy="custom-portfolio-button"]').click();
  await expect(page.locator('[data-cy="custom-model"]')).toBeVisible();
});

test('the wizard draws its charts and opens again from a fund view it led to', async ({ page }) => {
  await openWizard(page);
  await setGoals(page);
  await page.locator('[data-cy="accept-button"] [role="button"]').click();
  const own = page.locator('[data-cy="risk-plan-recommend-1"]');
  // What is painted on a canvas is not in the DOM, so no locator check can wait for it; drawnOn is
  // asked again until it says true, for up to 15 seconds.
  await expect.poll(() => drawnOn(own.locator('canvas').first()), { timeout: 15_000 }).toBe(true);
  await page.waitForTimeout(600);
  await own.locator('[data-cy="risk-plan-select-button"]').click();
  await expect(page).toHaveURL(/new-plan\/adjust-plan/);

  await page.locator('[data-cy="asset-class-0"] [data-cy="add-button"]').click();
  // No fund is ticked here: the add-fund page is only the way to a fund's view.
  await page.locator('app-add-fund [data-cy^="fund-item-"] .fund-open').first().click();
  await expect(page).toHaveURL(/kelva-view/);
  await expectPage(page, 'kelva-view-page');
  // The fund view's plan navigator leads directly to the editor, not back through the add-fund
  // page. The asset class must be visible there, since the URL alone would not show that the
  // wizard was drawn again.
  await page.locator('app-kelva-view [data-cy="plan-navigator"]').click();
  await expect(page).toHaveURL(/new-plan\/adjust-plan/);
  await expect(page.locator('app-lumaris-adjust-plan [data-cy="asset-class-0"]')).toBeVisible();
});
