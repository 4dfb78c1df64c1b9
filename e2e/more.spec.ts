/*
 * Walks through the More page and the pages behind its tiles, from settings and feedback to
 * e-statements and sign-out. The helpers bring a signed-in client to More and back to it after a
 * section, so the sections of a test run in order on one page and carry state forward: the red
 * theme picked early in the first test is what its last line looks for. Calls to the sandbox's
 * control address order failures in advance, and its call counts show that a tap reached the back
 * end. The last test gathers the session's secrets while signed in and then looks for them after
 * sign-out.
 */
import { expect, type Page, request, test } from '@playwright/test';

import { SANDBOX_CONTROL } from '../playwright.config';
import { expectAccessible } from './axe';
import {
  expectPage,
  sandboxCallCounts,
  sandboxScenario,
  screenshot,
  signInOnSandbox,
  signInToHome,
} from './support';

/**
 * Key into the counts that sandboxCallCounts() returns, so it must match the counted path exactly,
 * trailing slash included.
 */
const USER_INFO = '/api/user/user-info/';
// The tab bar's colour in each theme: only the red theme paints it this red.
const DARK_BLUE_TAB = 'rgb(11, 42, 91)';
const RED_TAB = 'rgb(165, 13, 36)';

/**
 * Browsers report computed colours as rgb(...) text, which is why the two constants are written
 * that way and compared as plain strings. The value is read once, so callers wrap this in
 * expect.poll to wait for a theme change.
 */
function tabBarColour(page: Page): Promise<string> {
  return page.locator('#tab-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor);
}

async function openMore(page: Page, username = 'somchai'): Promise<void> {
  await signInToHome(page, username);
  // The loading overlay covers the page and would catch the tap meant for the tab, so it has to be
  // gone first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('[data-cy="more-tab"]').click();
  await page.waitForURL('**/tabs/more');
  await expectPage(page, 'more-page');
}

/** The current page's back control, back onto the More page. */
async function backToMore(page: Page, pageCy: string): Promise<void> {
  // Ionic keeps earlier pages in the DOM, so more than one back control can exist. The test id
  // sits on an element inside the page; going up to its parent takes in the neighbouring header,
  // and the search for the control stays within that one page.
  await page
    .locator(`[data-cy="${pageCy}"]`)
    .locator('xpath=..')
    .locator('[data-cy="back"]')
    .click();
  await page.waitForURL('**/tabs/more');
  await expectPage(page, 'more-page');
}

/**
 * Test ids such as toggle and back occur on several pages, and a page left behind may still be in
 * the DOM, hidden. Filtering on :visible picks the one on screen.
 */
const visible = (page: Page, cy: string) => page.locator(`[data-cy="${cy}"]:visible`);
const tile = (page: Page, id: string) => page.locator(`.more-page .tile[data-cy="${id}"]`);

async function openInBrowser(page: Page, id: string): Promise<string> {
  // The wait for the popup starts before the click; started afterwards, it could miss a window
  // that opens at once.
  const [popup] = await Promise.all([page.waitForEvent('popup'), tile(page, id).click()]);
  const url = popup.url();
  await popup.close();
  return url;
}

test.beforeEach(() => sandboxScenario());

test('the More road: tiles, settings, feedback, web pages, disclaimer and sign-out', async ({
  page,
}) => {
  await openMore(page);
  await expect(page.locator('#tab-bar')).toBeHidden();
  await expect(visible(page, 'app-version')).toHaveText('App. Version -');
  await expect(page.locator('.more-page .tile')).toHaveCount(9);
  await expectAccessible(page, 'More page');
  await screenshot(page, 'more-page');

  // Notification setting: somchai's consent is on; one tap turns it off on the back end.
  await tile(page, 'notification-setting').click();
  await expectPage(page, 'notification-setting-page');
  const consent = visible(page, 'toggle');
  await expect(consent).toHaveJSProperty('checked', true);
  await expectAccessible(page, 'notification setting');
  await screenshot(page, 'more-notification-setting');
  await consent.click();
  // The tap is sent on its own time, so the poll holds the test on this page until the second
  // user-info call is counted. The exact 2 relies on no calls from another test being in the
  // count.
  await expect.poll(async () => (await sandboxCallCounts())[USER_INFO]).toBe(2);
  await backToMore(page, 'notification-setting-page');
  await tile(page, 'notification-setting').click();
  // Opening the page afresh shows that the choice was kept, not just that the switch moved under
  // the finger.
  await expect(visible(page, 'toggle')).toHaveJSProperty('checked', false);
  await backToMore(page, 'notification-setting-page');

  // Theme setting: the red theme and large text apply at once.
  await tile(page, 'theme-setting').click();
  await expectPage(page, 'theme-setting-page');
  await expectAccessible(page, 'theme setting');
  await screenshot(page, 'more-theme-setting');
  // Blue is checked first so that the later red proves a change. The bar is hidden on these pages,
  // but its computed colour can still be read while it is in the DOM.
  await expect.poll(() => tabBarColour(page)).toBe(DARK_BLUE_TAB);
  await visible(page, 'theme-RED').click();
  await visible(page, 'font-size-Large').click();
  await expect.poll(() => tabBarColour(page)).toBe(RED_TAB);
  await expectAccessible(page, 'theme setting, red');
  await screenshot(page, 'more-theme-setting-red');
  await backToMore(page, 'theme-setting-page');
  // The scan is repeated on a page already checked in blue because colour contrast depends on the
  // theme.
  await expectAccessible(page, 'More page, red');
  await screenshot(page, 'more-page-red');

  // Biometric setting: a browser offers no biometrics, so a tap asks to allow them in the settings.
  await tile(page, 'biometric-setting').click();
  await expectPage(page, 'biometric-setting-page');
  await expectAccessible(page, 'biometric setting');
  await visible(page, 'toggle').click();
  await expect(page.locator('[data-cy="biometric-setting-modal"]')).toBeVisible();
  await expect(page.locator('[data-cy="biometric-setting-modal"]')).toContainText(
    'Please allow Orvex Lumaris',
  );
  await expectAccessible(page, 'biometric settings dialog');
  await screenshot(page, 'more-biometric-no-biometrics');
  await page.locator('app-biometric-setting-modal [data-cy="confirm"]').click();
  await expect(page.locator('[data-cy="biometric-setting-modal"]')).toHaveCount(0);
  // Without biometrics the tap must not stick: once the dialog is closed the switch is off again.
  await expect(visible(page, 'toggle')).toHaveJSProperty('checked', false);
  await backToMore(page, 'biometric-setting-page');

  // Feedback: an empty comment is refused, a typed one thanked for.
  await tile(page, 'feedback').click();
  await expectPage(page, 'feedback-page');
  await expectAccessible(page, 'feedback');
  await visible(page, 'submit').click();
  await expect(page.locator('ion-alert')).toContainText('กรุณากรอกความคิดเห็น');
  await page.locator('ion-alert button', { hasText: 'ตกลง' }).click();
  // The thanks appear in an ion-alert too, so the refusal has to be gone before the next submit
  // for the two not to be confused.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await visible(page, 'feedback-text').fill('ใช้งานง่าย อยากให้มีกราฟรายวัน');
  await screenshot(page, 'more-feedback');
  await visible(page, 'submit').click();
  await expect(page.locator('ion-alert')).toContainText('ขอบคุณสำหรับความคิดเห็น');
  await expectAccessible(page, 'feedback thanks');
  await page.locator('ion-alert button', { hasText: 'ตกลง' }).click();
  await expect(visible(page, 'feedback-text')).toHaveValue('');
  await backToMore(page, 'feedback-page');

  // The broker's pages and the suitability test open in the in-app browser.
  expect(await openInBrowser(page, 'forgot-pin')).toMatch(/service=ForgotPIN&txtUserName=somchai$/);
  expect(await openInBrowser(page, 'contact-orvex')).toContain('ContactusMobile.html');
  expect(await openInBrowser(page, 'suitability-test')).toContain('/ekyc/sso?ref=');

  // The disclaimer, then in English.
  await tile(page, 'disclaimer').click();
  await page.waitForURL('**/disclaimer');
  await expectPage(page, 'disclaimer-page');
  await expect(page.locator('[data-cy="disclaimer-text"] a')).toHaveCount(1);
  await expectAccessible(page, 'disclaimer');
  await screenshot(page, 'disclaimer-th');
  await page.locator('[data-cy="change-language"]').click();
  await expectAccessible(page, 'disclaimer language choice');
  await page.locator('[data-cy="language-en"]').click();
  await expect(page.locator('[data-cy="disclaimer-text"]')).toContainText(
    'Orvex Terms and conditions',
  );
  // ion-content scrolls an inner element of its own, so its scrollToBottom method is called
  // instead of scrolling the window; 0 ms skips the animation.
  await page
    .locator('ion-content[data-cy="disclaimer-page"]')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(page.locator('[data-cy="disclaimer-text"]')).toContainText('Privacy Policy');
  await screenshot(page, 'disclaimer-en');
  await visible(page, 'back').click();
  await page.waitForURL('**/tabs/more');

  // Sign-out: back on the sign-in page, with the More page's entry replaced.
  await visible(page, 'logout').click();
  await page.waitForURL((url) => url.pathname === '/');
  await expectPage(page, 'login-page');
  // getItem gives null for a missing key, so this asks for the entry to be removed, not merely
  // emptied.
  const session = await page.evaluate(() => localStorage.getItem('lumaris/_ionickv/kelva-lumaris'));
  expect(session).toBeNull();
  await screenshot(page, 'more-signed-out');

  // The next sign-in of the same client brings the red theme back.
  await signInOnSandbox(page, 'somchai');
  await page.waitForURL('**/tabs/home');
  await expect.poll(() => tabBarColour(page)).toBe(RED_TAB);
});

test('e-statements: kinds, switching, a statement PDF, and the failures', async ({ page }) => {
  await openMore(page);
  await tile(page, 'e-statement').click();
  await page.waitForURL('**/tabs/more/e-statement');
  await expectPage(page, 'e-statement-page');
  const kinds = page.locator('.kind');
  await expect(kinds).toHaveText([
    'รายงานทรัพย์สินคงเหลือ',
    'รายงานการขายหน่วยลงทุน',
    'รายงานการซื้อหน่วยลงทุน',
    'รายงานการซื้อหน่วยลงทุนแบบสะสม',
    'หนังสือรับรองการหักภาษี ณ ที่จ่าย',
  ]);
  await expect(kinds.first()).toHaveClass(/open/);
  const files = page.locator('app-e-statement-file');
  await expect(files).toHaveCount(3);
  await expect(files.first()).toContainText('XXXX101001');
  await expect(files.first()).toContainText('พฤศจิกายน 2568');
  await expect(files.nth(1)).toContainText('ธันวาคม 2568');
  await expectAccessible(page, 'e-statements');
  await screenshot(page, 'e-statement');

  await kinds.nth(1).click();
  await expect(kinds.nth(1)).toHaveClass(/open/);
  // The locator counts the files of whichever kind is open. Two here, rather than 3 + 2 = 5, shows
  // that opening the second kind closed the first.
  await expect(files).toHaveCount(2);
  await page
    .locator('ion-content[data-cy="e-statement-page"]')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(files.last()).toBeInViewport();
  await screenshot(page, 'e-statement-selling');

  // A statement opens as a PDF fetched from the back end without the session.
  const pdfAnswer = page.waitForResponse((r) => r.url().includes('/api/user/e-statement/es-'));
  // The wait for the PDF answer was started above without await, so it is already listening when
  // this click sends the request.
  const [popup] = await Promise.all([page.waitForEvent('popup'), files.first().click()]);
  const answer = await pdfAnswer;
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('application/pdf');
  // Playwright gives header names in lower case, so the lookup has to be in lower case as well.
  expect(answer.request().headers()['authorization']).toBeUndefined();
  await popup.close();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // A statement the back end cannot find: the file alert, once.
  const api = await request.newContext();
  await api.post(`${SANDBOX_CONTROL}/scenario`, {
    data: { failNext: { path: '/user/e-statement/es-', status: 404, count: 1 } },
  });
  await files.first().click();
  // An exact count of 1 also fails if the same error raises two alerts on top of each other.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toContainText('ไม่สามารถเปิดไฟล์นี้ได้');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page, 'e-statement file alert');
  await screenshot(page, 'e-statement-file-alert');
  await page.locator('ion-alert button', { hasText: 'ตกลง' }).click();

  // A failed list: the alert, whose button returns to the More page.
  await api.post(`${SANDBOX_CONTROL}/scenario`, {
    data: { failNext: { path: '/user/e-statement/', status: 500, count: 1 } },
  });
  await api.dispose();
  // The list failure is ordered first, then the page is left and entered again so that the list is
  // requested anew and meets it.
  await visible(page, 'back').click();
  await page.waitForURL('**/tabs/more');
  await tile(page, 'e-statement').click();
  await expect(page.locator('ion-alert#payment-info-submit-alert')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenshot(page, 'e-statement-list-alert');
  await page.locator('ion-alert button', { hasText: 'ตกลง' }).click();
  await page.waitForURL('**/tabs/more');
  await expectPage(page, 'more-page');
});

test('after sign-out, back and a deep link show no client data and no session is left', async ({
  page,
  context,
}) => {
  const bearers = new Set<string>();
  // Listening starts before sign-in so that the first tokens are caught too. The header "bearer
  // abc" adds "abc", and the set keeps a repeated token once.
  page.on('request', (r) => {
    const header = r.headers()['authorization'];
    if (header?.startsWith('bearer ')) bearers.add(header.slice('bearer '.length));
  });
  await openMore(page);
  const sealed = await page.evaluate(() => localStorage.getItem('lumaris/_ionickv/kelva-lumaris'));
  // These two checks give the later search its meaning: with no stored session and no token
  // collected, there would be nothing to look for and it would pass for nothing.
  expect(sealed).toBeTruthy();
  expect(bearers.size).toBeGreaterThan(0);
  await visible(page, 'logout').click();
  await page.waitForURL((url) => url.pathname === '/');
  await expectPage(page, 'login-page');

  // Nothing of the session in any store of the browser.
  const stores = await page.evaluate(async () => {
    // Entries are written as key=value, so the checks below can search names and contents in one
    // go.
    const local = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    const session = Object.keys(sessionStorage).map((key) => sessionStorage.getItem(key) ?? '');
    const databases = (await indexedDB.databases()).map((db) => db.name ?? '');
    return { local, session, databases };
  });
  expect(stores.local.filter((entry) => entry.includes('kelva-lumaris='))).toEqual([]);
  const cookies = JSON.stringify(await context.cookies());
  for (const secret of [sealed!, ...bearers]) {
    expect(JSON.stringify(stores)).not.toContain(secret);
    expect(cookies).not.toContain(secret);
  }

  // Back does not bring the client's pages back.
  await page.goBack();
  // A check for absence passes at once on a page that has not drawn yet, so the fixed pause gives
  // client data time to appear if it is going to.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-cy="more-page"]:visible')).toHaveCount(0);
  await expect(page.locator('[data-cy="account-no"]:visible')).toHaveCount(0);

  // Nor does a deep link into the tabs.
  await page.goto('/tabs/home');
  // goto loads the app from scratch, so only what the browser has stored could bring the session
  // back; the pause is longer to cover that start.
  await page.waitForTimeout(1500);
  await expect(page.locator('[data-cy="account-no"]:visible')).toHaveCount(0);
  await expect(page.locator('[data-cy^="fund-top-picks-title-"]:visible')).toHaveCount(0);
  // An amount made of zeros or a dash may stay on screen; a single digit from 1 to 9 counts as
  // client data.
  await expect(
    page.locator('[data-cy="portfolio-amount"]:visible', { hasText: /[1-9]/ }),
  ).toHaveCount(0);
  await screenshot(page, 'more-deep-link-after-sign-out');
});
