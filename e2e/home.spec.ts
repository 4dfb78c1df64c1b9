import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { sandboxScenario, screenshot, signInToHome } from './support';

test.beforeEach(() => sandboxScenario());

test('home: the total, the top picks under the date, a fund view and a buy screen', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await expect(page.locator('[data-cy="portfolio-label"]')).toHaveText('My Portfolio');
  await expect(page.locator('[data-cy="portfolio-amount"]')).toHaveText(/^[1-9][\d,]*\.\d\d$/);
  await expect(page.locator('[data-cy="current-date"]')).toHaveText(/^\d{1,2} \S+ 25\d\d$/);
  await expect(page.locator('[data-cy="fund-top-pick-label"]')).toHaveText('Orvex Fund Top Picks');
  const title = page.locator('[data-cy="fund-top-picks-title-0"]');
  await expect(title).toBeVisible();
  await screenshot(page, 'home');
  await expectAccessible(page, 'home', '[data-cy="home-page"]');

  // One card per account, each with its doughnut; a plan card opens that plan's dashboard.
  await expect(page.locator('[data-cy="invest-card"] [data-cy="account-no"]')).toBeVisible();
  await expect(page.locator('[data-cy="lumaris-card-0"] [data-cy="my-lumaris"]')).toHaveText(
    'My Lumaris',
  );
  await expect(page.locator('[data-cy="lumaris-doughnut"] canvas').first()).toBeVisible();
  await page.locator('[data-cy="lumaris-card-0"]').click();
  await page.waitForURL('**/tabs/lumaris/manage-investment/investment-dashboard');
  await page.goBack();
  await page.waitForURL('**/tabs/home');

  const fundCode = (await title.textContent())!.trim();
  await title.click();
  await page.waitForURL('**/kelva-view');
  await page.goBack();
  await page.waitForURL('**/tabs/home');

  await page.locator('[data-cy="buy-button-0"]').click();
  await page.waitForURL(`**/tabs/ventiro-invest/place-order/purchase?fundCode=${fundCode}`);
});

test('home: a client without a fund-trading account gets the no-account alert on buy', async ({
  page,
}) => {
  await signInToHome(page, 'malee');
  await page.locator('[data-cy="invest-card"]').click();
  await expect(page.locator('ion-alert#ventiro-invest-portfolio-alert')).toBeVisible();
  await page.locator('ion-alert#ventiro-invest-portfolio-alert button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('[data-cy="buy-button-0"]').click();
  const alert = page.locator('ion-alert#ventiro-invest-portfolio-alert');
  await expect(alert).toContainText('คุณยังไม่เปิดบัญชี Ventiro to Invest');
  await screenshot(page, 'home-no-account');
  await alert.locator('button', { hasText: 'ตกลง' }).click();
  expect(new URL(page.url()).pathname).toBe('/tabs/home');
});
