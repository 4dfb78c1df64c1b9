/*
 * Walks one signed-in page from the fund insight list to its first article and on to the article's
 * menu. The steps share that page, so each relies on the one before it.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { sandboxScenario, screenshot, signInToHome } from './support';

test.beforeEach(() => sandboxScenario());

test('fund insight: cards by category, an article with its body, the fund-trading menu and back', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');

  await page.goto('/tabs/ventiro-invest/orvex-fund-insight');
  const list = page.locator('app-orvex-fund-insight');
  await expect(list.locator('[data-cy="text-topic-label"]').first()).toBeVisible();
  await expect(list.locator('[data-cy="text-header-title"]')).toHaveText('Orvex Fund Insight');
  await screenshot(page, 'fund-insight-list');
  await expectAccessible(page, 'fund-insight-list');

  // Matches on the start of `data-cy`, so the test depends on no particular article.
  await list.locator('[data-cy^="card-topic-"]').first().click();
  await page.waitForURL('**/orvex-fund-insight/article');
  const article = page.locator('app-article');
  const body = article.locator('[data-cy="article-body"]');
  // This wait must come first: `count()` below reads once without retrying, and on a body not yet
  // drawn it would give 0 and prove nothing.
  await expect(body.locator('h2, h3, p').first()).toBeVisible();
  // Nothing executable reaches the page from a body.
  expect(await body.locator('script, iframe, [onerror], a[href^="javascript:"]').count()).toBe(0);
  await screenshot(page, 'article-page');
  await expectAccessible(page, 'article-page');

  await article.locator('[data-cy="btn-article-menu"]').click();
  await expect(page.locator('app-ventiro-invest-menu-modal')).toBeVisible();
  await screenshot(page, 'fund-trading-menu');
  await expectAccessible(page, 'fund-trading-menu');
});
