import { expect, type Page, test } from '@playwright/test';

import {
  answerSlowly,
  expectNoOverlay,
  FALLBACK,
  type Fault,
  type Injected,
  inject,
  SERVER_ERROR,
  UNKNOWN_OUTCOME,
  LEAKED,
} from './faults';
import {
  acceptAndPay,
  dialog,
  mixFromSliderModel,
  openWizard,
  payForModelMix,
  setGoals,
} from './new-plan-steps';
import { sandboxScenario, screenshot } from './support';
import { SANDBOX_API, SANDBOX_OPEN_API } from '../playwright.config';

/**
 * The wizard's calls, each failed in the ways a phone meets: a 500 with the open API's error, a
 * network abort, 200s with `{}`, `[]` or an HTML page, and an answer held back 15 s on the page's
 * clock. One page load walks a call through its faults: each one ends its overlay, says so in the
 * user's words, shows nothing the call would have given, and leaves a screen whose next try asks
 * again; the held answer comes last and, let through, is what the screen then shows.
 */

const BROKEN: Fault[] = ['500 JSON', 'network abort', '{}', '[]', 'HTML page'];
const OPEN_API = `${SANDBOX_OPEN_API}/api/fund/v2/004`;

const openApi = (path: string) => (url: URL) =>
  url.href.startsWith(OPEN_API) && url.pathname.includes(path);

const accept = (page: Page) => page.locator('ion-footer [data-cy="accept-button"] [role="button"]');
const back = (page: Page) =>
  page.locator('[data-cy="back-button"]:visible, [data-cy="back-arrow-button"]:visible').first();

/** One alert says the call failed in the user's words; it closes and takes no overlay with it. */
async function expectTrueFailure(page: Page, expected: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(expected);
  await expect(alert).not.toContainText(LEAKED);
  await expectNoOverlay(page);
  await alert.locator('button').last().click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toContainText(LEAKED);
}

const told = (fault: Fault) => (fault === '500 JSON' ? SERVER_ERROR.message : FALLBACK);

/** Each fault in turn on one call, `attempt` asking for it once; the fault is lifted after. */
async function failInTurn(
  page: Page,
  matches: (url: URL) => boolean,
  faults: Fault[],
  attempt: (fault: Fault, injected: Injected) => Promise<void>,
): Promise<void> {
  for (const fault of faults) {
    const injected = await inject(page, matches, fault);
    await test.step(fault, () => attempt(fault, injected));
    await injected.remove();
  }
}

/** The held answer, let through after 15 s on the page's clock, ends the overlay. */
async function slowThenThrough(page: Page, injected: Injected): Promise<void> {
  await answerSlowly(page, injected);
  await expectNoOverlay(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

let pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.clock.install();
  await sandboxScenario();
});
test.afterEach(() => expect(pageErrors).toEqual([]));

test('strategies: the goal card says each failure and opens its dialog once they answer', async ({
  page,
}) => {
  const matches = openApi('/wealth/strategies/');
  // The wizard's own first request fails too, silently: the card asks again on a tap.
  const first = await inject(page, matches, 'network abort');
  await openWizard(page);
  await first.remove();
  const objective = dialog(page, 'app-objective-investment');
  await failInTurn(page, matches, BROKEN, async (fault) => {
    await page.locator('[data-cy="investment-name"]').click();
    await expectTrueFailure(page, told(fault));
    await expect(objective).toHaveCount(0);
    if (fault === '500 JSON') await screenshot(page, 'new-plan-fault-strategies');
  });
  await failInTurn(page, matches, ['15 s delay'], async (_fault, injected) => {
    await page.locator('[data-cy="investment-name"]').click();
    await slowThenThrough(page, injected);
    await expect(objective.locator('[data-cy="objective-investment-button-0"]')).toBeVisible();
  });
});

test('the strategy plan: the card says each failure and opens the choice once it answers', async ({
  page,
}) => {
  const matches = openApi('/wealth/plan/');
  // The plans of the first load fail without a word; the card asks again on a tap.
  const first = await inject(page, matches, '500 JSON');
  await openWizard(page);
  await setGoals(page);
  await accept(page).click();
  const growth = page.locator('[data-cy="risk-plan-recommend-2"]');
  await growth.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await first.remove();
  const choice = page.locator('ion-modal app-decision-modal');
  const choose = growth.locator('[data-cy="risk-plan-select-button"]');
  await failInTurn(page, matches, BROKEN, async (fault) => {
    await choose.click();
    await expectTrueFailure(page, told(fault));
    await expect(choice).toHaveCount(0);
  });
  await failInTurn(page, matches, ['15 s delay'], async (_fault, injected) => {
    await choose.click();
    await slowThenThrough(page, injected);
    await expect(choice.locator('[data-cy="custom-model-button"]')).toBeVisible();
  });
});

test('the model list: each failure is said, back leads to the plans, and the list shows once it answers', async ({
  page,
}) => {
  await openWizard(page);
  await setGoals(page);
  await accept(page).click();
  const growth = page.locator('[data-cy="risk-plan-recommend-2"]');
  await growth.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  const toModels = async () => {
    await growth.locator('[data-cy="risk-plan-select-button"]').click();
    await page.locator('ion-modal app-decision-modal [data-cy="model-porifolio-button"]').click();
    await page.waitForURL(/new-plan\/model-portfolio$/);
  };
  const models = page.locator('[data-cy="model-portfolio-page"] [data-cy^="model-item-"]');
  const matches = (url: URL) =>
    url.href.startsWith(SANDBOX_API) && url.pathname.endsWith('/models/');
  // An empty list is a plan without models: the page says so and offers the own mix.
  await failInTurn(page, matches, BROKEN, async (fault) => {
    await toModels();
    if (fault === '[]') {
      await expectNoOverlay(page);
      await expect(page.locator('[data-cy="model-portfolio-page"]')).toContainText(
        'แผนการลงทุนนี้ไม่มี Model Portfolio',
      );
    } else {
      await expectTrueFailure(page, told(fault));
    }
    await expect(models).toHaveCount(0);
    await back(page).click();
    await expect(page).toHaveURL(/new-plan(\?.*)?$/);
  });
  await failInTurn(page, matches, ['15 s delay'], async (_fault, injected) => {
    await toModels();
    await slowThenThrough(page, injected);
    await expect(models.first()).toBeVisible();
  });
});

test('the effective dates: each failure is said, accept stays shut, and the summary opened again shows them', async ({
  page,
}) => {
  await openWizard(page);
  await setGoals(page);
  const summary = page.locator('app-summary-plan-detail');
  const date = summary.locator('[data-cy="effective-date"]');
  const reopen = async () => {
    await back(page).click();
    await expect(page).toHaveURL(/new-plan\/adjust-plan/);
    await page
      .locator('app-lumaris-adjust-plan ion-footer [data-cy="accept-button"] [role="button"]')
      .click();
    await expect(page.locator('app-lumaris-adjust-plan')).toHaveCount(0);
    await expect(summary).toBeVisible();
  };
  let firstOpening = true;
  await failInTurn(page, openApi('/wealth/effective-dates'), BROKEN, async (fault) => {
    if (firstOpening) await mixFromSliderModel(page);
    else await reopen();
    firstOpening = false;
    await expectTrueFailure(page, told(fault));
    await expect(date).toHaveText('');
    await expect(accept(page)).toHaveAttribute('aria-disabled', 'true');
  });
  await failInTurn(
    page,
    openApi('/wealth/effective-dates'),
    ['15 s delay'],
    async (_f, injected) => {
      await reopen();
      await slowThenThrough(page, injected);
      await expect(date).not.toHaveText('');
      await acceptAndPay(page, '123456');
    },
  );
});

test('the start order: a refusal is said and may be sent again; an unknown outcome never invites a resend', async ({
  page,
}) => {
  await payForModelMix(page);
  const again = async () => {
    await back(page).click();
    await expect(page.locator('app-summary-plan-detail')).toBeVisible();
    await acceptAndPay(page, '123456');
  };
  await failInTurn(page, openApi('/wealth/subscription'), BROKEN, async (fault) => {
    await accept(page).click();
    if (fault === '500 JSON') {
      await expectTrueFailure(page, SERVER_ERROR.message);
      await expect(page).not.toHaveURL(/operation-success/);
      await page.locator('[data-cy="input-payment-pin"] input').fill('123456');
      await expect(accept(page)).toHaveAttribute('aria-disabled', 'false');
      return;
    }
    await expectTrueFailure(page, UNKNOWN_OUTCOME);
    await expect(page).not.toHaveURL(/operation-success/);
    // Even with a PIN typed again, the same order is not a tap away.
    await page.locator('[data-cy="input-payment-pin"] input').fill('123456');
    await expect(accept(page)).toHaveAttribute('aria-disabled', 'true');
    if (fault === 'network abort') await screenshot(page, 'new-plan-fault-start-order-unknown');
    await again();
  });
  await failInTurn(page, openApi('/wealth/subscription'), ['15 s delay'], async (_f, injected) => {
    await accept(page).click();
    await slowThenThrough(page, injected);
    await expect(page).toHaveURL(/lumaris\/operation-success/);
  });
});

// A save's answer carries no field to check, so `{}` is a save done: it closes the table.
for (const [save, path, last] of [
  ['profile', '/wealth/saveTrackingProfile', '15 s delay'],
  ['goal', '/wealth/goal-setting', '{}'],
] as const) {
  test(`the ${save} save: each failure is said, no success is shown, and the next tap sends only that save`, async ({
    page,
  }) => {
    await payForModelMix(page);
    const faults = BROKEN.filter((fault) => fault !== '{}');
    await failInTurn(page, openApi(path), faults, async (fault) => {
      await accept(page).click();
      await expectTrueFailure(page, told(fault));
      await expect(page).not.toHaveURL(/operation-success/);
      await expect(accept(page)).toHaveAttribute('aria-disabled', 'false');
    });
    await failInTurn(page, openApi(path), [last], async (_f, injected) => {
      await accept(page).click();
      if (last === '15 s delay') await slowThenThrough(page, injected);
      await expect(page).toHaveURL(/lumaris\/operation-success/);
    });
  });
}

test('the purchase conditions answered [] say so and keep accept shut', async ({ page }) => {
  await page.route('**/funds-warning-list', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await openWizard(page);
  await setGoals(page);
  await mixFromSliderModel(page);
  await expectTrueFailure(page, FALLBACK);
  await expect(accept(page)).toHaveAttribute('aria-disabled', 'true');
});
