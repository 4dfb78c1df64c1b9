/*
 * Drives the new-plan wizard while the sandbox is told to fail one chosen request, and checks what
 * the client can still do afterwards. Each test arms a single 500 for one path, walks the shared
 * wizard steps, and ends by reading the sandbox's call counts, which show what was sent again and
 * what was not. The failure has to be armed after any sandbox reset and before the step that sends
 * the request.
 */
import { expect, request, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { openWizard, payForModelMix, setGoals } from './new-plan-steps';
import { sandboxCallCounts, sandboxScenario, screenshot } from './support';
import { SANDBOX_CONTROL } from '../playwright.config';

const STRATEGIES = '/api/fund/v2/004/wealth/strategies/';
const SUBSCRIPTION = '/api/fund/v2/004/wealth/subscription';
const PROFILE_SAVE = '/api/fund/v2/004/wealth/saveTrackingProfile';

/** A scenario switch in the middle of a road: the session and the counts stay. */
async function switchScenario(switches: Record<string, unknown>): Promise<void> {
  const api = await request.newContext();
  // `failNext` names a path, a status and a count; with count 1 the next matching call fails and
  // the one after it is answered normally.
  await api.post(`${SANDBOX_CONTROL}/scenario`, { data: switches });
  await api.dispose();
}

test('a failed first strategies load: a goal card asks again, and the plans come along', async ({
  page,
}) => {
  // Armed before the wizard opens, so its very first strategies request takes the one failure.
  await sandboxScenario({ failNext: { path: STRATEGIES, status: 500, count: 1 } });
  await openWizard(page);
  await setGoals(page);
  await page.locator('[data-cy="accept-button"] [role="button"]').click();
  await expect(page.locator('[data-cy^="risk-plan-recommend-"]')).toHaveCount(3);
  const growth = page.locator('[data-cy="risk-plan-recommend-2"]');
  await growth.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await growth.locator('[data-cy="risk-plan-select-button"]').click();
  // The card leads on: the decision dialog, never the "try again" alert.
  await expect(page.locator('ion-modal app-decision-modal')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const calls = await sandboxCallCounts();
  // Two calls: the forced 500 at opening, then the repeat during the goal dialogs. A third would
  // mean the plans were asked for once more than needed.
  expect(calls['/api/fund/v2/004/wealth/strategies/4']).toBe(2);
});

test('after accepted orders and a failed save the plan stays as ordered until it is saved', async ({
  page,
}) => {
  await payForModelMix(page);
  // Must follow payForModelMix, which begins with a fresh sandbox of its own.
  await switchScenario({ failNext: { path: PROFILE_SAVE, status: 500, count: 1 } });
  const accept = page.locator('[data-cy="accept-button"] [role="button"]');
  await accept.click();
  const alert = page.locator('ion-alert#payment-info-submit-alert');
  await expect(alert).toContainText('Sandbox scenario: forced failure');
  await alert.locator('button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The PIN is gone, yet the re-save is offered; going back is refused with a reason.
  await expect(page.locator('[data-cy="input-payment-pin"] input')).toHaveValue('');
  await expect(accept).toHaveAttribute('aria-disabled', 'false');
  await page.locator('app-lumaris-top-bar [data-cy="back-arrow-button"]').click();
  const refused = page.locator('ion-alert#new-plan-orders-sent-alert');
  await expect(refused).toContainText('ส่งคำสั่งซื้อของแผนนี้แล้ว');
  await expectAccessible(page, 'orders-sent alert');
  await screenshot(page, 'new-plan-orders-sent');
  await refused.locator('button').click();
  await expect(page.locator('app-payment')).toBeVisible();
  // The refusal leaves the payment view in place: the summary, where the plan could be changed, is
  // not brought back.
  await expect(page.locator('app-summary-plan-detail')).toHaveCount(0);

  await accept.click();
  await expect(page).toHaveURL(/lumaris\/operation-success/);
  const calls = await sandboxCallCounts();
  // Accept was tapped twice, yet the orders went out once: the second tap sent only the profile
  // save, whose two calls are the failed one and the good one.
  expect(calls[SUBSCRIPTION]).toBe(1);
  expect(calls[PROFILE_SAVE]).toBe(2);
});
