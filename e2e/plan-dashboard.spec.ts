/*
 * Checks the plan dashboard for two users, one whose plan has holdings and one whose plan has
 * none. The first test compares the figures, opens the tooltip, then visits the pages behind the
 * menu tiles and comes back, using the sandbox's call counter to see that a return reloads the
 * plan. The second checks that the parts which need holdings are absent and that the withdrawal
 * tile ends in an alert.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { openDashboard, sandboxCallCounts, sandboxScenario, screenshot } from './support';

const DASHBOARD = '/tabs/lumaris/manage-investment/investment-dashboard';
const LOOKUP = '/api/fund/v2/004/wealth/detail/lookup';

test.beforeEach(() => sandboxScenario());

/**
 * Reads how often the sandbox has served the plan lookup so far. A path with no entry in the
 * counts is taken as 0.
 */
async function lookups(): Promise<number> {
  return (await sandboxCallCounts())[LOOKUP] ?? 0;
}

test('plan dashboard: progress, doughnut, rebalance and the plan menu', async ({ page }) => {
  await openDashboard(page, 'somchai');
  const dashboard = page.locator('app-investment-dashboard');
  await expect(dashboard.locator('[data-cy="plan-title"]')).toHaveText('แผนเกษียณสบาย');
  await expect(page.getByTestId('progress-count')).toHaveText('14/180');
  await expect(page.getByTestId('progress-bar-fill')).toContainText('14 เดือน');
  await expect(page.getByTestId('progress-goal')).toContainText('เป้าหมาย 1,850,000.00 บาท');
  // Given an array, toHaveText checks the number of elements and their order as well as their
  // texts, so an extra or reordered fund group fails.
  await expect(page.getByTestId('fund-name')).toHaveText(['ตราสารทุน', 'ตราสารหนี้', 'ตราสารทางเลือก']);
  await expect(page.getByTestId('percent-column')).toContainText('45.64%');
  await expect(page.getByTestId('rebalance-port')).toBeVisible();
  await expect(page.getByTestId('plan-market-value')).toHaveText('55,521.33');
  await screenshot(page, 'plan-dashboard');
  await expectAccessible(page, 'plan dashboard');

  await page.getByTestId('progress-tooltip-button').click();
  await expect(page.getByTestId('tooltip-content')).toContainText('Future Value');
  await screenshot(page, 'plan-dashboard-tooltip');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tooltip-content')).toHaveCount(0);

  // The menu sits at the end of the page.
  await page.getByTestId('change-plan').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('adjust-dca')).toContainText('ปรับเงินลงทุน');
  await screenshot(page, 'plan-dashboard-menu');

  for (const id of ['topup', 'withdrawal', 'adjust-dca', 'change-plan']) {
    // The count is read anew in each pass and before the tile is clicked, so the check after the
    // return measures this one round trip. If it stands at 3 here, the poll waits for 4.
    const before = await lookups();
    await page.getByTestId(id).click();
    await page.waitForURL(`**/manage-investment/${id}`);
    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    // Waits for the dashboard to be drawn again before the next pass looks for its tile.
    await expect(page.getByTestId('rebalance-port')).toBeVisible();
    // Each return to the dashboard costs one fresh lookup.
    await expect.poll(lookups).toBe(before + 1);
  }

  await page.getByTestId('more-button').click();
  await page.waitForURL('**/manage-investment/my-portfolio');
  await page.goBack();
  await page.getByTestId('rebalance-port').click();
  await page.waitForURL('**/manage-investment/adjust-port');
});

test('plan without holdings: the withdrawal tile alerts and nothing opens', async ({ page }) => {
  await openDashboard(page, 'pranee');
  await expect(page.getByTestId('progress-count')).toHaveText('0/96');
  await expect(page.getByTestId('fund-name')).toHaveText(['ไม่มีกองทุน']);
  // With no holdings there is nothing to list or rebalance, so neither button is rendered. The
  // fund name checked above shows that the plan has loaded by now.
  await expect(page.getByTestId('more-button')).toHaveCount(0);
  await expect(page.getByTestId('rebalance-port')).toHaveCount(0);
  await page.getByTestId('withdrawal').click();
  const alert = page.locator('ion-alert#withdrawal-alert');
  await expect(alert).toContainText('ไม่สามารถทำรายการได้ กรุณาติดต่อที่ปรึกษาการลงทุนของท่าน');
  await screenshot(page, 'plan-dashboard-withdrawal-alert');
  await expectAccessible(page, 'withdrawal alert');
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
  // This reads the address once, without retrying, so it comes after the alert has closed.
  expect(page.url()).toContain(DASHBOARD);
});
