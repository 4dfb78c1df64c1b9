import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { sandboxCallCounts, sandboxScenario, screenshot, signInToHome } from './support';

const DASHBOARD = '/tabs/lumaris/manage-investment/investment-dashboard';
const LOOKUP = '/api/fund/v2/004/wealth/detail/lookup';

test.beforeEach(() => sandboxScenario());

const cy = (page: Page, id: string) => page.locator(`[data-cy="${id}"]`);

async function openDashboard(page: Page, username: string): Promise<void> {
  await signInToHome(page, username);
  await page.goto(DASHBOARD);
  await expect(cy(page, 'investment-dashboard-page')).toBeVisible();
}

async function lookups(): Promise<number> {
  return (await sandboxCallCounts())[LOOKUP] ?? 0;
}

test('plan dashboard: progress, doughnut, rebalance and the plan menu', async ({ page }) => {
  await openDashboard(page, 'somchai');
  const dashboard = page.locator('app-investment-dashboard');
  await expect(dashboard.locator('[data-cy="plan-title"]')).toHaveText('แผนเกษียณสบาย');
  await expect(cy(page, 'progress-count')).toHaveText('14/180');
  await expect(cy(page, 'progress-bar-fill')).toContainText('14 เดือน');
  await expect(cy(page, 'progress-goal')).toContainText('เป้าหมาย 1,850,000.00 บาท');
  await expect(cy(page, 'fund-name')).toHaveText(['ตราสารทุน', 'ตราสารหนี้', 'ตราสารทางเลือก']);
  await expect(cy(page, 'percent-column')).toContainText('45.64%');
  await expect(cy(page, 'rebalance-port')).toBeVisible();
  await expect(cy(page, 'plan-market-value')).toHaveText('55,521.33');
  await screenshot(page, 'plan-dashboard');
  await expectAccessible(page, 'plan dashboard');

  await cy(page, 'progress-tooltip-button').click();
  await expect(cy(page, 'tooltip-content')).toContainText('Future Value');
  await screenshot(page, 'plan-dashboard-tooltip');
  await page.keyboard.press('Escape');
  await expect(cy(page, 'tooltip-content')).toHaveCount(0);

  // The menu sits at the end of the page.
  await cy(page, 'change-plan').scrollIntoViewIfNeeded();
  await expect(cy(page, 'adjust-dca')).toContainText('ปรับเงินลงทุน');
  await screenshot(page, 'plan-dashboard-menu');

  for (const id of ['topup', 'withdrawal', 'adjust-dca', 'change-plan']) {
    const before = await lookups();
    await cy(page, id).click();
    await page.waitForURL(`**/manage-investment/${id}`);
    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    await expect(cy(page, 'rebalance-port')).toBeVisible();
    // Each return to the dashboard costs one fresh lookup.
    await expect.poll(lookups).toBe(before + 1);
  }

  await cy(page, 'more-button').click();
  await page.waitForURL('**/manage-investment/my-portfolio');
  await page.goBack();
  await cy(page, 'rebalance-port').click();
  await page.waitForURL('**/manage-investment/adjust-port');
});

test('plan without holdings: the withdrawal tile alerts and nothing opens', async ({ page }) => {
  await openDashboard(page, 'pranee');
  await expect(cy(page, 'progress-count')).toHaveText('0/96');
  await expect(cy(page, 'fund-name')).toHaveText(['ไม่มีกองทุน']);
  await expect(cy(page, 'more-button')).toHaveCount(0);
  await expect(cy(page, 'rebalance-port')).toHaveCount(0);
  await cy(page, 'withdrawal').click();
  const alert = page.locator('ion-alert#withdrawal-alert');
  await expect(alert).toContainText('ไม่สามารถทำรายการได้ กรุณาติดต่อที่ปรึกษาการลงทุนของท่าน');
  await screenshot(page, 'plan-dashboard-withdrawal-alert');
  await expectAccessible(page, 'withdrawal alert');
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
  expect(page.url()).toContain(DASHBOARD);
});
