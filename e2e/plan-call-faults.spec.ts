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
import { openDashboard, sandboxScenario, screenshot } from './support';
import { SANDBOX_OPEN_API } from '../playwright.config';

/**
 * The plan dashboard's screens, each opening call failed in the ways a phone meets: a 500 with the
 * open API's error, a network abort, an answer held back 15 s on the page's clock (so the run stays
 * short), and 200s with `{}`, `[]` or an HTML page. Each case asserts the overlay gone, a true
 * message (the server's or the fixed text, never the HTTP layer's), no made-up figure, and a screen
 * that still works: back leads to the dashboard and the screen opens once the call answers again.
 */

const FAULTS: Fault[] = ['500 JSON', 'network abort', '15 s delay', '{}', '[]', 'HTML page'];

const BASE = '/tabs/lumaris/manage-investment';
const DASHBOARD = `${BASE}/investment-dashboard`;
const V2 = `${SANDBOX_OPEN_API}/api/fund/v2/004`;

const onPath = (path: string) => (url: URL) =>
  url.href.startsWith(V2) && url.pathname.endsWith(path);

interface Screen {
  name: string;
  user: string;
  /** The dashboard tile that opens the screen. */
  tile: string;
  url: string;
  /** A step further from the tile's page to the screen, if the screen lies past it. */
  enter?: (page: Page) => Promise<void>;
  /** Where the screen leaves the client once its failure alert is closed, if not on it. */
  leavesTo?: RegExp;
  /** The screen shows no figure the failed call would have given. */
  noFigure?: (page: Page) => Promise<void>;
  /** The screen shows the call's answer. */
  ready: (page: Page) => Promise<void>;
  /** A notice the screen opens with, closed for good on the first visit. */
  settle?: (page: Page) => Promise<void>;
  /** Asks for the answer again on the screen itself, where it offers that. */
  retry?: (page: Page) => Promise<void>;
}

interface Call {
  name: string;
  matches: (url: URL) => boolean;
}

const SCREENS: { screen: Screen; calls: Call[] }[] = [
  {
    screen: {
      name: 'top-up',
      user: 'somchai',
      tile: 'topup',
      url: `${BASE}/topup`,
      noFigure: (page) =>
        expect(page.getByTestId('input-topup-amount')).toHaveAttribute('placeholder', ''),
      ready: (page) =>
        expect(page.getByTestId('input-topup-amount')).toHaveAttribute(
          'placeholder',
          'ขั้นต่ำ 1,000 บาท',
        ),
      retry: (page) => page.getByTestId('topup-minimum-retry').click(),
    },
    calls: [{ name: 'one-time minimum', matches: onPath('/one-time') }],
  },
  {
    screen: {
      name: 'withdrawal',
      user: 'somchai',
      tile: 'withdrawal',
      url: `${BASE}/withdrawal`,
      settle: async (page) => {
        const notice = page.locator('app-withdrawal-notice-modal');
        await notice.getByTestId('warning-modal-checkbox').click();
        await notice.getByTestId('warning-modal-button').click();
        await expect(notice).toHaveCount(0);
      },
      ready: (page) =>
        expect(page.locator('app-withdrawal-list [class*="fund-row"]')).toHaveCount(7),
    },
    calls: [
      { name: 'redeem list', matches: onPath('/profile/redeem-list') },
      { name: 'fund list', matches: onPath('/mobile/userinfo') },
    ],
  },
  {
    screen: {
      name: 'plan change',
      user: 'somchai',
      tile: 'change-plan',
      url: `${BASE}/change-plan`,
      settle: async (page) => {
        await page.locator('app-change-plan-modal [data-cy="change-plan-ok"]').click();
        await expect(page.locator('app-change-plan-modal')).toHaveCount(0);
      },
      ready: (page) =>
        expect(page.locator('app-fund-sell-list').getByTestId('fund-0')).toBeVisible(),
      retry: (page) => page.getByTestId('sale-list-retry').click(),
    },
    calls: [{ name: 'redeem list', matches: onPath('/profile/redeem-list') }],
  },
  {
    screen: {
      name: 'rebalancing',
      user: 'somchai',
      tile: 'rebalance-port',
      url: `${BASE}/adjust-port`,
      // The preview's alert leads out of the plan's pages.
      leavesTo: /\/tabs(\/[\w-]+)?$/,
      ready: (page) =>
        expect(page.locator('app-adjust-port').getByTestId('fund-0').first()).toBeVisible(),
    },
    calls: [{ name: 'order preview', matches: onPath('/wealth/adjustOrder') }],
  },
  {
    screen: {
      name: 'regular-savings change',
      user: 'somchai',
      tile: 'adjust-dca',
      url: `${BASE}/adjust-dca`,
      noFigure: (page) => expect(page.getByTestId('input-dca')).toHaveAttribute('placeholder', ''),
      ready: (page) => expect(page.getByTestId('input-dca')).toHaveAttribute('placeholder', /\d/),
    },
    calls: [{ name: 'monthly minimum', matches: onPath('/dca') }],
  },
  {
    screen: {
      name: 'regular-savings cancellation',
      user: 'pranee',
      tile: 'adjust-dca',
      url: `${BASE}/adjust-dca`,
      enter: async (page) => {
        await page.getByTestId('cancel-dca').click();
        await page.waitForURL(`**${BASE}/adjust-dca/cancel-dca`);
      },
      ready: async (page) => {
        await expect(
          page.locator('app-cancel-dca-order-detail [data-cy^="dca-order-item-"]'),
        ).toHaveCount(2);
      },
    },
    calls: [{ name: 'pending orders', matches: onPath('/orders/6230451-W1') }],
  },
];

async function openScreen(page: Page, screen: Screen): Promise<void> {
  await page.getByTestId(screen.tile).scrollIntoViewIfNeeded();
  await page.getByTestId(screen.tile).click();
  await page.waitForURL(`**${screen.url}`);
  await screen.enter?.(page);
}

/** One alert says the call failed in the user's words, and closes. */
async function expectTrueFailure(page: Page, fault: Fault): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(
    fault === '500 JSON' ? SERVER_ERROR.message : new RegExp(`${FALLBACK}|${UNKNOWN_OUTCOME}`),
  );
  await expect(alert).not.toContainText(LEAKED);
  await expectNoOverlay(page);
  await alert.locator('button').last().click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toContainText(LEAKED);
}

/** Asked again (on the screen, or by leaving and coming back), the screen shows its answer. */
async function expectUsable(page: Page, screen: Screen, injected: Injected): Promise<void> {
  await injected.remove();
  if (screen.retry) {
    await screen.retry(page);
  } else if (screen.leavesTo) {
    await page.waitForURL(screen.leavesTo);
    await page.goto(DASHBOARD);
    await openScreen(page, screen);
  } else {
    await page
      .locator('[data-cy="back-button"]:visible, [data-cy="back-arrow-button"]:visible')
      .first()
      .click();
    if (screen.enter) {
      await page.waitForURL(`**${screen.url}`);
      await screen.enter(page);
    } else {
      await page.waitForURL(`**${DASHBOARD}`);
      await expect(page.getByTestId('investment-dashboard-page')).toBeVisible();
      await openScreen(page, screen);
    }
  }
  await screen.ready(page);
  await expectNoOverlay(page);
}

test.beforeEach(() => sandboxScenario());
// A case that hangs fails early: the table stays quick.
test.describe.configure({ timeout: 30_000 });

for (const { screen, calls } of SCREENS) {
  test.describe(screen.name, () => {
    for (const call of calls) {
      for (const fault of FAULTS) {
        test(`${call.name}: ${fault}`, async ({ page }) => {
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          if (fault === '15 s delay') await page.clock.install();
          await openDashboard(page, screen.user);
          const injected = await inject(page, call.matches, fault);
          await openScreen(page, screen);
          if (fault === '15 s delay') {
            await answerSlowly(page, injected);
            await screen.settle?.(page);
            await screen.ready(page);
            await expectNoOverlay(page);
            await expect(page.locator('ion-alert')).toHaveCount(0);
          } else {
            await expectTrueFailure(page, fault);
            await screen.noFigure?.(page);
            await screen.settle?.(page);
            if (fault === '500 JSON')
              await screenshot(page, `plan-fault-${screen.name}-${call.name}`.replace(/ /g, '-'));
            await expectUsable(page, screen, injected);
          }
          expect(errors).toEqual([]);
        });
      }
    }
  });
}
