import { expect, type Page, type Route, test } from '@playwright/test';

import {
  answerSlowly,
  expectNoOverlay,
  FALLBACK,
  type Fault,
  type Injected,
  inject,
  SERVER_ERROR,
  LEAKED,
} from './faults';
import { sandboxScenario, screenshot, signInToHome } from './support';
import { SANDBOX_API, SANDBOX_OPEN_API } from '../playwright.config';

/**
 * The fund view with its four tabs, the comparison and the wish list, each call failed in the ways
 * a phone meets: a 500 with the open API's error, a network abort, an answer held back 15 s on the
 * page's clock, and 200s with `{}`, `[]` or an HTML page. Each case asserts the overlay gone, a true
 * message (the server's or the fixed text, never the HTTP layer's) or, where the screen keeps the
 * call silent, no word of success; no made-up figure; and a screen that still works: asked again,
 * it shows the answer. An empty list where a list is the answer is the answer, and its case checks
 * what the screen shows for it.
 */

const FAULTS: Fault[] = ['500 JSON', 'network abort', '15 s delay', '{}', '[]', 'HTML page'];

const FILE_FAILURE = 'ไม่สามารถเปิดไฟล์นี้ได้';

const view = (page: Page) => page.locator('app-kelva-view');
const compare = (page: Page) => page.locator('app-fund-compare');
const wishRows = (page: Page) => page.locator('app-wish-list ion-item-sliding');

const FUND = 'ORC-THEQ';
/** A top pick that is not on the client's wish list. */
const UNLISTED = 'LTS-GLOBAL';
const ADDED = 'LTS-BOND';

const api = (path: string) => (url: URL) => url.href === `${SANDBOX_API}${path}`;
const openApi = (path: string) => (url: URL) => url.href === `${SANDBOX_OPEN_API}${path}`;
const apiPattern = (pattern: RegExp) => (url: URL) =>
  url.href.startsWith(SANDBOX_API) && pattern.test(url.pathname);

/** How a failure of the call is told: by an alert, or (the call kept silent) not at all. */
interface Told {
  id?: string;
  /** A fixed text the alert shows for every fault, the server's message aside. */
  text?: string;
}

interface Call {
  name: string;
  matches: (url: URL) => boolean;
  method?: 'GET' | 'POST';
  /** Replaces the screen's road to the place where the call is made. */
  open?: (page: Page) => Promise<void>;
  /** Unset: the screen keeps this call's failure silent. */
  told?: Told;
  /** What the screen shows once the call has failed: no figure it would have given. */
  failed?: (page: Page) => Promise<void>;
  /** Answers that are the call's own empty answer, each with what the screen shows for it. */
  empty?: Partial<Record<Fault, (page: Page) => Promise<void>>>;
  /** Replaces the screen's step that makes the call, its answer and its retry. */
  act?: (page: Page) => Promise<void>;
  ready?: (page: Page) => Promise<void>;
  retry?: (page: Page) => Promise<void>;
}

interface Screen {
  name: string;
  /** Brings the client to the place where the call is made. */
  open: (page: Page) => Promise<void>;
  /** The step that makes the call. */
  act: (page: Page) => Promise<void>;
  /** The screen shows the call's answer. */
  ready: (page: Page) => Promise<void>;
  /** Back, or the screen's own way, to ask again; then `ready`. */
  retry: (page: Page) => Promise<void>;
}

// --- Roads ---------------------------------------------------------------------------------

async function toTopPicks(page: Page): Promise<void> {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/fund-top-picks');
  await expect(page.getByTestId(`top-pick-row-${FUND}`)).toBeVisible();
  await expectNoOverlay(page);
}

async function tapTopPick(page: Page, code = FUND): Promise<void> {
  await page.getByTestId(`top-pick-row-${code}`).click();
}

const performanceShown = async (page: Page) => {
  await page.waitForURL('**/kelva-view');
  await expect(view(page).locator('app-fund-performance')).toBeVisible();
  await expect(view(page).getByTestId('performance-ytd-value')).toHaveText(/\d%$/);
  await expect(view(page).getByTestId('no-data')).toHaveCount(0);
};

async function openFundView(page: Page, code = FUND): Promise<void> {
  await toTopPicks(page);
  await tapTopPick(page, code);
  await page.waitForURL('**/kelva-view');
  await expect(view(page).locator('app-fund-performance')).toBeVisible();
  await expectNoOverlay(page);
}

/** Back (home, where the top picks were opened from a link), and the fund opened again. */
async function reopenFundView(page: Page): Promise<void> {
  await view(page).getByTestId('back-button').click();
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home [data-cy="search-icon"]').click();
  const search = page.locator('app-fund-search');
  await search.locator('[data-cy="fund-search-bar"] input').fill(FUND);
  await search.locator(`[data-cy="fund-search-item-${FUND}"]`).click();
}

const popups = new WeakMap<Page, Page[]>();
function watchPopups(page: Page): void {
  const opened: Page[] = [];
  popups.set(page, opened);
  page.on('popup', (popup) => opened.push(popup));
}

async function factSheetOpened(page: Page): Promise<void> {
  await expect.poll(() => popups.get(page)?.length ?? 0).toBeGreaterThan(0);
  await expectNoOverlay(page);
  for (const popup of popups.get(page)!.splice(0)) await popup.close();
}

const wishMark = (page: Page) => view(page).getByTestId('wish-list-button');
const addedDialog = (page: Page) => page.locator('app-wishlist-success-modal');

async function closeAddedDialog(page: Page): Promise<void> {
  await expect(addedDialog(page).getByTestId('wish-list-modal')).toContainText(
    'เพิ่มรายการ Wish List',
  );
  await addedDialog(page).getByTestId('wishlist-success-button').click();
  await expect(addedDialog(page)).toHaveCount(0);
}

async function addBySearch(page: Page, code: string): Promise<void> {
  await page.getByTestId('fund-search-button').click();
  const search = page.locator('app-fund-search');
  await search.locator('[data-cy="fund-search-bar"] input').fill(code);
  await search.locator(`[data-cy="fund-search-item-${code}"]`).click();
}

/** The comparison opened from the fund's view, the fund in its first column. */
async function openComparison(page: Page, code: string): Promise<void> {
  await openFundView(page, code);
  await view(page).getByTestId('compare-button').click();
  await page.waitForURL('**/fund-compare');
  await expect(column(page, code)).toBeVisible();
  await expectNoOverlay(page);
}

const compareMark = (page: Page) => compare(page).getByTestId('wish-list-img').first();

const column = (page: Page, code: string) =>
  compare(page).getByTestId('fund-name').filter({ hasText: code });

async function openWishList(page: Page): Promise<void> {
  await page.getByTestId('wishlist-tab').click();
  await page.waitForURL('**/tabs/wish-list');
  await expect(page.locator('app-wish-list')).toBeVisible();
}

async function deleteWish(page: Page, code: string): Promise<void> {
  await page
    .locator(`app-wish-list ion-item-sliding:has([data-cy="wishlist-fund-${code}"])`)
    .evaluate((item: HTMLIonItemSlidingElement) => item.open('end'));
  await page.getByTestId(`wishlist-delete-${code}`).click();
}

/** The home tab, then the wish list again. */
async function viaHome(page: Page): Promise<void> {
  await page.getByTestId('tab-home').click();
  await page.waitForURL('**/tabs/home');
  await openWishList(page);
}

const rowsWithoutScores = async (page: Page) => {
  await expect(wishRows(page)).toHaveCount(3);
  await expect(page.locator('app-wish-list .scores img')).toHaveCount(0);
};

const DELETED = 'CHAO-GOV';
const deletedGone = async (page: Page) => {
  await expect(page.getByTestId(`wishlist-fund-${DELETED}`)).toHaveCount(0);
  await expect(wishRows(page)).toHaveCount(2);
  await expectNoOverlay(page);
};

// --- Tables --------------------------------------------------------------------------------

/**
 * A look-up of the fund added to the comparison: its failure adds no column; an empty answer adds
 * the column with these rows' texts.
 */
function lookUp(
  name: string,
  matches: (url: URL) => boolean,
  empty: Partial<Record<Fault, Record<string, string>>> = {},
): Call {
  const shows = (rows: Record<string, string>) => async (page: Page) => {
    await expect(column(page, ADDED)).toBeVisible();
    for (const [id, text] of Object.entries(rows))
      await expect(compare(page).getByTestId(id).nth(1)).toHaveText(text);
  };
  return {
    name,
    matches,
    told: { id: 'fund-compare-add-alert' },
    failed: (page) => expect(column(page, ADDED)).toHaveCount(0),
    empty: Object.fromEntries(
      Object.entries(empty).map(([fault, rows]) => [fault, shows(rows)]),
    ) as Call['empty'],
  };
}

const fundViewData: Told = { id: 'fund-view-data-alert' };
/** The regulator data failed: Profile opens, and Performance has no figures. */
const noRegulatorData = async (page: Page) => {
  await expect(view(page).locator('app-fund-profile')).toBeVisible();
  await view(page).getByTestId('performance-tab').click();
  await expect(view(page).getByTestId('no-data')).toHaveText('No Data');
  await expect(view(page).locator('app-fund-performance')).toHaveCount(0);
};
/** The navigation failed: the top picks stay. */
const stillOnTopPicks = async (page: Page) => {
  expect(new URL(page.url()).pathname).toBe('/tabs/ventiro-invest/fund-top-picks');
  await expect(page.getByTestId(`top-pick-row-${FUND}`)).toBeVisible();
};
const resolveError: Told = { id: 'tab-resolve-error-alert' };

const SCREENS: { screen: Screen; calls: Call[] }[] = [
  {
    screen: {
      name: 'fund view',
      open: toTopPicks,
      act: (page) => tapTopPick(page),
      ready: performanceShown,
      retry: reopenFundView,
    },
    calls: [
      {
        name: 'scores',
        matches: api('/brellin/wealthscore'),
        told: resolveError,
        failed: stillOnTopPicks,
        // No fund has a score: the view has no highlight and rating block.
        empty: {
          '[]': async (page) => {
            await performanceShown(page);
            await expect(view(page).getByTestId('orvex-high-light')).toHaveCount(0);
          },
        },
        retry: (page) => tapTopPick(page),
      },
      {
        name: 'profile',
        matches: openApi(`/api/fund/v2/004/profile/${FUND}`),
        told: resolveError,
        failed: stillOnTopPicks,
        retry: (page) => tapTopPick(page),
      },
      {
        name: 'regulator record',
        matches: api('/sec/FundFactsheet/fund'),
        told: fundViewData,
        failed: noRegulatorData,
        // The regulator does not know the fund: no word, and no regulator figures.
        empty: { '[]': noRegulatorData },
      },
      {
        name: 'performance',
        matches: openApi(`/api/fund/v2/004/performance/${FUND}`),
        told: fundViewData,
        failed: noRegulatorData,
        // A record without figures: every return reads N/A.
        empty: {
          '{}': async (page) => {
            await expect(view(page).getByTestId('performance-ytd-value')).toHaveText('N/A');
            await expect(view(page).getByTestId('performance-one-year-value')).toHaveText('N/A');
          },
        },
      },
      {
        name: 'regulator performance',
        matches: apiPattern(/^\/api\/sec\/FundFactsheet\/fund\/[^/]+\/performance$/),
        told: fundViewData,
        failed: noRegulatorData,
        // No regulator rows: its four risk figures read N/A.
        empty: {
          '[]': async (page) => {
            await expect(view(page).getByTestId('performance-ytd-value')).toHaveText(/\d%$/);
            await expect(view(page).getByTestId('risk-ytd-value')).toHaveText('N/A');
          },
        },
      },
      {
        name: 'fees',
        matches: apiPattern(/^\/api\/sec\/FundFactsheet\/fund\/[^/]+\/fee$/),
        told: fundViewData,
        // Performance shows if it came before the failure: it is the fund's.
        failed: async (page) => {
          await expect(view(page).locator('app-fund-profile')).toBeVisible();
          await view(page).getByTestId('fee-tab').click();
          await expect(view(page).getByTestId('no-data')).toHaveText('No Data');
          await expect(view(page).locator('app-fee')).toHaveCount(0);
        },
        // No fee rows: the Fee tab shows every fee as "-".
        empty: {
          '[]': async (page) => {
            await view(page).getByTestId('fee-tab').click();
            await expect(view(page).getByTestId('fee-maximum')).toHaveText('-');
            await expect(view(page).getByTestId('management-fee-actual')).toHaveText('-');
          },
        },
      },
    ],
  },
  {
    screen: {
      name: 'fund view, profile tab',
      open: async (page) => {
        watchPopups(page);
        await openFundView(page);
        await view(page).getByTestId('profile-tab').click();
        await expect(view(page).locator('app-fund-profile')).toBeVisible();
      },
      act: (page) => view(page).getByTestId('btn-view-pdf').click(),
      ready: factSheetOpened,
      retry: (page) => view(page).getByTestId('btn-view-pdf').click(),
    },
    calls: [
      {
        name: 'fact sheet',
        matches: api('/brellin/fund-fact-sheet'),
        told: { text: FILE_FAILURE },
        failed: async (page) => {
          expect(popups.get(page)).toEqual([]);
          await expect(view(page).getByTestId('bid-nav')).toHaveText(/\d\.\d{4}$/);
        },
      },
    ],
  },
  {
    screen: {
      name: 'fund view, asset tab',
      open: openFundView,
      act: (page) => view(page).getByTestId('asset-tab').click(),
      ready: async (page) => {
        await expect(view(page).getByTestId('net-asset')).toHaveText(/\d\.\d{2} บาท$/);
        await expect(view(page).getByTestId('asset-0')).toBeVisible();
        await expectNoOverlay(page);
      },
      // Another segment and back: the tab probes both again.
      retry: async (page) => {
        await view(page).getByTestId('profile-tab').click();
        await view(page).getByTestId('asset-tab').click();
      },
    },
    calls: [
      {
        name: 'daily NAV',
        matches: apiPattern(/^\/api\/sec\/FundDailyInfo\/[^/]+\/dailynav\//),
        told: { id: 'fund-view-asset-alert' },
        failed: (page) => expect(view(page).getByTestId('net-asset')).toHaveCount(0),
        // A day's record without its net asset: no figure.
        empty: {
          '{}': async (page) => {
            await expect(view(page).getByTestId('asset-0')).toBeVisible();
            await expect(view(page).getByTestId('net-asset')).not.toHaveText(/\d/);
          },
        },
      },
      {
        name: 'holdings',
        matches: apiPattern(/^\/api\/sec\/FundFactsheet\/fund\/[^/]+\/FundTop5\//),
        told: { id: 'fund-view-asset-alert' },
        failed: (page) => expect(view(page).getByTestId('asset-0')).toHaveCount(0),
        // A month's list without holdings: the heading and the net asset, no rows.
        empty: {
          '[]': async (page) => {
            await expect(view(page).getByTestId('top-5-label')).toBeVisible();
            await expect(view(page).getByTestId('asset-0')).toHaveCount(0);
            await expect(view(page).getByTestId('net-asset')).toHaveText(/\d\.\d{2} บาท$/);
          },
        },
      },
    ],
  },
  {
    // The mark's calls are silent, as the fund view keeps them; the mark follows the server.
    screen: {
      name: 'fund view, wish-list mark',
      open: (page) => openFundView(page, UNLISTED),
      act: (page) => wishMark(page).click(),
      ready: async (page) => {
        await closeAddedDialog(page);
        await expect(wishMark(page)).toHaveAttribute('aria-pressed', 'true');
      },
      retry: (page) => wishMark(page).click(),
    },
    calls: [
      {
        name: 'addition',
        matches: api('/wishlist/'),
        method: 'POST',
        failed: async (page) => {
          await expect(wishMark(page)).toHaveAttribute('aria-pressed', 'false');
          await expect(addedDialog(page)).toHaveCount(0);
        },
      },
      {
        name: 'removal',
        matches: api('/wishlist/delete'),
        open: (page) => openFundView(page),
        act: async (page) => {
          await expect(wishMark(page)).toHaveAttribute('aria-pressed', 'true');
          await wishMark(page).click();
        },
        // The server still holds the fund.
        failed: (page) => expect(wishMark(page)).toHaveAttribute('aria-pressed', 'true'),
        ready: async (page) => {
          await expect(wishMark(page)).toHaveAttribute('aria-pressed', 'false');
          await expectNoOverlay(page);
        },
      },
      {
        name: 'list after an addition',
        matches: api('/wishlist/'),
        method: 'GET',
        // The server took the fund: without a list, the mark and the dialog say so.
        failed: (page) => closeAddedDialog(page),
        // A list without the fund is the server's word: no mark, no dialog.
        empty: {
          '[]': async (page) => {
            await expect(wishMark(page)).toHaveAttribute('aria-pressed', 'false');
            await expect(addedDialog(page)).toHaveCount(0);
          },
        },
        // Taken off and added again.
        retry: async (page) => {
          await wishMark(page).click();
          await expect(wishMark(page)).toHaveAttribute('aria-pressed', 'false');
          // The mark follows the list before the removal's overlay ends; a tap before then is
          // the same toggle's.
          await expectNoOverlay(page);
          await wishMark(page).click();
        },
      },
    ],
  },
  {
    screen: {
      name: 'comparison',
      open: (page) => openComparison(page, FUND),
      act: (page) => addBySearch(page, ADDED),
      ready: async (page) => {
        await expect(column(page, ADDED)).toBeVisible();
        await expect(compare(page).getByTestId('investment-type').nth(1)).toHaveText(/^กองทุน./);
        await expect(compare(page).getByTestId('asset-value').nth(1)).toHaveText(/\d\.\d{2} บาท$/);
        await expectNoOverlay(page);
      },
      retry: (page) => addBySearch(page, ADDED),
    },
    calls: [
      {
        name: 'scores',
        matches: api('/brellin/wealthscore'),
        told: resolveError,
        open: (page) => openFundView(page),
        act: (page) => view(page).getByTestId('compare-button').click(),
        failed: async (page) => {
          expect(new URL(page.url()).pathname).toBe('/kelva-view');
        },
        empty: {
          '[]': async (page) => {
            await page.waitForURL('**/fund-compare');
            await expect(column(page, FUND)).toBeVisible();
            await expect(compare(page).getByTestId('rating').first()).toHaveText('-');
          },
        },
        ready: async (page) => {
          await page.waitForURL('**/fund-compare');
          await expect(column(page, FUND)).toBeVisible();
          await expect(compare(page).getByTestId('rating-img').first()).toBeVisible();
        },
        retry: (page) => view(page).getByTestId('compare-button').click(),
      },
      lookUp('profile', openApi(`/api/fund/v2/004/profile/${ADDED}`)),
      // The regulator does not know the fund: its regulator rows read N/A.
      lookUp('regulator record', api('/sec/FundFactsheet/fund'), {
        '[]': { 'investment-type': 'N/A', 'cost-total': 'N/A', 'asset-value': 'N/A' },
      }),
      // A policy record without its description.
      lookUp('policy', apiPattern(/^\/api\/sec\/FundFactsheet\/fund\/[^/]+\/policy$/), {
        '{}': { 'investment-type': 'N/A' },
      }),
      // A day's record without its net asset.
      lookUp('daily NAV', apiPattern(/^\/api\/sec\/FundDailyInfo\/[^/]+\/dailynav\//), {
        '{}': { 'asset-value': 'N/A' },
      }),
      // A fee list without the total row counts the total as 0.
      lookUp('fees', apiPattern(/^\/api\/sec\/FundFactsheet\/fund\/[^/]+\/fee$/), {
        '[]': { 'cost-total': '0.00% ต่อปี' },
      }),
    ],
  },
  {
    // The same silent toggle as the fund view's, on a column of the comparison.
    screen: {
      name: 'comparison, wish-list mark',
      open: (page) => openComparison(page, UNLISTED),
      act: (page) => compareMark(page).click(),
      ready: async (page) => {
        await closeAddedDialog(page);
        await expect(compareMark(page)).toHaveAttribute('src', /wishlist-checked/);
      },
      retry: (page) => compareMark(page).click(),
    },
    calls: [
      {
        name: 'addition',
        matches: api('/wishlist/'),
        method: 'POST',
        failed: async (page) => {
          await expect(compareMark(page)).toHaveAttribute('src', /wishlist-unchecked/);
          await expect(addedDialog(page)).toHaveCount(0);
        },
      },
      {
        name: 'removal',
        matches: api('/wishlist/delete'),
        open: (page) => openComparison(page, FUND),
        act: async (page) => {
          await expect(compareMark(page)).toHaveAttribute('src', /wishlist-checked/);
          await compareMark(page).click();
        },
        failed: (page) => expect(compareMark(page)).toHaveAttribute('src', /wishlist-checked/),
        ready: async (page) => {
          await expect(compareMark(page)).toHaveAttribute('src', /wishlist-unchecked/);
          await expectNoOverlay(page);
        },
      },
    ],
  },
  {
    screen: {
      name: 'wish list',
      open: async (page) => {
        await signInToHome(page, 'somchai');
        await expectNoOverlay(page);
        await openWishList(page);
        await expect(wishRows(page)).toHaveCount(3);
      },
      act: (page) => deleteWish(page, DELETED),
      ready: deletedGone,
      retry: (page) => deleteWish(page, DELETED),
    },
    calls: [
      {
        // Silent, as the wish list keeps it: the rows show, without score icons.
        name: 'scores',
        matches: api('/brellin/wealthscore'),
        open: async (page) => {
          await signInToHome(page, 'somchai');
          await expectNoOverlay(page);
        },
        act: openWishList,
        failed: rowsWithoutScores,
        empty: { '[]': rowsWithoutScores },
        ready: async (page) => {
          await expect(wishRows(page)).toHaveCount(3);
          await expect(wishRows(page).nth(1).locator('.scores img')).toHaveCount(4);
        },
        // Another tab and back: the scores are asked for again.
        retry: viaHome,
      },
      {
        name: 'delete',
        matches: api('/wishlist/delete'),
        told: { id: 'wishlist-delete-alert' },
        failed: (page) => expect(page.getByTestId(`wishlist-fund-${DELETED}`)).toHaveCount(1),
      },
      {
        // Fetched on the home tab's entry; the wish list then shown asks again for a list that failed.
        name: 'list on entry',
        matches: api('/wishlist/'),
        method: 'GET',
        open: async (page) => {
          await signInToHome(page, 'somchai');
          await expectNoOverlay(page);
        },
        act: async (page) => {
          await openWishList(page);
          await viaHome(page);
        },
        told: { id: 'wishlist-reload-alert' },
        empty: { '[]': (page) => expect(wishRows(page)).toHaveCount(0) },
        ready: (page) => expect(wishRows(page)).toHaveCount(3),
        retry: viaHome,
      },
      {
        name: 'list after a delete',
        matches: api('/wishlist/'),
        method: 'GET',
        told: { id: 'wishlist-reload-alert' },
        // The list the server answered, empty.
        empty: { '[]': (page) => expect(wishRows(page)).toHaveCount(0) },
      },
    ],
  },
];

// --- The run -------------------------------------------------------------------------------

/** Fails the call's requests of its method only; the others pass untouched. */
async function injectCall(page: Page, call: Call, fault: Fault): Promise<Injected> {
  const injected = await inject(page, call.matches, fault);
  if (!call.method) return injected;
  const matcher = (url: URL) => call.matches(url);
  const byMethod = (route: Route) => {
    const method = route.request().method();
    return method === call.method || method === 'OPTIONS' ? route.fallback() : route.continue();
  };
  await page.route(matcher, byMethod);
  return {
    ...injected,
    remove: async () => {
      await page.unroute(matcher, byMethod);
      await injected.remove();
    },
  };
}

/** One alert says the call failed in the user's words, and closes. */
async function expectTrueFailure(page: Page, fault: Fault, told: Told): Promise<void> {
  const alert = page.locator(told.id ? `ion-alert#${told.id}` : 'ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  const expected = told.text ?? (fault === '500 JSON' ? SERVER_ERROR.message : FALLBACK);
  await expect(alert).toContainText(expected);
  await expect(alert).not.toContainText(LEAKED);
  await expectNoOverlay(page);
  await alert.locator('button').last().click();
  await expect(alert).toHaveCount(0);
}

/** The call has been answered, and nothing tells of it: no alert, no added dialog. */
async function expectSilence(page: Page, answered: Promise<unknown>): Promise<void> {
  await answered;
  await expectNoOverlay(page);
  // The screen has had its turn to react to the answer.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function expectNothingLeaked(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet').first()).not.toContainText(LEAKED);
}

test.beforeEach(() => sandboxScenario());
// Cases spread over the workers, each with its own sandbox; a case that hangs fails early.
test.describe.configure({ mode: 'parallel', timeout: 45_000 });

for (const { screen, calls } of SCREENS) {
  test.describe(screen.name, () => {
    for (const call of calls) {
      const open = call.open ?? screen.open;
      const act = call.act ?? screen.act;
      const ready = call.ready ?? screen.ready;
      const retry = call.retry ?? screen.retry;
      for (const fault of FAULTS) {
        test(`${call.name}: ${fault}`, async ({ page }) => {
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          if (fault === '15 s delay') await page.clock.install();
          await open(page);
          const injected = await injectCall(page, call, fault);
          const answered = page
            .waitForEvent('requestfinished', {
              predicate: (request) =>
                call.matches(new URL(request.url())) &&
                request.method() === (call.method ?? request.method()) &&
                request.method() !== 'OPTIONS',
            })
            .catch(() => undefined);
          const failedRequest = page
            .waitForEvent('requestfailed', {
              predicate: (request) => call.matches(new URL(request.url())),
            })
            .catch(() => undefined);
          await act(page);
          const emptyAnswer = call.empty?.[fault];
          if (fault === '15 s delay') {
            await answerSlowly(page, injected);
            await ready(page);
            await expectNoOverlay(page);
            await expect(page.locator('ion-alert')).toHaveCount(0);
          } else if (emptyAnswer) {
            await expectSilence(page, answered);
            await emptyAnswer(page);
            await expectNothingLeaked(page);
          } else {
            if (call.told) await expectTrueFailure(page, fault, call.told);
            else await expectSilence(page, Promise.race([answered, failedRequest]));
            await call.failed?.(page);
            await expectNothingLeaked(page);
            if (fault === '500 JSON')
              await screenshot(
                page,
                `fund-fault-${screen.name}-${call.name}`.replace(/[ ,]+/g, '-'),
              );
            await injected.remove();
            await retry(page);
            await ready(page);
            await expectNoOverlay(page);
          }
          expect(errors).toEqual([]);
        });
      }
    }
  });
}

test('a double tap on the wish-list mark adds the fund once and opens one dialog', async ({
  page,
}) => {
  await openFundView(page, UNLISTED);
  const additions: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && api('/wishlist/')(new URL(request.url())))
      additions.push(request.postData() ?? '');
  });
  await wishMark(page).dblclick();
  await closeAddedDialog(page);
  await expect(addedDialog(page)).toHaveCount(0);
  await expect(wishMark(page)).toHaveAttribute('aria-pressed', 'true');
  expect(additions).toEqual([JSON.stringify({ fundCode: UNLISTED })]);
});
