import { expect, type Page, test } from '@playwright/test';

import {
  answerSlowly,
  expectNoOverlay,
  FALLBACK,
  type Fault,
  inject,
  SERVER_ERROR,
  UNKNOWN_OUTCOME,
  LEAKED,
} from './faults';
import { choosePayment, typeInto } from './order-steps';
import { openDashboard, sandboxScenario, screenshot, typePin } from './support';
import { SANDBOX_OPEN_API } from '../playwright.config';

/**
 * The plan dashboard's submits and the reads on the way to them, each failed as a phone meets it:
 * a 500 with the open API's error, a network abort, an answer held back 15 s on the page's clock,
 * and 200s with `{}`, `[]` or an HTML page. An order post whose outcome is unknown says so and
 * never shows a success; a known refusal shows the platform's words and a retry goes through; a
 * failed read says so; nothing shows the HTTP layer's words or a missing figure; back still works.
 */

const FAULTS: Fault[] = ['500 JSON', 'network abort', '15 s delay', '{}', '[]', 'HTML page'];

const BASE = '/tabs/lumaris/manage-investment';
const V2 = `${SANDBOX_OPEN_API}/api/fund/v2/004`;
const RESULT = '**/tabs/lumaris/operation-success';
const OLD_SAVINGS_ENDED = 'การลงทุนรายเดือนเดิมถูกยกเลิกแล้ว';
// The rebalancing preview's failure alert leads out of the plan's pages.
const PLAN_PAGES_LEFT = /\/tabs(\/[\w-]+)?$/;
const BACK = '[data-cy="back-button"]:visible, [data-cy="back-arrow-button"]:visible';

const onPath = (path: string) => (url: URL) =>
  url.href.startsWith(V2) && url.pathname.endsWith(path);

const confirmIn = (page: Page, host: string) =>
  page.locator(`${host} [data-cy="btn-bottom-confirm"]`);

async function openTile(page: Page, tile: string, path: string): Promise<void> {
  await page.getByTestId(tile).scrollIntoViewIfNeeded();
  await page.getByTestId(tile).click();
  await page.waitForURL(`**${BASE}/${path}`);
}

interface Road {
  name: string;
  user: string;
  /** From the dashboard up to the PIN typed, the submit one tap away. */
  toSubmit: (page: Page) => Promise<void>;
  submit: (page: Page) => Promise<void>;
  /** Types the PIN again after a refusal cleared it. */
  retypePin: (page: Page) => Promise<void>;
  /** The page a submit that went through leads to. */
  result: string;
  /** Where an order of unknown outcome leads, to look at the plan afresh, if not back. */
  unknownLeadsTo?: RegExp;
}

const topup: Road = {
  name: 'top-up',
  user: 'somchai',
  toSubmit: async (page) => {
    await openTile(page, 'topup', 'topup');
    await expect(page.getByTestId('input-topup-amount')).toHaveAttribute('placeholder', /\d/);
    await typeInto(page, 'input-topup-amount', '5000');
    await confirmIn(page, 'app-topup').click();
    await page.waitForURL('**/topup/topup-detail');
    await expect(page.getByTestId('effective-date')).toHaveText(/\d{2}\/\d{2}\/\d{4}/);
    await confirmIn(page, 'app-topup').click();
    await page.waitForURL('**/topup/topup-payment');
    await choosePayment(page, 'row-payment-type');
    await typePin(page.getByTestId('input-payment-pin'), '123456');
  },
  submit: (page) => confirmIn(page, 'app-topup').click(),
  retypePin: (page) => typePin(page.getByTestId('input-payment-pin'), '123456'),
  result: RESULT,
};

const withdrawal: Road = {
  name: 'withdrawal',
  user: 'somchai',
  toSubmit: async (page) => {
    await openTile(page, 'withdrawal', 'withdrawal');
    const notice = page.locator('app-withdrawal-notice-modal');
    await notice.getByTestId('warning-modal-checkbox').click();
    await notice.getByTestId('warning-modal-button').click();
    const rows = page.locator('app-withdrawal-list [data-cy^="fund-"][class*="fund-row"]');
    await rows.nth(3).scrollIntoViewIfNeeded();
    await rows.nth(3).getByTestId('sell-button').click();
    const sheet = page.locator('app-withdrawal-modal');
    await sheet.getByTestId('sell-all-toggle').click();
    await sheet.getByTestId('add-to-port-button').click();
    await expect(sheet).toHaveCount(0);
    await confirmIn(page, 'app-withdrawal-list').click();
    await page.waitForURL('**/withdrawal/summary-sell');
    await page.locator('app-summary-sell-fund [data-cy="pin-input"]').fill('123456');
  },
  submit: (page) => confirmIn(page, 'app-summary-sell-fund').click(),
  retypePin: (page) => page.locator('app-summary-sell-fund [data-cy="pin-input"]').fill('123456'),
  result: RESULT,
};

const rebalance: Road = {
  name: 'rebalancing',
  user: 'somchai',
  toSubmit: async (page) => {
    await openTile(page, 'rebalance-port', 'adjust-port');
    await expect(page.locator('app-adjust-port [data-cy="fund-code"]').first()).toBeVisible();
    await confirmIn(page, 'app-adjust-port').click();
    await page.waitForURL(`**${BASE}/adjust-port-payment`);
    await choosePayment(page, 'row-payment-type');
    await page
      .locator('app-adjust-port-payment [data-cy="input-payment-pin"] input')
      .fill('123456');
  },
  submit: (page) => confirmIn(page, 'app-adjust-port-payment').click(),
  retypePin: (page) =>
    page.locator('app-adjust-port-payment [data-cy="input-payment-pin"] input').fill('123456'),
  result: RESULT,
};

const planChange: Road = {
  name: 'plan change',
  user: 'somchai',
  toSubmit: async (page) => {
    await openTile(page, 'change-plan', 'change-plan');
    await page.locator('app-change-plan-modal [data-cy="change-plan-ok"]').click();
    await expect(page.locator('app-change-plan-modal')).toHaveCount(0);
    await expect(page.locator('app-change-plan [data-cy="sum-value"]')).toHaveText(/\d/);
    await confirmIn(page, 'app-change-plan').click();
    await page.locator('app-change-plan [data-cy="pin"] input').fill('123456');
  },
  submit: (page) => confirmIn(page, 'app-change-plan').click(),
  retypePin: (page) => page.locator('app-change-plan [data-cy="pin"] input').fill('123456'),
  result: '**/tabs/lumaris/new-plan',
  unknownLeadsTo: /\/tabs\/lumaris$/,
};

const dcaChange: Road = {
  name: 'regular-savings change',
  user: 'somchai',
  toSubmit: async (page) => {
    await openTile(page, 'adjust-dca', 'adjust-dca');
    const next = confirmIn(page, 'app-adjust-dca app-adjust-dca');
    await expect(next).toHaveAttribute('aria-disabled', 'false');
    await next.click();
    await page.waitForURL('**/adjust-dca/dca-place-order-detail');
    await expectNoOverlay(page);
    await expect(page.locator('app-dca-place-order-detail [data-cy="effective-date"]')).toHaveText(
      /\d{2}\/\d{2}\/\d{4}/,
    );
    await confirmIn(page, 'app-dca-place-order-detail').click();
    await page.waitForURL('**/adjust-dca/adjust-dca-payment');
    await choosePayment(page, 'row-payment-type');
    await typePin(page.getByTestId('input-payment-pin'), '123456');
  },
  submit: (page) => confirmIn(page, 'app-adjust-dca-payment').click(),
  retypePin: (page) => typePin(page.getByTestId('input-payment-pin'), '123456'),
  result: '**/adjust-dca/payment-info',
};

const dcaCancel: Road = {
  name: 'regular-savings cancellation',
  user: 'pranee',
  toSubmit: async (page) => {
    await openTile(page, 'adjust-dca', 'adjust-dca');
    await page.getByTestId('cancel-dca').click();
    await page.waitForURL(`**${BASE}/adjust-dca/cancel-dca`);
    await expect(
      page.locator('app-cancel-dca-order-detail [data-cy^="dca-order-item-"]'),
    ).toHaveCount(2);
    await confirmIn(page, 'app-cancel-dca-order-detail').click();
    await page.waitForURL(`**${BASE}/adjust-dca/confirm-cancel`);
    await typePin(page.locator('app-confirm-cancel-dca [data-cy="pin-key-in"]'), '123456');
  },
  submit: (page) => confirmIn(page, 'app-confirm-cancel-dca').click(),
  retypePin: (page) =>
    typePin(page.locator('app-confirm-cancel-dca [data-cy="pin-key-in"]'), '123456'),
  result: RESULT,
};

/**
 * How a failed submit call ends: `order`, a post whose outcome a malformed or lost answer leaves
 * unknown, the client stays and may retry a known refusal; `read`, a read before the post, so
 * nothing was sent; `afterOrders`, a call after orders went through: the message, then the result
 * page with what did go through; `afterCancel`, the new savings sent once the old ones were
 * cancelled: the message says the old ones ended, then the result page.
 */
type Kind = 'order' | 'read' | 'afterOrders' | 'afterCancel';

interface SubmitCall {
  road: Road;
  name: string;
  matches: (url: URL) => boolean;
  kind: Kind;
}

const SUBMITS: SubmitCall[] = [
  { road: topup, name: 'subscription', matches: onPath('/wealth/subscription'), kind: 'order' },
  { road: withdrawal, name: 'withdraw', matches: onPath('/wealth/withdraw'), kind: 'order' },
  {
    road: withdrawal,
    name: 'next trade date',
    matches: onPath('/wealth/next-trade-date'),
    kind: 'read',
  },
  { road: withdrawal, name: 'payout accounts', matches: onPath('/ats-bank-list'), kind: 'read' },
  { road: rebalance, name: 'rebalance', matches: onPath('/wealth/rebalance'), kind: 'order' },
  {
    road: planChange,
    name: 'multi-cancel',
    matches: onPath('/orders/multi/cancel'),
    kind: 'order',
  },
  { road: planChange, name: 'plan cancel', matches: onPath('/wealth/plan/cancel'), kind: 'order' },
  {
    road: dcaChange,
    name: 'cancellation of the old savings',
    matches: onPath('/orders/multi/cancel'),
    kind: 'order',
  },
  {
    road: dcaChange,
    name: 'new savings',
    matches: onPath('/wealth/subscription'),
    kind: 'afterCancel',
  },
  {
    road: dcaChange,
    name: 'goal save',
    matches: onPath('/wealth/goal-setting'),
    kind: 'afterOrders',
  },
  {
    road: dcaChange,
    name: 'profile save',
    matches: onPath('/wealth/saveTrackingProfile'),
    kind: 'afterOrders',
  },
  { road: dcaCancel, name: 'cancellation', matches: onPath('/orders/multi/cancel'), kind: 'order' },
  {
    road: dcaCancel,
    name: 'goal save',
    matches: onPath('/wealth/goal-setting'),
    kind: 'afterOrders',
  },
  {
    road: dcaCancel,
    name: 'profile save',
    matches: onPath('/wealth/saveTrackingProfile'),
    kind: 'afterOrders',
  },
];

function expectedTexts(kind: Kind, fault: Fault): (string | RegExp)[] {
  const ended = kind === 'afterCancel' ? [OLD_SAVINGS_ENDED] : [];
  if (fault === '500 JSON') return [...ended, SERVER_ERROR.message];
  if (kind === 'order' || kind === 'afterCancel') return [...ended, UNKNOWN_OUTCOME];
  // A read inside the submission: the client cannot tell it from the post, so either is true.
  if (kind === 'read') return [new RegExp(`${FALLBACK}|${UNKNOWN_OUTCOME}`)];
  return [FALLBACK];
}

/** One alert in the client's words, which closes; returns once it has. */
async function expectOneAlert(page: Page, texts: (string | RegExp)[]): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  for (const text of texts) await expect(alert).toContainText(text);
  await expect(alert).not.toContainText(LEAKED);
  await expectNoOverlay(page);
  await alert.locator('button').last().click();
  await expect(alert).toHaveCount(0);
}

async function expectBackWorks(page: Page): Promise<void> {
  const before = page.url();
  await page.locator(BACK).first().click();
  await expect.poll(() => page.url()).not.toBe(before);
  await expectNoOverlay(page);
}

function title(road: Road, call: string, fault: Fault): string {
  return `${road.name}, ${call}: ${fault}`;
}

/** Signs in on the dashboard; the page errors are collected. */
async function startCase(page: Page, road: Road, fault: Fault): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (fault === '15 s delay') await page.clock.install();
  await openDashboard(page, road.user);
  return errors;
}

test.beforeEach(() => sandboxScenario());
// Each case has a sandbox of its worker's own and signs in afresh: the cases run side by side.
test.describe.configure({ mode: 'parallel', timeout: 45_000 });

test.describe('submits', () => {
  for (const call of SUBMITS) {
    for (const fault of FAULTS) {
      test(title(call.road, call.name, fault), async ({ page }) => {
        const errors = await startCase(page, call.road, fault);
        await call.road.toSubmit(page);
        const injected = await inject(page, call.matches, fault);
        await call.road.submit(page);
        if (fault === '15 s delay') {
          await answerSlowly(page, injected);
          await page.waitForURL(call.road.result);
          await expectNoOverlay(page);
          expect(errors).toEqual([]);
          return;
        }
        await expectOneAlert(page, expectedTexts(call.kind, fault));
        if (fault === '500 JSON')
          await screenshot(page, `plan-submit-${call.road.name}-${call.name}`.replace(/ /g, '-'));
        if (call.kind === 'afterOrders' || call.kind === 'afterCancel') {
          // The orders went through: the result shows them, nothing invites a resend.
          await page.waitForURL(call.road.result);
          await expectNoOverlay(page);
        } else {
          expect(page.url()).not.toMatch(/operation-success|payment-info|new-plan/);
          await expect(page.locator('ion-router-outlet').first()).not.toContainText(LEAKED);
          if (fault === '500 JSON' || call.kind === 'read') {
            await injected.remove();
            await call.road.retypePin(page);
            await call.road.submit(page);
            await page.waitForURL(call.road.result);
          } else if (call.road.unknownLeadsTo) {
            await page.waitForURL(call.road.unknownLeadsTo);
            await expectNoOverlay(page);
          } else {
            await expectBackWorks(page);
          }
        }
        expect(errors).toEqual([]);
      });
    }
  }
});

interface ReadCall {
  road: Road;
  name: string;
  matches: (url: URL) => boolean;
  /** From the dashboard to the step that asks for the call. */
  open: (page: Page) => Promise<void>;
  /** Where the failure alert leads, if it leaves the screen. */
  leavesTo?: RegExp;
}

const READS: ReadCall[] = [
  {
    road: rebalance,
    name: 'effective dates',
    matches: onPath('/wealth/effective-dates-rebalance'),
    open: (page) => openTile(page, 'rebalance-port', 'adjust-port'),
    leavesTo: PLAN_PAGES_LEFT,
  },
  {
    road: rebalance,
    name: 'ATS list',
    matches: onPath('/ats-bank-list'),
    open: (page) => openTile(page, 'rebalance-port', 'adjust-port'),
    leavesTo: PLAN_PAGES_LEFT,
  },
  {
    road: dcaChange,
    name: 'next trade date',
    matches: onPath('/wealth/next-trade-date'),
    open: async (page) => {
      await openTile(page, 'adjust-dca', 'adjust-dca');
      const next = confirmIn(page, 'app-adjust-dca app-adjust-dca');
      await expect(next).toHaveAttribute('aria-disabled', 'false');
      await next.click();
      await page.waitForURL('**/adjust-dca/dca-place-order-detail');
    },
  },
  {
    road: dcaChange,
    name: 'effective dates',
    matches: onPath('/wealth/effective-dates'),
    open: async (page) => {
      await openTile(page, 'adjust-dca', 'adjust-dca');
      const next = confirmIn(page, 'app-adjust-dca app-adjust-dca');
      await expect(next).toHaveAttribute('aria-disabled', 'false');
      await next.click();
      await page.waitForURL('**/adjust-dca/dca-place-order-detail');
    },
  },
];

test.describe('reads on the way', () => {
  for (const call of READS) {
    for (const fault of FAULTS) {
      test(title(call.road, call.name, fault), async ({ page }) => {
        const errors = await startCase(page, call.road, fault);
        const injected = await inject(page, call.matches, fault);
        await call.open(page);
        if (fault === '15 s delay') {
          await answerSlowly(page, injected);
          await expectNoOverlay(page);
          await expect(page.locator('ion-alert')).toHaveCount(0);
        } else {
          await expectOneAlert(page, [fault === '500 JSON' ? SERVER_ERROR.message : FALLBACK]);
          await expect(page.locator('ion-router-outlet').first()).not.toContainText(LEAKED);
          if (fault === '500 JSON')
            await screenshot(page, `plan-read-${call.road.name}-${call.name}`.replace(/ /g, '-'));
          await injected.remove();
        }
        if (fault !== '15 s delay' && call.leavesTo) await page.waitForURL(call.leavesTo);
        else if (fault !== '15 s delay') await expectBackWorks(page);
        expect(errors).toEqual([]);
      });
    }
  }
});
