/*
 * Opens the root address and expects the sign-in page, then takes a screenshot and runs an
 * accessibility check.
 */
import { test } from '@playwright/test';

import { expectAccessible } from './axe';
import { expectPage, sandboxScenario, screenshot } from './support';

test.beforeEach(() => sandboxScenario());

test('opens on the sign-in page', async ({ page }) => {
  await page.goto('/');
  await expectPage(page, 'login-page');
  await screenshot(page, 'app-start');
  await expectAccessible(page, 'app-start');
});
