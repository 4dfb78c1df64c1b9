// npm run bench:lists: the long lists on the optimised sandbox build, the CPU slowed 4x.
// Builds nothing: serves dist/sandbox/browser (made by `npm test` or by `npm run build:sandbox`)
// with generated data, and prints per size: first row, longest task at load, longest task while
// scrolling to the end, elements in the page, heap. Then, per road after sign-in, the lazy code it
// waits for and the time from the tap to the settled screen, and the fund search opened over many
// top picks. Last, the 10,000-order load once more in a browser whose network no DevTools client
// records (scripts/unwatched-load.ts); the load target counts that figure. Exits 1 when a target
// is missed.
// BENCH_TASKS=1 prints each long task while scrolling (start+duration, ms after the first step).
// BENCH_SCROLL=1 measures only the scroll of the long lists: no roads, no top picks.
// BENCH_TRACE=<dir> writes a Chromium trace of each list's scroll there, for DevTools.
import { existsSync } from 'node:fs';

import { type CDPSession, chromium, devices, type Page, request } from '@playwright/test';

import { APP_URL, SANDBOX_CONTROL } from '../playwright.config';
import { SANDBOX_BUILD, startSandbox, stopSandbox } from '../e2e/sandboxes';
import { signInToHome } from '../e2e/support';
import { measureRoads } from './lazy-budgets.mjs';
import { unwatchedLoad } from './unwatched-load';

const APP_DIR = SANDBOX_BUILD;
const CPU_SLOWDOWN = 4;
const CHROME = process.env['CHROME_PATH'] || '/usr/bin/chromium';
const TARGETS = {
  firstRowMs: 2000,
  loadTaskMs: 200,
  scrollTaskMs: 50,
  elementsRatio: 2,
  /** Fund search over many top picks, against the same over a few. */
  topPicksRatio: 1.5,
};

interface Figures {
  list: string;
  size: number;
  firstRowMs: number;
  /** From the start of the page load, the app's start-up included. */
  pageLoadMs?: number;
  loadTaskMs: number;
  scrollTaskMs: number;
  elements: number;
  heapMb: number;
  reached: string;
}

/**
 * Long tasks and the first row's time, recorded by the page itself from its first script on.
 * (`__name`: tsx names the functions this script hands to the page with a helper of its own.)
 */
const PAGE_PROBE = `
  globalThis.__name = (fn) => fn;
  window.__bench = { tasks: [], firstRow: {} };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

async function scenario(path: string, body: unknown): Promise<void> {
  const api = await request.newContext();
  await api.post(`${SANDBOX_CONTROL}/${path}`, { data: body });
  await api.dispose();
}

/** Starts watching for the first element that matches; `since` is when the wait began. */
async function watchFirst(page: Page, key: string, selector: string): Promise<void> {
  await page.evaluate(
    ([k, s]) => {
      const bench = (window as unknown as { __bench: { firstRow: Record<string, number> } })
        .__bench;
      delete bench.firstRow[k];
      const seen = () => {
        if (document.querySelector(s)) {
          bench.firstRow[k] = performance.now();
          return true;
        }
        return false;
      };
      if (seen()) return;
      const observer = new MutationObserver(() => seen() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true });
    },
    [key, selector] as const,
  );
}

async function firstRowAt(page: Page, key: string): Promise<number> {
  await page.waitForFunction(
    (k) =>
      (window as unknown as { __bench: { firstRow: Record<string, number> } }).__bench.firstRow[
        k
      ] !== undefined,
    key,
    { timeout: 120_000 },
  );
  return page.evaluate(
    (k) =>
      (window as unknown as { __bench: { firstRow: Record<string, number> } }).__bench.firstRow[k],
    key,
  );
}

async function longestTask(page: Page, from: number, to = Infinity): Promise<number> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __bench: { tasks: [number, number][] } }).__bench.tasks,
  );
  if (process.env['BENCH_TASKS'])
    console.log(
      tasks
        .filter(([start]) => start >= from && start < to)
        .map(([start, d]) => `${Math.round(start - from)}+${Math.round(d)}`)
        .join(' '),
    );
  return Math.max(0, ...tasks.filter(([start]) => start >= from && start < to).map(([, d]) => d));
}

/** Scrolls a list to its end a screen at a time, one step per two frames; the last row's id. */
async function scrollToEnd(page: Page, list: string, rows: string, name: string): Promise<string> {
  const traceDir = process.env['BENCH_TRACE'];
  const browser = page.context().browser();
  if (traceDir && browser)
    await browser.startTracing(page, {
      path: `${traceDir}/${name.replace(/\W+/g, '-')}.json`,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
        'loading',
      ],
    });
  const reached = await scrollSteps(page, list, rows);
  if (traceDir && browser) await browser.stopTracing();
  return reached;
}

async function scrollSteps(page: Page, list: string, rows: string): Promise<string> {
  return page.locator(list).evaluate(async (element, selector) => {
    const frames = () =>
      new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
    let still = 0;
    while (still < 4) {
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight;
      await frames();
      still = Math.abs(element.scrollTop - before) < 1 ? still + 1 : 0;
    }
    const box = element.getBoundingClientRect();
    const visible = [...element.querySelectorAll(selector)].filter((row) => {
      const r = row.getBoundingClientRect();
      return r.bottom > box.top && r.top < box.bottom;
    });
    return visible[visible.length - 1]?.getAttribute('data-cy') ?? '';
  }, rows);
}

/** Elements in the page, those inside the controls' shadow roots included. */
async function elementCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const count = (root: Document | ShadowRoot): number =>
      [...root.querySelectorAll('*')].reduce(
        (sum, el) => sum + 1 + (el.shadowRoot ? count(el.shadowRoot) : 0),
        0,
      );
    return count(document);
  });
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function throttled<T>(cdp: CDPSession, run: () => Promise<T>): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** The order-status page opened afresh; "first row" counts from the start of the page load. */
async function orderStatus(page: Page, cdp: CDPSession, size: number): Promise<Figures> {
  await scenario('scenario', { generatedLists: { orders: size, orderDays: 60 } });
  const rows = '[data-cy^="order-status-row-"]';
  return throttled(cdp, async () => {
    await page.goto('/tabs/ventiro-invest/order-status', { waitUntil: 'commit' });
    await watchFirst(page, 'orders', rows);
    const firstRow = await firstRowAt(page, 'orders');
    await page.waitForTimeout(1500);
    // The list's own load: from its request, after the app's start-up in the same page load.
    const asked = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/orders/wealth/'))?.startTime ?? 0,
    );
    const loadTask = await longestTask(page, asked, firstRow + 1000);
    const scrollFrom = await page.evaluate(() => performance.now());
    const reached = await scrollToEnd(
      page,
      '[data-cy="order-status-list"]',
      rows,
      `orders-${size}`,
    );
    return {
      list: 'order status',
      size,
      firstRowMs: firstRow - asked,
      pageLoadMs: firstRow,
      loadTaskMs: loadTask,
      scrollTaskMs: await longestTask(page, scrollFrom),
      elements: await elementCount(page),
      heapMb: await heapMb(cdp),
      reached,
    };
  });
}

/** The notification list opened from the home page's bell; "first row" counts from the tap. */
async function notifications(page: Page, cdp: CDPSession, size: number): Promise<Figures> {
  await scenario('scenario', { generatedLists: { notifications: size } });
  await page.goto('/tabs/home');
  await page.locator('app-home [data-cy="notification-button"]').waitFor();
  await page.waitForTimeout(1000);
  const rows = '.notification-row';
  return throttled(cdp, async () => {
    await watchFirst(page, 'notifications', `app-notification-modal ${rows}`);
    const tapped = await page.evaluate(() => performance.now());
    await page.locator('app-home [data-cy="notification-button"]').click();
    const firstRow = await firstRowAt(page, 'notifications');
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(1000);
    const loadTask = await longestTask(page, tapped, firstRow + 1000);
    const scrollFrom = await page.evaluate(() => performance.now());
    const reached = await scrollToEnd(
      page,
      'app-notification-modal .notification-list',
      rows,
      `notifications-${size}`,
    );
    const figures: Figures = {
      list: 'notifications',
      size,
      firstRowMs: firstRow - tapped,
      loadTaskMs: loadTask,
      scrollTaskMs: await longestTask(page, scrollFrom),
      elements: await elementCount(page),
      heapMb: await heapMb(cdp),
      reached,
    };
    await page.locator('[data-cy="btn-notification-close"]').click();
    return figures;
  });
}

/** The fund search opened from the home page for a user without recent picks. */
async function fundSearch(page: Page, cdp: CDPSession, size: number): Promise<Figures> {
  await scenario('scenario', { generatedLists: { funds: size } });
  await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.includes('fund-search-recent-'))
      .forEach((key) => localStorage.removeItem(key)),
  );
  await page.goto('/tabs/home');
  await page.locator('app-home [data-cy="search-icon"]').waitFor();
  await page.waitForTimeout(1500);
  const rows = '[data-cy^="fund-search-item-"]';
  return throttled(cdp, async () => {
    await watchFirst(page, 'funds', rows);
    const tapped = await page.evaluate(() => performance.now());
    await page.locator('app-home [data-cy="search-icon"]').click();
    const firstRow = await firstRowAt(page, 'funds');
    await page.waitForTimeout(1500);
    const loadTask = await longestTask(page, tapped, firstRow + 1000);
    const scrollFrom = await page.evaluate(() => performance.now());
    const reached = await scrollToEnd(page, 'app-fund-search .result-list', rows, `funds-${size}`);
    return {
      list: 'fund search',
      size,
      firstRowMs: firstRow - tapped,
      loadTaskMs: loadTask,
      scrollTaskMs: await longestTask(page, scrollFrom),
      elements: await elementCount(page),
      heapMb: await heapMb(cdp),
      reached,
    };
  });
}

/** Resolves once no resource has been fetched for `quietMs`: the screen has settled. */
async function settled(page: Page, quietMs = 700): Promise<number> {
  return page.evaluate(async (quiet) => {
    let last = performance.now();
    let count = performance.getEntriesByType('resource').length;
    for (;;) {
      await new Promise((r) => setTimeout(r, 100));
      const now = performance.getEntriesByType('resource').length;
      if (now !== count) {
        count = now;
        last = performance.now();
      } else if (performance.now() - last >= quiet) {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return Math.max(last - quiet, ...entries.map((e) => e.responseEnd));
      }
    }
  }, quietMs);
}

interface RoadTime {
  road: string;
  ms: number;
}

/**
 * Tap to settled screen on a first visit: each road starts from a fresh load of home, with the
 * HTTP cache off, so its lazy code is fetched as on the first visit after sign-in.
 */
async function roadTimes(page: Page, cdp: CDPSession): Promise<RoadTime[]> {
  // The sample data again; the session stays.
  await scenario('scenario', { generatedLists: {} });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const times: RoadTime[] = [];
  const road = async (name: string, from: string, tap: string, shown: string) => {
    await page.goto(from);
    await page.locator(tap).first().waitFor();
    await settled(page);
    await throttled(cdp, async () => {
      const tapped = await page.evaluate(() => performance.now());
      await page.locator(tap).first().click();
      await page.locator(shown).first().waitFor({ timeout: 60_000 });
      times.push({ road: name, ms: (await settled(page)) - tapped });
    });
  };
  try {
    // A signed-in cold start: the new document's clock counts from its navigation.
    await throttled(cdp, async () => {
      await page.goto('/tabs/home');
      await page.locator('app-home [data-cy="portfolio-amount"]').waitFor({ timeout: 60_000 });
      times.push({ road: 'home, right after sign-in', ms: await settled(page) });
    });
    await road(
      'plan tab, first visit',
      '/tabs/home',
      '[data-cy="tab-lumaris"]',
      '[data-cy="lumaris-page"]',
    );
    await road(
      'fund view, first visit',
      '/tabs/home',
      'app-home [data-cy="fund-top-picks-open-0"]',
      '[data-cy="kelva-view-page"]',
    );
  } finally {
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  }
  return times;
}

/** Tap on home's search to the first result row, over `picks` recommended funds. */
async function searchOverTopPicks(page: Page, cdp: CDPSession, picks: number): Promise<number> {
  await scenario('scenario', { generatedLists: { funds: 1500, recommended: picks } });
  await page.goto('/tabs/home');
  await page.locator('app-home [data-cy="fund-top-picks-open-0"]').waitFor();
  await settled(page);
  const rows = '[data-cy^="fund-search-item-"]';
  return throttled(cdp, async () => {
    await watchFirst(page, 'picks', rows);
    const tapped = await page.evaluate(() => performance.now());
    await page.locator('app-home [data-cy="search-icon"]').click();
    return (await firstRowAt(page, 'picks')) - tapped;
  });
}

function printRoads(times: RoadTime[], overFew: number, overMany: number): string[] {
  const misses: string[] = [];
  console.log(
    '\nroad                         lazy JS it waits for   tap to settled screen (CPU 4x)',
  );
  for (const r of measureRoads(APP_DIR)) {
    const time = times.find((t) => t.road === r.road);
    console.log(
      `${r.road.padEnd(29)}${`${r.kb.toFixed(1)} kB of ${r.maxKb}`.padStart(20)}` +
        `${time ? `${Math.round(time.ms)} ms` : '-'}`.padStart(25),
    );
    misses.push(...r.problems);
  }
  const ratio = overMany / overFew;
  console.log(
    `\nfund search from home: ${Math.round(overFew)} ms over 10 top picks, ` +
      `${Math.round(overMany)} ms over 1500 (${ratio.toFixed(2)}x)`,
  );
  if (ratio > TARGETS.topPicksRatio)
    misses.push(`fund search over 1500 top picks: ${ratio.toFixed(2)}x the time over 10`);
  return misses;
}

/**
 * The largest order list's load in a browser whose network no DevTools client records: Playwright
 * records it, and the browser copies each answer for it on the page's thread, which a phone never
 * does. The load target counts this figure. Last in the run: it signs in again in a browser of its
 * own.
 */
async function unwatchedOrders(size: number): Promise<string[]> {
  await scenario('scenario', { generatedLists: { orders: size, orderDays: 60 } });
  const loadTaskMs = await unwatchedLoad({
    executablePath: CHROME,
    path: '/tabs/ventiro-invest/order-status',
    requestPart: '/orders/wealth/',
    selector: '[data-cy^="order-status-row-"]',
    cpuSlowdown: CPU_SLOWDOWN,
  });
  console.log(
    `\norder status ${size}, longest task at load with no network recording: ${Math.round(loadTaskMs)} ms`,
  );
  return loadTaskMs > TARGETS.loadTaskMs
    ? [`order status ${size}: a task of ${Math.round(loadTaskMs)} ms at load`]
    : [];
}

function print(all: Figures[]): string[] {
  const misses: string[] = [];
  console.log(
    `\nCPU slowed ${CPU_SLOWDOWN}x; first row and tasks at load: order status from its list request ` +
      '(page load in brackets), the others from the tap that opens them',
  );
  console.log(
    'list           size  first row  longest task  longest task  elements  heap MB  last row at the end',
  );
  console.log('                               at load    while scrolling');
  for (const f of all) {
    console.log(
      `${f.list.padEnd(14)}${String(f.size).padStart(6)}${`${Math.round(f.firstRowMs)} ms`.padStart(11)}` +
        `${`${Math.round(f.loadTaskMs)} ms`.padStart(14)}${`${Math.round(f.scrollTaskMs)} ms`.padStart(14)}` +
        `${String(f.elements).padStart(10)}${f.heapMb.toFixed(1).padStart(9)}  ${f.reached}` +
        (f.pageLoadMs ? ` (page load to first row ${Math.round(f.pageLoadMs)} ms)` : ''),
    );
    if (f.scrollTaskMs > TARGETS.scrollTaskMs)
      misses.push(
        `${f.list} ${f.size}: a task of ${Math.round(f.scrollTaskMs)} ms while scrolling`,
      );
  }
  const largestOrders = all.find((f) => f.list === 'order status' && f.size === 10000);
  if (largestOrders && largestOrders.firstRowMs > TARGETS.firstRowMs)
    misses.push(`order status 10000: first row after ${Math.round(largestOrders.firstRowMs)} ms`);
  for (const list of new Set(all.map((f) => f.list))) {
    const counts = all.filter((f) => f.list === list).map((f) => f.elements);
    if (Math.max(...counts) > TARGETS.elementsRatio * Math.min(...counts))
      misses.push(`${list}: elements grow with the list (${counts.join(' / ')})`);
  }
  return misses;
}

async function main(): Promise<void> {
  if (!existsSync(`${APP_DIR}/index.html`)) {
    console.error(`bench:lists: no build in ${APP_DIR}; build it first (see the top of this file)`);
    process.exit(2);
  }
  // Worker 0's sandbox, which stops with this process however it ends.
  const server = await startSandbox(0, APP_DIR);
  const browser = await chromium.launch({
    executablePath: CHROME,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL: APP_URL,
      locale: 'th-TH',
      timezoneId: 'Asia/Bangkok',
    });
    await context.addInitScript(PAGE_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await scenario('reset', {});
    await signInToHome(page, 'somchai');
    const all: Figures[] = [];
    const scrollOnly = Boolean(process.env['BENCH_SCROLL']);
    const orderSizes = process.env['BENCH_ONLY']
      ? [10000]
      : scrollOnly
        ? [2000, 10000]
        : [50, 2000, 10000];
    for (const size of orderSizes) all.push(await orderStatus(page, cdp, size));
    for (const size of scrollOnly ? [2000] : [20, 2000])
      all.push(await notifications(page, cdp, size));
    all.push(await fundSearch(page, cdp, 10000));
    const misses = print(all);
    if (!scrollOnly) {
      const overFew = await searchOverTopPicks(page, cdp, 10);
      const overMany = await searchOverTopPicks(page, cdp, 1500);
      const times = await roadTimes(page, cdp);
      misses.push(...printRoads(times, overFew, overMany));
      misses.push(...(await unwatchedOrders(10000)));
    }
    console.log(
      misses.length ? `\ntargets missed:\n  ${misses.join('\n  ')}` : '\nevery target met',
    );
    process.exitCode = misses.length ? 1 : 0;
  } finally {
    await browser.close();
    await stopSandbox(server);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
