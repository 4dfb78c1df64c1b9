import { expect, type Page, type Request, type Route, test } from '@playwright/test';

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
import { acceptConditions, choosePayment, confirmOrder, typeInto } from './order-steps';
import { sandboxScenario, screenshot, signInToHome } from './support';
import { SANDBOX_CMS, SANDBOX_OPEN_API } from '../playwright.config';

/**
 * The fund-trading tab's screens, each call they make on opening failed in the ways a phone meets:
 * a 500 with the open API's error, a network abort, an answer held back 15 s on the page's clock,
 * and 200s with `{}`, `[]` or an HTML page. One page load runs every fault of a call in turn. Each
 * case asserts the overlay gone, a true message (the server's or the fixed text, never the HTTP
 * layer's), no made-up figure, and a screen that still works: the call asked again (on the screen,
 * or by leaving and coming back) shows its answer. Calls the screens make silently show nothing
 * false and leave the screen working.
 */

const FAULTS: Fault[] = ['500 JSON', 'network abort', '15 s delay', '{}', '[]', 'HTML page'];

const HOME = '/tabs/ventiro-invest';
const V2 = `${SANDBOX_OPEN_API}/api/fund/v2/004`;

const onPath = (path: string) => (url: URL) =>
  url.href.startsWith(V2) && url.pathname.includes(path);

type Step = (page: Page) => Promise<void>;

interface Screen {
  name: string;
  /** From the fund-trading home to the screen, one step per tap that makes calls. */
  steps: Step[];
  /** The screen shows the answers of its calls. */
  ready: Step;
  /** Back from the screen to the fund-trading home. */
  back: Step;
  /** Back on the fund-trading home, the screen opens again from this step (the first by default). */
  reopenFrom?: number;
}

interface Call {
  name: string;
  matches: (url: URL) => boolean;
  /** The step that makes the call (the last by default). */
  step?: number;
  /** Asks again on the screen: the steps from this one are taken once more. */
  retryFrom?: number;
  /** Failures that, as the screen is meant to work, show no alert. */
  silent?: boolean;
  /** Answers that are true answers of the call, and what the screen then shows. */
  trueAnswers?: Partial<Record<Fault, Step>>;
  /** The screen shows no figure the failed call would have given. */
  noFigure?: Step;
  /** Lets the first request of the call through: the fault hits the later ones. */
  passFirst?: boolean;
}

const tabHome = async (page: Page) => {
  await page.getByTestId('tab-ventiro-invest').click();
  await page.waitForURL(`**${HOME}`, { timeout: 10_000 });
  await expect(page.getByTestId('ventiro-invest-page')).toBeVisible();
};
const historyBack = async (page: Page) => {
  await page.goBack();
  await page.waitForURL(`**${HOME}`, { timeout: 10_000 });
  await expect(page.getByTestId('ventiro-invest-page')).toBeVisible();
};
const tile = (id: string, path: string) => async (page: Page) => {
  await page.getByTestId(`menu-${id}`).click();
  await page.waitForURL(`**${HOME}/${path}`, { timeout: 10_000 });
};
const segment = (kind: string) => async (page: Page) => {
  // The order screen left by the case before may still be on its way out.
  const tab = page.getByTestId(`place-order-segment-${kind}`);
  await expect(tab).toHaveCount(1);
  await tab.click();
  await page.waitForURL(`**/place-order/${kind}`, { timeout: 10_000 });
};
const pickFund = async (page: Page, code: string) => {
  await page.getByTestId('fund-search-bar').locator('input').fill(code);
  await page.getByTestId(`fund-search-item-${code}`).click();
  await expect(page.locator('app-fund-search')).toHaveCount(0);
};
const searchAndPick = (field: string, code: string) => async (page: Page) => {
  await page.getByTestId(`${field}-fund-search`).click();
  await pickFund(page, code);
};
const orderScreen = (kind: string, field: string, code: string): Step[] => [
  tile('exchange-fund', 'place-order/purchase'),
  ...(kind === 'purchase' ? [] : [segment(kind)]),
  searchAndPick(field, code),
];
const noTotals = async (page: Page) => {
  await expect(page.getByTestId('detail-total-cost')).toHaveText('0.00');
  await expect(page.getByTestId('detail-total-market-value')).toHaveText('0.00');
};

const SCREENS: { screen: Screen; calls: Call[] }[] = [
  {
    screen: {
      name: 'fund-trading home',
      steps: [
        async (page) => {
          await page.getByTestId('tab-home').click();
          await page.waitForURL('**/tabs/home', { timeout: 10_000 });
        },
        (page) => page.getByTestId('tab-ventiro-invest').click(),
      ],
      ready: async (page) => {
        await page.waitForURL(`**${HOME}`, { timeout: 10_000 });
        await expect(page.getByTestId('detail-total-cost')).toHaveText('93,278.83');
      },
      // Away to the home tab: the next entry into the tab looks the account up again.
      back: async (page) => {
        await page.getByTestId('tab-home').click();
        await page.waitForURL('**/tabs/home', { timeout: 10_000 });
      },
    },
    calls: [
      {
        name: 'tab account lookup',
        matches: onPath('/wealth/detail/lookup'),
        retryFrom: 1,
        // No account with a detail reads as an account without holdings.
        trueAnswers: { '[]': noTotals },
        noFigure: async (page) => expect(page).toHaveURL(/\/tabs\/home$/),
      },
      {
        name: 'background account refresh',
        matches: onPath('/wealth/detail/lookup'),
        passFirst: true,
        silent: true,
        noFigure: async (page) =>
          expect(page.getByTestId('detail-total-cost')).toHaveText('93,278.83'),
      },
    ],
  },
  {
    screen: {
      name: 'portfolio',
      steps: [tile('ventiro-portfolio', 'portfolio')],
      ready: async (page) => {
        await expect(page.getByTestId('portfolio-fund-count')).toHaveText('8 กองทุน');
        await expect(page.getByTestId('portfolio-holding')).toHaveCount(8);
      },
      back: historyBack,
    },
    calls: [
      {
        name: 'account lookup',
        matches: onPath('/wealth/detail/lookup'),
        trueAnswers: {
          '[]': async (page) => expect(page.getByTestId('portfolio-start-to-invest')).toBeVisible(),
        },
        noFigure: async (page) => {
          await expect(page.getByTestId('portfolio-start-to-invest')).toHaveCount(0);
          await expect(page.getByTestId('portfolio-holding')).toHaveCount(0);
        },
      },
      {
        name: 'fund profiles',
        matches: onPath('/profile/'),
        silent: true,
        noFigure: async (page) => expect(page.getByTestId('portfolio-holding')).toHaveCount(8),
      },
    ],
  },
  {
    screen: {
      name: 'buy',
      steps: orderScreen('purchase', 'purchase', 'ORC-THEQ'),
      ready: async (page) => {
        await expect(page.getByTestId('purchase-fund-code')).toHaveText('ORC-THEQ');
        await expect(page.getByTestId('purchase-cut-off')).toHaveText(/\d{2}:\d{2}/);
        await expect(page.getByTestId('purchase-amount')).toHaveAttribute(
          'placeholder',
          'ขั้นต่ำ 500 บาท',
        );
        await expect(page.getByTestId('purchase-effective-date')).toContainText(
          /\d{2}\/\d{2}\/\d{4}/,
        );
      },
      back: historyBack,
    },
    calls: [
      {
        name: 'cut-off time',
        matches: onPath('/sa-cutoff-time/PURCHASE/'),
        retryFrom: 1,
        noFigure: async (page) =>
          expect(page.getByTestId('purchase-amount')).not.toHaveAttribute('placeholder', /\d/),
      },
      {
        name: 'fund profile',
        matches: onPath('/profile/ORC-THEQ'),
        retryFrom: 1,
        noFigure: async (page) =>
          expect(page.getByTestId('purchase-amount')).not.toHaveAttribute('placeholder', /\d/),
      },
      {
        name: 'payment lookups',
        matches: (url) => onPath('/ats-bank-list')(url) || onPath('/bank-transfer-list/')(url),
        silent: true,
        noFigure: async (page) =>
          expect(page.getByTestId('purchase-payment')).not.toContainText(/ATS|Bank/),
      },
    ],
  },
  {
    screen: {
      name: 'sale',
      steps: orderScreen('redeem', 'redeem', 'ORC-THEQ'),
      ready: async (page) => {
        await expect(page.getByTestId('redeem-fund-code')).toHaveText('ORC-THEQ');
        await expect(page.getByTestId('redeem-market-value')).toHaveText('21,638.47');
        await expect(page.getByTestId('redeem-effective-date')).toContainText(
          /\d{2}\/\d{2}\/\d{4}/,
        );
      },
      back: tabHome,
    },
    calls: [
      {
        name: 'cut-off time',
        matches: onPath('/sa-cutoff-time/REDEEM/'),
        retryFrom: 2,
        noFigure: async (page) =>
          expect(page.getByTestId('redeem-effective-date')).not.toContainText(
            /\d{2}\/\d{2}\/\d{4}/,
          ),
      },
      {
        name: 'fund profile',
        matches: onPath('/profile/ORC-THEQ'),
        retryFrom: 2,
      },
    ],
  },
  {
    screen: {
      name: 'switch',
      steps: [
        tile('exchange-fund', 'place-order/purchase'),
        segment('switch'),
        searchAndPick('switch-out', 'LTS-GLOBAL'),
        (page) => page.getByTestId('switch-in-fund-search').click(),
        (page) => pickFund(page, 'LTS-GOLD'),
      ],
      ready: async (page) => {
        await expect(page.getByTestId('switch-balance')).toHaveText('830.0000');
        await expect(page.getByTestId('switch-in-fund-code')).toHaveText('LTS-GOLD');
        await expect(page.getByTestId('switch-cut-off')).toHaveText('15:30');
        await expect(page.getByTestId('switch-effective-date')).toContainText(
          /\d{2}\/\d{2}\/\d{4}/,
        );
      },
      back: tabHome,
    },
    calls: [
      {
        name: 'switch-out profile',
        matches: onPath('/profile/LTS-GLOBAL'),
        step: 2,
        retryFrom: 2,
      },
      {
        name: 'switch-in list',
        matches: onPath('/switch-in-list/'),
        step: 3,
        retryFrom: 3,
      },
      {
        name: 'switch-in profile',
        matches: onPath('/profile/LTS-GOLD'),
        retryFrom: 3,
      },
      {
        name: 'cut-off time',
        matches: onPath('/sa-cutoff-time/SWITCH/'),
        retryFrom: 3,
        noFigure: async (page) => expect(page.getByTestId('switch-cut-off')).not.toHaveText(/\d/),
      },
    ],
  },
  {
    screen: {
      name: 'regular savings',
      steps: orderScreen('dca', 'dca', 'ORC-THEQ'),
      ready: async (page) => {
        await expect(page.getByTestId('dca-fund-code')).toHaveText('ORC-THEQ');
        await expect(page.getByTestId('dca-value-held')).toHaveText('21,638.47');
        await expect(page.getByTestId('dca-valid-from')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
        await expect(page.getByTestId('dca-amount')).toHaveAttribute('placeholder', /\d/);
      },
      back: tabHome,
    },
    calls: [
      {
        name: 'cut-off time',
        matches: onPath('/sa-cutoff-time/PURCHASE/'),
        retryFrom: 2,
        noFigure: async (page) =>
          expect(page.getByTestId('dca-amount')).not.toHaveAttribute('placeholder', /\d/),
      },
      {
        name: 'fund profile',
        matches: onPath('/profile/ORC-THEQ'),
        retryFrom: 2,
        noFigure: async (page) =>
          expect(page.getByTestId('dca-amount')).not.toHaveAttribute('placeholder', /\d/),
      },
    ],
  },
  {
    screen: {
      name: 'order status',
      steps: [tile('order-status', 'order-status')],
      ready: async (page) =>
        expect(page.locator('[data-cy^="order-status-row-"]').first()).toBeVisible(),
      back: historyBack,
    },
    calls: [
      {
        name: 'order list',
        matches: onPath('/orders/wealth/'),
        noFigure: async (page) =>
          expect(page.locator('[data-cy^="order-status-row-"]')).toHaveCount(0),
      },
    ],
  },
  {
    screen: {
      name: 'fund insight',
      // The posts are loaded once for the app's run: each case starts the app afresh.
      steps: [
        async (page) => {
          await page.goto(HOME);
          await expect(page.getByTestId('ventiro-invest-page')).toBeVisible();
        },
        tile('orvex-fund-insight', 'orvex-fund-insight'),
      ],
      // Entered again, the page asks for the posts a failed load left out.
      reopenFrom: 1,
      ready: async (page) =>
        expect(page.locator('app-orvex-fund-insight app-topic-card-list').first()).toBeVisible(),
      back: historyBack,
    },
    calls: [
      {
        name: 'posts',
        matches: (url) => url.href.startsWith(SANDBOX_CMS) && url.pathname === '/posts/',
        trueAnswers: {
          '[]': async (page) => expect(page.getByTestId('no-article-text')).toBeVisible(),
        },
        noFigure: async (page) => expect(page.getByTestId('no-article-text')).toHaveCount(0),
      },
    ],
  },
];

/**
 * What the order screens send once the form is filled: the order post, and the calls the submit
 * makes before it. An order post answered by a refusal the platform explains (the 500 with its
 * message) is told and can be sent again; one whose outcome nobody knows (dropped, `{}`, `[]`, a
 * web page) says so, offers no resend and leads to the order status, where a booked order shows.
 */
interface Submit {
  name: string;
  /** From the fund-trading home to the filled form. */
  steps: Step[];
  /** Sends the form through its dialogs, up to the call under test. */
  send: Step;
  /** After the call: the dialogs that follow it, up to the order post. */
  finish?: Step;
  matches: (url: URL) => boolean;
  /** The call is the order post itself. */
  order: boolean;
}

const pickOrderType = (field: string, index: number) => async (page: Page) => {
  await page.getByTestId(field).click();
  await page.getByTestId(`place-order-type-${index}`).click();
  await page.getByTestId('place-order-type-submit').click();
  await expect(page.locator('app-place-order-type')).toHaveCount(0);
};
const acceptPicker = async (page: Page) => {
  const picker = page.locator('ion-picker-legacy');
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await expect(picker).toHaveCount(0);
};
const fillPin = (field: string) => (page: Page) => page.getByTestId(`${field}-pin`).fill('123456');
const withConditions = (field: string) => async (page: Page) => {
  await page.getByTestId(`${field}-submit`).click();
  await acceptConditions(page);
};

const BUY_FORM: Step[] = [
  ...orderScreen('purchase', 'purchase', 'ORC-THEQ'),
  (page) => typeInto(page, 'purchase-amount', '1500'),
  (page) => choosePayment(page, 'purchase-payment'),
  fillPin('purchase'),
];
const DCA_FORM: Step[] = [
  ...orderScreen('dca', 'dca', 'LTS-GOLD'),
  (page) => typeInto(page, 'dca-amount', '1234.5'),
  async (page) => {
    await page.getByTestId('dca-monthly-day').click();
    await acceptPicker(page);
  },
  (page) => choosePayment(page, 'dca-payment'),
  fillPin('dca'),
];

const SUBMITS: Submit[] = [
  {
    name: 'buy: purchase warnings',
    steps: BUY_FORM,
    send: (page) => page.getByTestId('purchase-submit').click(),
    finish: async (page) => {
      await acceptConditions(page);
      await confirmOrder(page);
    },
    matches: onPath('/funds-warning-list'),
    order: false,
  },
  {
    name: 'buy: order',
    steps: BUY_FORM,
    send: async (page) => {
      await withConditions('purchase')(page);
      await confirmOrder(page);
    },
    matches: onPath('/subscription'),
    order: true,
  },
  {
    name: 'sale: order',
    steps: [
      ...orderScreen('redeem', 'redeem', 'ORC-THEQ'),
      pickOrderType('redeem-type', 1),
      (page) => typeInto(page, 'redeem-amount', '100.5'),
      (page) => choosePayment(page, 'redeem-payment'),
      fillPin('redeem'),
    ],
    send: async (page) => {
      await page.getByTestId('redeem-submit').click();
      await confirmOrder(page);
    },
    matches: onPath('/redemption'),
    order: true,
  },
  {
    name: 'switch: order',
    steps: [
      tile('exchange-fund', 'place-order/purchase'),
      segment('switch'),
      searchAndPick('switch-out', 'LTS-GLOBAL'),
      searchAndPick('switch-in', 'LTS-GOLD'),
      pickOrderType('switch-type', 0),
      fillPin('switch'),
    ],
    send: async (page) => {
      await withConditions('switch')(page);
      await confirmOrder(page);
    },
    matches: onPath('/switching'),
    order: true,
  },
  {
    name: 'regular savings: order dates',
    steps: DCA_FORM,
    send: withConditions('dca'),
    finish: confirmOrder,
    matches: onPath('/dca-effective-dates'),
    order: false,
  },
  {
    name: 'regular savings: order',
    steps: DCA_FORM,
    send: async (page) => {
      await withConditions('dca')(page);
      await confirmOrder(page);
    },
    matches: onPath('/dca-subscription'),
    order: true,
  },
];

const ORDER_STATUS = `${HOME}/order-status`;
const successDialog = (page: Page) => page.locator('app-operation-success-modal');

/** The order went through: its success dialog leads to the order status. */
async function expectBooked(page: Page): Promise<void> {
  await expect(successDialog(page)).toBeVisible();
  await page.getByTestId('btn-operation-success-ok').click();
  await page.waitForURL(`**${ORDER_STATUS}`, { timeout: 10_000 });
  await expectNoOverlay(page);
}

/** Nobody knows whether the order went through: said so, no success, led to the order status. */
async function expectOutcomeUnknown(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(UNKNOWN_OUTCOME);
  await expect(alert).not.toContainText(LEAKED);
  await expect(successDialog(page)).toHaveCount(0);
  await expectNoOverlay(page);
  await closeAlert(page);
  await page.waitForURL(`**${ORDER_STATUS}`, { timeout: 10_000 });
  await expect(page.locator('[data-cy^="order-status-row-"]').first()).toBeVisible();
  await expect(successDialog(page)).toHaveCount(0);
}

async function runSubmit(page: Page, submit: Submit, fault: Fault): Promise<void> {
  await runSteps(page, submit.steps);
  const injected = await inject(page, submit.matches, fault);
  await submit.send(page);
  if (fault === '15 s delay') {
    await answerSlowly(page, injected);
    await submit.finish?.(page);
    await expectBooked(page);
  } else if (submit.order && fault !== '500 JSON') {
    await expectOutcomeUnknown(page);
  } else {
    // A refusal the platform explains, or a failed step before the order: told, nothing booked.
    await expectTrueFailure(page, fault);
    await expect(successDialog(page)).toHaveCount(0);
    await expectNothingLeaked(page);
    if (fault === '500 JSON')
      await screenshot(page, `fund-fault-${submit.name}`.replace(/[: ]+/g, '-'));
    await injected.remove();
    // Sent again (the form refilled where the failure emptied it), the order goes through.
    await tabHome(page);
    await runSteps(page, submit.steps);
    await submit.send(page);
    await submit.finish?.(page);
    await expectBooked(page);
  }
  await injected.remove();
  await tabHome(page);
}

/** The first request of the call goes through; the fault waits for the next. */
async function letFirstThrough(page: Page, matches: (url: URL) => boolean): Promise<void> {
  let passed = false;
  await page.route(matches, async (route: Route) => {
    if (route.request().method() === 'OPTIONS' || passed) return route.fallback();
    passed = true;
    return route.continue();
  });
}

/** Resolves once the call's request after `skip` others has ended, and the app has had time to react. */
function callSettled(page: Page, matches: (url: URL) => boolean, skip: number): Promise<void> {
  let seen = 0;
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (request.method() === 'OPTIONS' || !matches(new URL(request.url()))) return;
      if (seen++ < skip) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      // An alert the failure raised is up within this time.
      setTimeout(resolve, 500);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

async function closeAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('button').last().click();
  await expect(alert).toHaveCount(0);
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
  await closeAlert(page);
}

/** Nothing the screen shows passes the HTTP layer's words or a missing figure on. */
async function expectNothingLeaked(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet').first()).not.toContainText(LEAKED);
}

async function runSteps(page: Page, steps: Step[]): Promise<void> {
  for (const step of steps) await step(page);
}

async function runCase(page: Page, screen: Screen, call: Call, fault: Fault): Promise<void> {
  const at = call.step ?? screen.steps.length - 1;
  await runSteps(page, screen.steps.slice(0, at));
  const injected: Injected = await inject(page, call.matches, fault);
  if (call.passFirst) await letFirstThrough(page, call.matches);
  const settled = callSettled(page, call.matches, call.passFirst ? 1 : 0);
  await screen.steps[at](page);
  const trueAnswer = call.trueAnswers?.[fault];
  if (fault === '15 s delay') {
    await answerSlowly(page, injected);
  } else if (trueAnswer) {
    await expectNoOverlay(page);
    await trueAnswer(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  } else if (call.silent) {
    await settled;
    await expectNoOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  } else {
    await expectTrueFailure(page, fault);
    if (fault === '500 JSON')
      await screenshot(page, `fund-fault-${screen.name}-${call.name}`.replace(/ /g, '-'));
  }
  if (fault !== '15 s delay' && !trueAnswer) await call.noFigure?.(page);
  await expectNothingLeaked(page);
  await injected.remove();
  if (call.passFirst) await page.unroute(call.matches);
  if (fault === '15 s delay' || call.silent) {
    await runSteps(page, screen.steps.slice(at + 1));
  } else if (call.retryFrom !== undefined && !trueAnswer) {
    await runSteps(page, screen.steps.slice(call.retryFrom));
  } else {
    await screen.back(page);
    // A true answer is kept (the posts load once a run): after one, the screen opens from its
    // first step.
    await runSteps(page, screen.steps.slice(trueAnswer ? 0 : (screen.reopenFrom ?? 0)));
  }
  await screen.ready(page);
  await expectNoOverlay(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await screen.back(page);
}

// Each test starts from a fresh sandbox of its worker's own, so the rows spread over the workers.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(() => sandboxScenario());

for (const { screen, calls } of SCREENS) {
  test.describe(screen.name, () => {
    for (const call of calls) {
      test(`${call.name}: ${FAULTS.join(', ')}`, async ({ page }) => {
        test.setTimeout(30_000 + FAULTS.length * 15_000);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.clock.install();
        await signInToHome(page, 'somchai');
        await tabHome(page);
        for (const fault of FAULTS) {
          await test.step(fault, () => runCase(page, screen, call, fault));
        }
        expect(errors).toEqual([]);
      });
    }
  });
}

test.describe('order submits', () => {
  for (const submit of SUBMITS) {
    test(`${submit.name}: ${FAULTS.join(', ')}`, async ({ page }) => {
      test.setTimeout(30_000 + FAULTS.length * 25_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.clock.install();
      await signInToHome(page, 'somchai');
      await tabHome(page);
      for (const fault of FAULTS) {
        await test.step(fault, () => runSubmit(page, submit, fault));
      }
      expect(errors).toEqual([]);
    });
  }
});
