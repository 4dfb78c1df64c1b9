/*
 * Drives the plan tab in a browser against the sandbox, as a client without a plan and as one with
 * plans, and checks texts, navigation, accessibility and screenshots. openPlanTab signs in and
 * hands back a locator for the tab's home, which the first two tests keep using after leaving the
 * page and coming back, since a locator is resolved anew at every use. The last two tests sign in
 * and then load a page of the tab by its address. Steps within a test build on each other: a wait
 * for the URL or for an element marks the end of one step before the next begins.
 */
import { expect, type Locator, type Page, request, test } from '@playwright/test';

import { SANDBOX_CMS, SANDBOX_CONTROL } from '../playwright.config';

import { expectAccessible } from './axe';
import { sandboxScenario, screenshot, signInToHome } from './support';

test.beforeEach(() => sandboxScenario());

/** A scenario switch that keeps the sessions already signed in. */
async function sandboxSwitch(switches: Record<string, unknown>): Promise<void> {
  // A request context of its own keeps this call apart from the page under test, so it carries
  // none of the page's cookies. It has to be disposed of here because no fixture owns it.
  const api = await request.newContext();
  await api.post(`${SANDBOX_CONTROL}/scenario`, { data: switches });
  await api.dispose();
}

async function openPlanTab(page: Page, username: string): Promise<Locator> {
  await signInToHome(page, username);
  await page.getByTestId('tab-lumaris').click();
  await page.waitForURL('**/tabs/lumaris');
  const home = page.locator('app-lumaris');
  await expect(home).toBeVisible();
  // The home element can be visible while data is still loading. Waiting until no loading overlay
  // is left keeps later clicks from landing on it and screenshots from showing it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return home;
}

/** Scrolls a horizontal slider to its end, as a swipe would, and lets the finger go. */
async function swipeToEnd(slider: Locator): Promise<void> {
  await slider.evaluate((el) => {
    // The browser clamps scrollWidth to the furthest position it can reach. The instant behaviour
    // matters: the slider already stands at its end when the touchend below is dispatched, whereas
    // a smooth scroll would still be under way.
    el.scrollTo({ left: el.scrollWidth, behavior: 'instant' });
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
  });
}

async function openMoreMenuEntry(page: Page, home: Locator, title: string): Promise<void> {
  // The menu entry is looked up from the page and not from home, because the popover is an element
  // of its own. The title is matched as part of the text, ignoring case, so it has to point to a
  // single entry.
  await home.getByTestId('more-menu-lumaris-button').click();
  await page.locator('app-popover-home').getByText(title).click();
}

// Uses kanya, who has no plan and no holdings. The wizard is followed up to the new-plan page and
// then left with the browser's back steps, so no plan is created and the portfolio opened
// afterwards is still empty.
test('a client without a plan: start to the wizard, then portfolio and order status from the menu', async ({
  page,
}) => {
  const home = await openPlanTab(page, 'kanya');
  await expect(home.getByTestId('no-wealth-header')).toBeVisible();
  await expect(home.getByTestId('ข้อความเชิญชวน')).toContainText('สร้างแผนการลงทุน');
  // A count of 0 demands that the slides are absent from the page, which is stricter than being
  // hidden.
  await expect(home.getByTestId('plan-slides')).toHaveCount(0);
  await expectAccessible(page, 'plan tab home without a plan');
  await screenshot(page, 'plan-tab-no-plan');

  await home.getByTestId('create-plan-button').click();
  await page.waitForURL('**/tabs/lumaris/policy');
  await expect(page.locator('#tab-bar')).toBeHidden();
  await expectAccessible(page, 'investment policy');
  await screenshot(page, 'plan-tab-policy');
  // The button is looked up inside app-policy because the risk level page uses the same test id. A
  // click on a locator that matches two elements fails.
  await page.locator('app-policy').getByTestId('btn-bottom-confirm').click();

  await page.waitForURL('**/tabs/lumaris/risk-level');
  const risk = page.locator('app-risk-level');
  await expect(risk.getByTestId('risk-level-description')).toContainText(
    'คุณเป็นนักลงทุนประเภท เสี่ยงปานกลางค่อนข้างสูง หมายความว่า',
  );
  // With an array, the number of elements and their order have to match too, so a missing, extra
  // or moved fund type fails here.
  await expect(risk.getByTestId('risk-level-fund-type')).toHaveText([
    '- กองทุนรวมตลาดเงิน',
    '- กองทุนรวมตราสารหนี้',
    '- กองทุนรวมผสม',
  ]);
  await expectAccessible(page, 'risk level');
  await screenshot(page, 'plan-tab-risk-level');
  await risk.getByTestId('btn-bottom-confirm').click();
  await page.waitForURL('**/tabs/lumaris/new-plan');

  // Back through the risk level and the policy; the tab bar shows again on the home.
  for (const path of ['risk-level', 'policy', '']) {
    await page.goBack();
    await page.waitForURL(`**/tabs/lumaris${path ? '/' + path : ''}`);
  }
  await expect(page.locator('#tab-bar')).toBeVisible();

  await openMoreMenuEntry(page, home, 'พอร์ตของฉัน');
  await page.waitForURL('**/tabs/lumaris/portfolio');
  const portfolio = page.locator('app-wealth-portfolio');
  await expect(portfolio.getByTestId('start-to-invest')).toBeVisible();
  await expect(portfolio.getByTestId('fund-number-label')).toHaveText('0 กองทุน');
  await expect(portfolio.getByTestId('account-number')).toHaveText('เลขที่บัญชี : 6208841-W1');
  await expectAccessible(page, 'plan portfolio without holdings');
  await screenshot(page, 'plan-tab-portfolio-empty');
  // The button of the empty portfolio leads back to the tab's home, which is where the menu for
  // the next step is.
  await portfolio.getByTestId('start-to-invest-button').click();
  await page.waitForURL('**/tabs/lumaris');

  await openMoreMenuEntry(page, home, 'สถานะคำสั่ง');
  await page.waitForURL('**/tabs/lumaris/order-status');
  const orders = page.locator('app-order-status');
  await expect(orders.getByTestId('account-number')).toHaveText('เลขที่บัญชี : 6208841-W1');
  await expect(orders).toContainText('ไม่มีข้อมูล');
  // The empty-list text may already show while the loading overlay is up, so its end is awaited
  // before the audit and the picture.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page, 'plan tab order status');
  await screenshot(page, 'plan-tab-order-status');
});

// Uses somchai, who has plans in two accounts. One visit covers the plan slides, the fund insight,
// the manuals and the videos, and it ends by opening a plan's dashboard.
test('a client with plans: the last slide, a plan slide, the manuals and the videos', async ({
  page,
}) => {
  const home = await openPlanTab(page, 'somchai');
  await expect(home.getByTestId('plan-header')).toBeVisible();
  const slide = home.getByTestId('plan-slide-0');
  await expect(slide.getByTestId('plan-name')).toHaveText('แผนเกษียณสบาย');
  await expect(slide.getByTestId('port-status')).toHaveText('แนะนำให้ปรับพอร์ต');
  // The account line stands outside the slides and follows the one in view: W1 for the first slide
  // here, W2 once the slider is at its end.
  await expect(home.getByTestId('account-number')).toHaveText('เลขที่บัญชี : 4587101-W1');
  await expectAccessible(page, 'plan tab home with plans');
  await screenshot(page, 'plan-tab-plans');

  await swipeToEnd(home.getByTestId('plan-slides'));
  await expect(home.getByTestId('account-number')).toHaveText('เลขที่บัญชี : 4587101-W2');
  await expect(home.getByTestId('new-plan-background-image')).toBeInViewport();
  await screenshot(page, 'plan-tab-last-slide');

  // Fund Insight: numbered categories lead, an entity twin joins its plain title.
  const labels = home.locator('app-wealth-fund-insight-segment [data-cy="text-topic-label"]');
  await expect(labels.first()).toHaveText('1');
  await expect(labels.nth(1)).toHaveText('2');
  // A count of exactly 1 catches both failures: two headings if the twins were not joined, none if
  // the title still showed its entity.
  await expect(home.getByText('ตลาดโลก & สินค้าโภคภัณฑ์', { exact: true })).toHaveCount(1);
  await labels.last().scrollIntoViewIfNeeded();
  await expect(labels.last()).toBeInViewport();

  await home.getByTestId('คู่มือการใช้งาน').click();
  const manuals = home.getByTestId('manual');
  await expect(manuals.first()).toBeVisible();
  // Bringing the last entry into view shows that the list can be scrolled to its end and is not
  // cut off.
  await manuals.last().scrollIntoViewIfNeeded();
  await expect(manuals.last()).toBeInViewport();
  await expectAccessible(page, 'plan tab manuals');
  await screenshot(page, 'plan-tab-manuals');
  await manuals.first().click();
  await page.waitForURL('**/tabs/lumaris/article');
  await expect(page.locator('app-article')).toContainText('คู่มือการใช้งาน');
  await screenshot(page, 'plan-tab-manual-article');
  await page.goBack();
  await page.waitForURL('**/tabs/lumaris');

  await home.getByTestId('clip-video').click();
  const slider = home.getByTestId('video-slider');
  await expect(slider.getByTestId('video-0')).toBeVisible();
  await swipeToEnd(slider);
  // The data-cy prefix alone could also match parts inside a video entry, so the type attribute
  // narrows the match to the buttons.
  const videos = slider.locator('[data-cy^="video-"][type="button"]');
  await expect(videos.last()).toBeInViewport();
  await expectAccessible(page, 'plan tab videos');
  await screenshot(page, 'plan-tab-videos');
  // The wait is set up before the click and left without await on purpose. Started after the
  // click, it could miss a popup that opens at once; awaited here, it would block the click that
  // causes it.
  const popup = page.waitForEvent('popup');
  await videos.first().click();
  expect((await popup).url()).toMatch(new RegExp(`^${SANDBOX_CMS}/media/videos/\\d+$`));
  // The video opened in a separate window, so the app itself has to be on the tab's home still.
  await expect(page).toHaveURL(/\/tabs\/lumaris$/);

  await swipeToEnd(home.getByTestId('plan-slides'));
  await home.getByTestId('fund-insight').click();
  await home.getByTestId('plan-slide-0').click();
  await page.waitForURL('**/tabs/lumaris/manage-investment/investment-dashboard');
});

// Loads the portfolio by its address after signing in, so the page also has to work from a fresh
// start of the app with the stored session.
test('the first plan portfolio: doughnut with its shares, sorting and a holding opened', async ({
  page,
}) => {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/lumaris/portfolio');
  const portfolio = page.locator('app-wealth-portfolio');
  await expect(portfolio.getByTestId('fund-number-label')).toHaveText('7 กองทุน');
  // Seven funds are held, yet the legend has six entries: five fund codes and then Other.
  await expect(portfolio.getByTestId('ventiroinvest-legend').locator('li')).toHaveText([
    'LTS-BOND',
    'CHAO-SET50',
    'NAGA-TECH',
    'LTS-GOLD',
    'ORC-FIXED',
    'Other',
  ]);
  // The shares are written on the slices 2 s after the page is shown.
  await page.waitForTimeout(2300);
  // The 2.3 s above leave a margin of 0.3 s past the 2 s delay, so the audit and the picture
  // include the written shares.
  await expectAccessible(page, 'plan portfolio');
  await screenshot(page, 'plan-tab-portfolio');

  // Sorting by code puts CHAO-SET50 first and ORC-FIXED last. The numbers in the test ids follow
  // the shown position, so index 6 below means ORC-FIXED only after this click.
  await portfolio.getByTestId('sort-fundCode').click();
  await expect(portfolio.getByTestId('fund-code-0')).toHaveText('CHAO-SET50');
  await portfolio.getByTestId('holding-6').scrollIntoViewIfNeeded();
  await expect(portfolio.getByTestId('fund-code-6')).toHaveText('ORC-FIXED');
  await portfolio.getByTestId('holding-6').click();
  await expect(portfolio.getByTestId('unitholder-id-6')).toBeVisible();
  await expect(portfolio.getByTestId('net-asset-value-6')).toHaveText('10.2231');
  await portfolio.getByTestId('unrealized-percent-6').scrollIntoViewIfNeeded();
  await screenshot(page, 'plan-tab-portfolio-holding');
});

// The switch is set after signing in and before the page loads, so the page's own order request is
// the one that meets the error. With a count of 1, a later request to that path would succeed
// again.
test('a failed order list on the plan tab alerts and leaves the page usable', async ({ page }) => {
  await signInToHome(page, 'somchai');
  await sandboxSwitch({ failNext: { path: '/orders/wealth', status: 500, count: 1 } });
  await page.goto('/tabs/lumaris/order-status');
  await expect(page.locator('ion-alert')).toContainText('พบข้อผิดพลาด');
  await screenshot(page, 'plan-tab-order-status-failed');
  await page.locator('ion-alert button').click();
  // A loading overlay left behind by the failed request would block the page, so it has to be gone
  // before the back button is tried.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByTestId('order-status-back').click();
  await page.waitForURL('**/tabs/lumaris');
});
