import { expect, type Page, type Request, test } from '@playwright/test';

import { SANDBOX_API, SANDBOX_OPEN_API } from '../playwright.config';
import {
  answerSlowly,
  expectNoOverlay,
  FALLBACK,
  type Fault,
  inject,
  SERVER_ERROR,
  LEAKED,
} from './faults';
import { sandboxScenario, screenshot, signInToHome } from './support';

/**
 * The home tab's and the More pages' calls, each failed in the ways a phone meets: a 500 with the
 * back end's error, a network abort, an answer held back 15 s on the page's clock, and 200s with
 * `{}`, `[]` or an HTML page. Each case asserts the overlay gone, a true message (the server's or
 * the fixed text, never the HTTP layer's, never a success), no made-up figure, and a screen that
 * still works: asked again, it shows the call's answer. The home page's look-ups are silent by
 * design: there the case asserts that nothing false shows and the last figures stay.
 */

const FAULTS: Fault[] = ['500 JSON', 'network abort', '15 s delay', '{}', '[]', 'HTML page'];

const THANKS = 'ขอบคุณสำหรับความคิดเห็น';
const FILE_FAILURE = 'ไม่สามารถเปิดไฟล์นี้ได้';
const USER = 'somchai';

// The More pages stay in the DOM behind the open one: only the shown copy counts.
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const tile = (page: Page, id: string) => page.locator(`.more-page .tile[data-cy="${id}"]`);
const alert = (page: Page) => page.locator('ion-alert');

/** What one case keeps while it runs: the pop-ups opened and the figures seen before the fault. */
interface Run {
  page: Page;
  popups: Page[];
  total?: string;
}

/** How a screen tells a failure of the call. */
type Told =
  /** The failure alert with the server's message, else the fixed text. */
  | { id: string; server: true }
  /** An alert whose text the screen fixes, whatever the answer. */
  | { id?: string; server: false; text: string }
  /** Nothing: the screen keeps what it showed. */
  | 'silent';

interface Call {
  name: string;
  matches: (url: URL) => boolean;
  /** Requests of the same address made by another screen, which pass untouched. */
  passes?: (request: Request) => boolean;
  /** From home with nothing failed, to the moment before the call. */
  reach: (run: Run) => Promise<void>;
  /** The client's step that makes the call. */
  act: (run: Run) => Promise<void>;
  told: Told;
  /** The screen shows the call's answer. */
  answered: (run: Run) => Promise<void>;
  /** After the failure, the screen shows nothing the call would have given. */
  noFigure?: (run: Run) => Promise<void>;
  /** With the alert closed and the fault removed, the client asks again; ends on the answer. */
  again: (run: Run) => Promise<void>;
  /** Bodies that are a true answer of this call, and what the screen then shows. */
  valid?: { faults: Fault[]; shows: (run: Run) => Promise<void> };
}

const onApi = (path: string) => (url: URL) => url.href === `${SANDBOX_API}${path}`;
const onOpenApi = (path: string) => (url: URL) => url.href === `${SANDBOX_OPEN_API}${path}`;

// ---- Home -------------------------------------------------------------------------------------

const LOOKUP = '/api/fund/v2/004/wealth/detail/lookup';

/** The tab resolver looks up the fund-trading account alone; the page asks for the plans too. */
function resolverLookup(request: Request): boolean {
  const body = request.postDataJSON() as { accountNumbers?: string[] } | null;
  return !body?.accountNumbers?.some((number) => number.includes('-W'));
}

async function homeFigures(run: Run): Promise<void> {
  const { page } = run;
  await expect(shown(page, 'portfolio-amount')).toHaveText(run.total!);
  await expect(page.locator('[data-cy="invest-card"] [data-cy="account-no"]')).toBeVisible();
  await expect(page.locator('[data-cy="lumaris-card-0"] [data-cy="my-lumaris"]')).toBeVisible();
}

/** Home shows its figures; the client leaves for the wish-list tab. */
async function homeThenWishList(run: Run): Promise<void> {
  const { page } = run;
  await expect(shown(page, 'portfolio-amount')).toHaveText(/^[1-9][\d,]*\.\d\d$/);
  run.total = (await shown(page, 'portfolio-amount').textContent())!.trim();
  await toWishList(page);
}

async function toWishList(page: Page): Promise<void> {
  await page.locator('[data-cy="wishlist-tab"]').click();
  await page.waitForURL('**/tabs/wish-list');
  await expectNoOverlay(page);
}

async function toHome(run: Run): Promise<void> {
  await run.page.locator('[data-cy="tab-home"]').click();
  await run.page.waitForURL('**/tabs/home');
}

const homeCall = (name: string, call: Pick<Call, 'matches' | 'passes'>): Call => ({
  name,
  ...call,
  reach: homeThenWishList,
  act: toHome,
  told: 'silent',
  answered: homeFigures,
  noFigure: homeFigures,
  again: async (run) => {
    await toWishList(run.page);
    await toHome(run);
    await homeFigures(run);
  },
});

// ---- More pages -------------------------------------------------------------------------------

async function toMore(run: Run): Promise<void> {
  const { page } = run;
  await expectNoOverlay(page);
  await page.locator('[data-cy="more-tab"]').click();
  await page.waitForURL('**/tabs/more');
  await expect(shown(page, 'more-page')).toBeVisible();
}

/** The page's own back control, onto the More page. */
async function backToMore(page: Page): Promise<void> {
  await shown(page, 'back').click();
  await page.waitForURL('**/tabs/more');
  await expect(shown(page, 'more-page')).toBeVisible();
}

async function popupOpened(run: Run, address: RegExp): Promise<void> {
  await expect.poll(() => run.popups.length).toBe(1);
  expect(run.popups[0].url()).toMatch(address);
  await run.popups[0].close();
  run.popups.length = 0;
}

const EKYC = /\/ekyc\/sso\?ref=/;
const PDF = /^blob:/;

async function openNotificationSetting(run: Run): Promise<void> {
  await tile(run.page, 'notification-setting').click();
  await expect(shown(run.page, 'notification-setting-page')).toBeVisible();
}

/** somchai's consent starts on. */
const consentShows = (page: Page, on: boolean) =>
  expect(shown(page, 'toggle')).toHaveJSProperty('checked', on);

async function consentSaved(run: Run): Promise<void> {
  await consentShows(run.page, false);
  await expect(alert(run.page)).toHaveCount(0);
  await backToMore(run.page);
  await openNotificationSetting(run);
  await consentShows(run.page, false);
}

const COMMENT = 'อยากให้มีกราฟรายวัน';

async function thanked(run: Run): Promise<void> {
  const { page } = run;
  await expect(alert(page)).toContainText(THANKS);
  await alert(page).locator('button').click();
  await expect(alert(page)).toHaveCount(0);
  await expect(shown(page, 'feedback-text')).toHaveValue('');
}

async function openStatements(run: Run): Promise<void> {
  await tile(run.page, 'e-statement').click();
  await run.page.waitForURL('**/tabs/more/e-statement');
}

async function statementsShown(run: Run): Promise<void> {
  const { page } = run;
  await expect(page.locator('.kind')).toHaveCount(5);
  await expect(page.locator('.kind').first()).toHaveClass(/open/);
  await expect(page.locator('app-e-statement-file')).toHaveCount(3);
  await expectNoOverlay(page);
}

async function noStatements(run: Run): Promise<void> {
  await expect(run.page.locator('.kind')).toHaveCount(0);
  await expect(run.page.locator('[data-cy="no-data"]')).toHaveCount(0);
}

/** The list's alert leads back to the More page, from which the list opens again. */
async function statementsAgain(run: Run): Promise<void> {
  await run.page.waitForURL('**/tabs/more');
  await expect(shown(run.page, 'more-page')).toBeVisible();
  await openStatements(run);
  await statementsShown(run);
}

const LIST_FAILURE: Told = { id: 'payment-info-submit-alert', server: true };

/** The e-statement page asks for the user data itself when the app was opened on the More page. */
const userLookup = (name: string, path: string): Call => ({
  name,
  matches: onOpenApi(path),
  reach: async (run) => {
    await run.page.goto('/tabs/more');
    await expect(shown(run.page, 'more-page')).toBeVisible();
  },
  act: openStatements,
  told: LIST_FAILURE,
  answered: statementsShown,
  noFigure: noStatements,
  again: statementsAgain,
});

const STORE = 'lumaris/_ionickv/';

async function openBiometricSetting(run: Run): Promise<void> {
  await tile(run.page, 'biometric-setting').click();
  await expect(shown(run.page, 'biometric-setting-page')).toBeVisible();
}

/** Biometric sign-in is off, and a tap (a browser offers no biometrics) asks for the settings. */
async function biometricOff(run: Run): Promise<void> {
  const { page } = run;
  await expect(shown(page, 'toggle')).toHaveJSProperty('checked', false);
  await expectNoOverlay(page);
  await expect(alert(page)).toHaveCount(0);
  const flag = await page.evaluate((key) => localStorage.getItem(key), `${STORE}biometric${USER}`);
  expect(flag).toBe('false');
}

const SCREENS: { screen: string; calls: Call[] }[] = [
  {
    screen: 'home',
    calls: [
      homeCall('account look-up', {
        matches: onOpenApi(LOOKUP),
        passes: resolverLookup,
      }),
      homeCall('wish-list refetch', { matches: onApi('/wishlist/') }),
    ],
  },
  {
    screen: 'More',
    calls: [
      {
        name: 'suitability-test link',
        matches: onApi('/e-kyc/sso-ekyc/generate-link'),
        reach: toMore,
        act: (run) => tile(run.page, 'suitability-test').click(),
        told: { server: false, text: FALLBACK },
        answered: (run) => popupOpened(run, EKYC),
        noFigure: async (run) => expect(run.popups).toHaveLength(0),
        again: async (run) => {
          await tile(run.page, 'suitability-test').click();
          await popupOpened(run, EKYC);
        },
      },
    ],
  },
  {
    screen: 'notification setting',
    calls: [
      {
        name: 'consent load',
        matches: onApi('/user/user-info/'),
        reach: toMore,
        act: openNotificationSetting,
        told: { id: 'notification-setting-alert', server: true },
        answered: (run) => consentShows(run.page, true),
        again: async (run) => {
          await backToMore(run.page);
          await openNotificationSetting(run);
          await consentShows(run.page, true);
        },
      },
      {
        name: 'consent save',
        matches: onApi('/user/user-info/'),
        // The load passes; only the switch's save fails.
        passes: (request) => request.method() === 'GET',
        reach: async (run) => {
          await toMore(run);
          await openNotificationSetting(run);
          await consentShows(run.page, true);
        },
        act: (run) => shown(run.page, 'toggle').click(),
        told: { id: 'notification-setting-alert', server: true },
        answered: consentSaved,
        // The back end kept the consent: the switch shows it again.
        noFigure: (run) => consentShows(run.page, true),
        again: async (run) => {
          await shown(run.page, 'toggle').click();
          await consentSaved(run);
        },
        // The save's answer is not read: any JSON a 200 carries is a save, so the switch stays
        // (the injected answer never reached the sandbox, which still holds the old consent).
        valid: {
          faults: ['{}', '[]'],
          shows: async (run) => {
            await consentShows(run.page, false);
            await expect(alert(run.page)).toHaveCount(0);
          },
        },
      },
    ],
  },
  {
    screen: 'biometric setting',
    calls: [
      {
        // Biometric sign-in left on for a phone that offers none: the page turns it off on entry.
        name: 'deregistration',
        matches: (url) =>
          url.href.startsWith(`${SANDBOX_OPEN_API}/api/um/v2/004/open-api/user/biometrics/`),
        reach: async (run) => {
          await run.page.evaluate(
            ([store, user]) => {
              localStorage.setItem(`${store}biometric${user}`, 'true');
              localStorage.setItem(
                `${store}biometric-registered${user}`,
                JSON.stringify({ deviceId: `e2e-biometric-${user}` }),
              );
            },
            [STORE, USER] as const,
          );
          await run.page.goto('/tabs/more');
          await expect(shown(run.page, 'more-page')).toBeVisible();
        },
        act: openBiometricSetting,
        // A failed deregistration is only logged: the phone turns biometric sign-in off anyway.
        told: 'silent',
        answered: biometricOff,
        noFigure: biometricOff,
        again: async (run) => {
          await shown(run.page, 'toggle').click();
          await expect(run.page.locator('[data-cy="biometric-setting-modal"]')).toBeVisible();
          await run.page.locator('app-biometric-setting-modal [data-cy="confirm"]').click();
          await expect(run.page.locator('[data-cy="biometric-setting-modal"]')).toHaveCount(0);
          await backToMore(run.page);
          await openBiometricSetting(run);
          await biometricOff(run);
        },
      },
    ],
  },
  {
    screen: 'feedback',
    calls: [
      {
        name: 'comment post',
        matches: onApi('/feedback/'),
        reach: async (run) => {
          await toMore(run);
          await tile(run.page, 'feedback').click();
          await expect(shown(run.page, 'feedback-page')).toBeVisible();
          await shown(run.page, 'feedback-text').fill(COMMENT);
        },
        act: (run) => shown(run.page, 'submit').click(),
        told: { id: 'feedback-alert', server: true },
        answered: thanked,
        // The comment stays, to be sent again.
        noFigure: (run) => expect(shown(run.page, 'feedback-text')).toHaveValue(COMMENT),
        again: async (run) => {
          await shown(run.page, 'submit').click();
          await thanked(run);
        },
        // The post's answer is not read: any JSON a 200 carries is a comment received.
        valid: { faults: ['{}', '[]'], shows: thanked },
      },
    ],
  },
  {
    screen: 'e-statements',
    calls: [
      {
        name: 'statement list',
        matches: onApi('/user/e-statement/'),
        reach: toMore,
        act: openStatements,
        told: LIST_FAILURE,
        answered: statementsShown,
        noFigure: noStatements,
        again: statementsAgain,
        // An empty list is the back end's "no statement" (no kinds at all).
        valid: {
          faults: ['[]'],
          shows: (run) => expect(shown(run.page, 'no-data')).toHaveText('No Data'),
        },
      },
      userLookup('user look-up', '/api/um/v1/004/user/me'),
      userLookup('user-info look-up', '/api/fund/v2/004/mobile/userinfo'),
      {
        name: 'statement PDF',
        matches: (url) => url.href.startsWith(`${SANDBOX_API}/user/e-statement/es-`),
        reach: async (run) => {
          await toMore(run);
          await openStatements(run);
          await statementsShown(run);
        },
        act: (run) => run.page.locator('app-e-statement-file').first().click(),
        told: { server: false, text: FILE_FAILURE },
        answered: (run) => popupOpened(run, PDF),
        noFigure: async (run) => expect(run.popups).toHaveLength(0),
        again: async (run) => {
          await run.page.locator('app-e-statement-file').first().click();
          await popupOpened(run, PDF);
          await expectNoOverlay(run.page);
        },
      },
    ],
  },
];

/** One alert says the call failed in the user's words, never a success, and closes. */
async function expectTrueFailure(page: Page, told: Exclude<Told, 'silent'>, fault: Fault) {
  const shown = told.id ? page.locator(`ion-alert#${told.id}`) : alert(page);
  await expect(alert(page)).toHaveCount(1);
  await expect(shown).toContainText(
    told.server ? (fault === '500 JSON' ? SERVER_ERROR.message : FALLBACK) : told.text,
  );
  await expect(shown).not.toContainText(LEAKED);
  await expect(shown).not.toContainText(THANKS);
  await expectNoOverlay(page);
}

/** Once the call has been answered (with its fault), nothing tells of it and no overlay stays. */
async function expectSilent(page: Page, ended: Request[]) {
  await expect.poll(() => ended.length).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await expect(alert(page)).toHaveCount(0);
  await expectNoOverlay(page);
}

test.beforeEach(() => sandboxScenario());
// A case that hangs fails early: the table stays quick.
test.describe.configure({ timeout: 30_000 });

for (const { screen, calls } of SCREENS) {
  test.describe(screen, () => {
    for (const call of calls) {
      for (const fault of FAULTS) {
        test(`${call.name}: ${fault}`, async ({ page }) => {
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          const run: Run = { page, popups: [] };
          page.context().on('page', (opened) => run.popups.push(opened));
          if (fault === '15 s delay') await page.clock.install();
          await signInToHome(page, USER);
          await call.reach(run);
          const injected = await inject(page, call.matches, fault);
          if (call.passes) {
            const passes = call.passes;
            await page.route(call.matches, (route) =>
              route.request().method() !== 'OPTIONS' && passes(route.request())
                ? route.continue()
                : route.fallback(),
            );
          }
          // The failed call's requests that have ended, answered or aborted.
          const ended: Request[] = [];
          const onEnd = (request: Request) => {
            if (
              call.matches(new URL(request.url())) &&
              request.method() !== 'OPTIONS' &&
              !call.passes?.(request)
            )
              ended.push(request);
          };
          page.on('requestfinished', onEnd);
          page.on('requestfailed', onEnd);
          await call.act(run);
          if (fault === '15 s delay') {
            await answerSlowly(page, injected);
            await call.answered(run);
            await expectNoOverlay(page);
            await expect(alert(page)).toHaveCount(0);
          } else if (call.valid?.faults.includes(fault)) {
            await call.valid.shows(run);
            await expectNoOverlay(page);
          } else {
            if (call.told === 'silent') {
              await expectSilent(page, ended);
            } else {
              await expectTrueFailure(page, call.told, fault);
              if (fault === '500 JSON')
                await screenshot(page, `home-more-fault-${screen}-${call.name}`.replace(/ /g, '-'));
              await alert(page).locator('button').last().click();
              await expect(alert(page)).toHaveCount(0);
            }
            await call.noFigure?.(run);
            await expect(page.locator('ion-router-outlet').first()).not.toContainText(LEAKED);
            await injected.remove();
            await call.again(run);
          }
          expect(errors).toEqual([]);
        });
      }
    }
  });
}
