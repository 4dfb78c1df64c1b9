import { expect, Route, test } from '@playwright/test';

import { mixFromSliderModel, openWizard, payForModelMix, setGoals } from './new-plan-steps';
import { sandboxScenario } from './support';

const FIXED_TEXT = 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง';

const faults: [string, (route: Route) => Promise<void>][] = [
  ['a network abort', (route) => route.abort('failed')],
  [
    'an HTML page',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>502</body></html>',
      }),
  ],
  ['[]', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' })],
];

for (const [fault, answer] of faults) {
  test(`the plan's profile save answered with ${fault}: the overlay ends, the fixed text shows, a re-save goes on`, async ({
    page,
  }) => {
    await payForModelMix(page);
    await page.route('**/wealth/saveTrackingProfile', answer, { times: 1 });
    const accept = page.locator('[data-cy="accept-button"] [role="button"]');
    await accept.click();
    const alert = page.locator('ion-alert#payment-info-submit-alert');
    await expect(alert).toContainText(FIXED_TEXT);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).not.toHaveURL(/operation-success/);
    await alert.locator('button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await accept.click();
    await expect(page).toHaveURL(/lumaris\/operation-success/);
  });
}

test('the purchase conditions answered [] say so and keep accept shut', async ({ page }) => {
  await sandboxScenario();
  await page.route('**/funds-warning-list', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await openWizard(page);
  await setGoals(page);
  await mixFromSliderModel(page);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(FIXED_TEXT);
  await alert.locator('button').click();
  await expect(page.locator('[data-cy="accept-button"] [role="button"]')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
});
