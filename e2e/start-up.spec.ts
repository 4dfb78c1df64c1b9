/*
 * Tests how the built app starts, in the browser and on disk. The browser tests hold back the main
 * script before they navigate, look at what the host page paints by itself, then release the
 * script and look at the page that takes over. The last two tests open no page: they read the
 * scripts in the build folder and check how these begin and which libraries they leave out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, type Route, test } from '@playwright/test';

import { COMPILE_HINT, startUpScripts } from '../scripts/start-up-files.mjs';
import { expectAccessible } from './axe';
import { expectPage, sandboxScenario, screenshot } from './support';

const BUILD = 'dist/sandbox/browser';

test.beforeEach(() => sandboxScenario());

/** Holds the app's main script back until `release` is called: what shows then is the host page. */
async function holdTheApp(page: Page): Promise<() => Promise<void>> {
  // A route pushed here gets neither an answer nor an abort, so its request stays pending and the
  // script cannot run until the returned function continues it.
  const held: Route[] = [];
  let released = false;
  await page.route(/\/main-[\w-]+\.js$/, (route) =>
    released ? route.continue() : held.push(route),
  );
  return async () => {
    // The flag is set before the held routes are continued, so a matching request that arrives
    // meanwhile goes straight through instead of joining a list that has already been walked.
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** Sums the layout shifts of the whole load, as the browser reports them. */
async function recordLayoutShifts(page: Page): Promise<void> {
  // Must be called before page.goto: an init script runs ahead of the page's own scripts in each
  // new document, and the sum starts again from 0 there.
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShift: number };
    w.layoutShift = 0;
    // With `buffered`, shifts from before the observer started are delivered too. Shifts that
    // closely follow user input are left out of the sum.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) w.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * An element that is not visible has no bounding box. The expect then fails with the selector as
 * its message, which is why the non-null assertion below it holds.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).boundingBox();
  expect(b, selector).not.toBeNull();
  return b!;
}

test('the first paint is the sign-in page, and nothing moves when the app takes its place', async ({
  page,
}) => {
  await recordLayoutShifts(page);
  const release = await holdTheApp(page);
  // Returns as soon as the navigation is committed. Waiting for the load event would stall,
  // because that event waits for the script being held.
  await page.goto('/', { waitUntil: 'commit' });

  // Before any script of the app has run: the sign-in page's background and logo are painted.
  const logo = page.locator('#first-frame img');
  await expect(logo).toBeVisible();
  // An image element can count as visible before its picture is decoded. Its natural width is 0
  // until then, so reaching 240 shows that the logo has really loaded.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
  await expect(page.locator('#first-frame')).toHaveCSS(
    'background-image',
    /^url\("data:image\/png/,
  );
  const firstPaint = await page.evaluate(() =>
    performance.getEntriesByType('paint').map((e) => e.name),
  );
  expect(firstPaint).toContain('first-contentful-paint');
  await expect(page.locator('[data-cy="login-page"]')).toHaveCount(0);
  // Measured before the release, because the frame and its logo are gone from the document once
  // the app has taken over.
  const frameLogo = await box(page, '#first-frame img');
  await screenshot(page, 'start-up-first-frame');
  await expectAccessible(page, 'first frame');

  await release();
  await expectPage(page, 'login-page');
  await expect(page.locator('#first-frame')).toHaveCount(0);
  const pageLogo = await box(page, '.login-logo');
  // Each side may differ by up to one CSS pixel: 100 against 100.6 passes, 100 against 102 fails.
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(pageLogo[side] - frameLogo[side]), `logo ${side}`).toBeLessThanOrEqual(1);

  // Late shifts too: the font and the page's own pictures arriving.
  await page.waitForTimeout(1000);
  // The sum covers the whole load: shifts of 0.04 and 0.05 pass together as 0.09, and another 0.02
  // would fail at 0.11.
  const shift = await page.evaluate(
    () => (window as unknown as { layoutShift: number }).layoutShift,
  );
  expect(shift).toBeLessThanOrEqual(0.1);
  // The feature pages' overlay classes arrive once the app has started, from their own sheet.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.styleSheets].some(
          (sheet) =>
            sheet.href?.endsWith('/overlays.css') &&
            [...sheet.cssRules].some((rule) => rule.cssText.includes('order-confirm-modal-css')),
        ),
      ),
    )
    .toBe(true);
  await screenshot(page, 'start-up-sign-in');
  await expectAccessible(page, 'sign-in page after start-up');
  // A trial click runs the checks for visible, stable, enabled and uncovered without clicking, so
  // the page stays where it is.
  await page.locator('[data-cy="login-button"]').click({ trial: true });
});

test('a page other than sign-in never shows the sign-in frame', async ({ page }) => {
  const release = await holdTheApp(page);
  await page.goto('/open-account', { waitUntil: 'commit' });
  // This goes first because toBeHidden also passes for an element that does not exist.
  await expect(page.locator('#first-frame')).toBeAttached();
  await expect(page.locator('#first-frame')).toBeHidden();

  await release();
  await expectPage(page, 'open-account-page');
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expectAccessible(page, 'open-account page after start-up');
});

test('the start-up scripts ask to be compiled whole as they arrive', () => {
  const { files } = startUpScripts(BUILD);
  // Without this an empty set would pass, as the loop below would check nothing.
  expect(files.size).toBeGreaterThan(0);
  for (const file of files)
    expect(readFileSync(join(BUILD, file), 'utf8').startsWith(COMPILE_HINT), file).toBe(true);
});

test('the start-up scripts hold no chart, Markdown, one-time-password, decimal or date-picker code', () => {
  const { files } = startUpScripts(BUILD);
  const markers: Record<string, string> = {
    chart: "can't acquire context",
    Markdown: 'marked(): input parameter',
    'HTML sanitiser': 'DOMPurify',
    'one-time-password input': 'input-otp-group',
    decimal: '[DecimalError]',
    'date picker': 'datetime-calendar',
  };
  const read = (file: string) => readFileSync(join(BUILD, file), 'utf8');
  // Only scripts directly in the build folder are listed. Whatever is not a start-up script counts
  // as lazy, so the two groups never overlap.
  const lazy = readdirSync(BUILD)
    .filter((file) => file.endsWith('.js') && !files.has(file))
    .map(read);
  const startUp = [...files].map(read);
  for (const [what, marker] of Object.entries(markers)) {
    // The marker is real: the app's lazy chunks hold it.
    expect(
      lazy.some((source) => source.includes(marker)),
      `${what} marker`,
    ).toBe(true);
    expect(
      startUp.filter((source) => source.includes(marker)),
      `${what} code in the start-up scripts`,
    ).toEqual([]);
  }
});
