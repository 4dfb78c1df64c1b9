/*
 * Checks two screens that fill in late: the home chart, and a help article reached through the
 * fund view's menu. Both count as there only once they hold content, not when the route or element
 * appears.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { drawnOn } from './canvas';
import { expectPage, sandboxScenario, screenshot, signInToHome } from './support';

test.beforeEach(() => sandboxScenario());

test('home draws its doughnut once the chart code arrives; an article opens from the fund view', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  const doughnut = page.locator('app-home [data-cy="lumaris-doughnut"] canvas').first();
  // A canvas exists before anything is drawn on it, so its drawing is polled, for up to 15
  // seconds.
  await expect.poll(() => drawnOn(doughnut), { timeout: 15_000 }).toBe(true);
  await expect(page.locator('app-home [data-cy="portfolio-amount"]')).not.toBeEmpty();

  await page.goto('/tabs/ventiro-invest/fund-top-picks');
  await page.locator('[data-cy="top-pick-row-ORC-THEQ"]').click();
  await page.waitForURL('**/kelva-view');
  await expectPage(page, 'kelva-view-page');
  // A loading overlay still up would catch the click on the menu button.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('app-kelva-view [data-cy="more-menu-button"]').click();
  await page.locator('app-popover-home').getByText('ต้องการความช่วยเหลือ').click();
  await page.waitForURL('**/tabs/lumaris/article');
  const article = page.locator('app-article');
  await expect(article.locator('[data-cy="text-article-title"]')).not.toBeEmpty();
  await expect(article.locator('[data-cy="article-body"]')).not.toBeEmpty();
  await expectAccessible(page, 'help article opened from the fund view');
  await screenshot(page, 'fund-view-help-article');
});
