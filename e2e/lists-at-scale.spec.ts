import { expect, type Locator, type Page, request, test } from '@playwright/test';

import { SANDBOX_CONTROL, SANDBOX_OPEN_API } from '../playwright.config';
import { expectAccessible } from './axe';
import { sandboxScenario, screenshot, signInToHome } from './support';

/** What one pass over a virtual list from its top to its end saw. */
interface ScrollPass {
  /** The test id of every row ever built, in the order first seen. */
  seen: string[];
  /** The test id of the row at the bottom edge once at the end. */
  lastVisible: string;
  /** Blank space between the last row and the bottom of the list, in px. */
  blankAtEnd: number;
  /** Blank space at the top of the list at the end. */
  blankAtTop: number;
}

/**
 * Scrolls a virtual list from its top to its end a little less than a screen at a time, noting
 * every row built, and then checks the list's end. `rows` selects the rows inside the list.
 */
async function scrollThrough(list: Locator, rows: string): Promise<ScrollPass> {
  return list.evaluate(async (element, selector) => {
    const frames = (n: number) =>
      new Promise<void>((resolve) => {
        const step = (left: number) =>
          left ? requestAnimationFrame(() => step(left - 1)) : setTimeout(resolve, 0);
        step(n);
      });
    const seen = new Set<string>();
    const collect = () =>
      element
        .querySelectorAll(selector)
        .forEach((row) => seen.add(row.getAttribute('data-cy') ?? ''));
    element.scrollTop = 0;
    await frames(3);
    let stillAtEnd = 0;
    for (let guard = 0; guard < 20000 && stillAtEnd < 3; guard++) {
      collect();
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight * 0.8;
      await frames(3);
      // At the end the position stops moving; a few more frames let late measurements settle.
      stillAtEnd = Math.abs(element.scrollTop - before) < 1 ? stillAtEnd + 1 : 0;
    }
    collect();
    const box = element.getBoundingClientRect();
    const built = [...element.querySelectorAll(selector)].map((row) => ({
      id: row.getAttribute('data-cy') ?? '',
      rect: row.getBoundingClientRect(),
    }));
    const visible = built.filter((row) => row.rect.bottom > box.top && row.rect.top < box.bottom);
    const last = visible[visible.length - 1];
    const first = visible[0];
    return {
      seen: [...seen],
      lastVisible: last?.id ?? '',
      blankAtEnd: last ? box.bottom - last.rect.bottom : box.height,
      blankAtTop: first ? Math.max(0, first.rect.top - box.top - 60) : box.height,
    };
  }, rows);
}

/** The orders the sandbox answers for the signed-in client's fund-trading account. */
async function sandboxOrders(): Promise<{ id: string; day: string }[]> {
  const api = await request.newContext();
  const { accessToken } = (await (
    await api.post(`${SANDBOX_CONTROL}/token`, { data: { username: 'somchai' } })
  ).json()) as { accessToken: string };
  const body = (await (
    await api.get(`${SANDBOX_OPEN_API}/api/fund/v2/004/orders/wealth/4587101-F`, {
      headers: { Authorization: `bearer ${accessToken}` },
    })
  ).json()) as Record<
    string,
    { effectiveDate: string; transactions: { orders: { transactionId: string }[] }[] }[]
  >;
  await api.dispose();
  return Object.values(body).flatMap((groups) =>
    groups.flatMap((group) =>
      group.transactions.flatMap((t) =>
        t.orders.map((o) => ({ id: o.transactionId, day: group.effectiveDate })),
      ),
    ),
  );
}

const dayValue = (text: string) => {
  const [d, m, y] = text.split('/').map(Number);
  return y * 10000 + m * 100 + d;
};
const orderId = (n: number) => `G${String(n).padStart(6, '0')}`;
const ORDER_ROWS = '[data-cy^="order-status-row-"]';

async function openOrderStatus(page: Page): Promise<Locator> {
  await signInToHome(page, 'somchai');
  await page.goto('/tabs/ventiro-invest/order-status');
  await expect(page.locator(ORDER_ROWS).first()).toBeVisible();
  return page.locator('[data-cy="order-status-list"]');
}

function expectWholeList(pass: ScrollPass, ids: string[], last: string): void {
  expect(new Set(pass.seen.map((cy) => cy.replace('order-status-row-', '')))).toEqual(new Set(ids));
  expect(pass.lastVisible).toBe(`order-status-row-${last}`);
  // The list ends with its last row: no empty space under it, nor an empty screen above.
  expect(Math.abs(pass.blankAtEnd)).toBeLessThan(2);
  expect(pass.blankAtTop).toBe(0);
}

for (const [orders, days] of [
  [50, 60],
  [300, 60],
  [2000, 60],
] as const) {
  test(`order status: all ${orders} orders over ${days} days can be scrolled into view`, async ({
    page,
  }) => {
    await sandboxScenario({ generatedLists: { orders, orderDays: days } });
    const list = await openOrderStatus(page);
    const all = Array.from({ length: orders }, (_, i) => orderId(i + 1));
    expectWholeList(await scrollThrough(list, ORDER_ROWS), all, orderId(orders));
    await screenshot(page, `order-status-end-${orders}`);
    if (orders === 300) {
      await expectAccessible(page, 'order status, scrolled to its end', 'app-shared-order-status');
    }
    // Built rows stay few whatever the length of the list.
    expect(await page.locator(ORDER_ROWS).count()).toBeLessThan(60);
  });
}

test('order status: the filter and a new date range keep the whole list reachable', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await sandboxScenario({ generatedLists: { orders: 2000, orderDays: 60 } });
  const orders = await sandboxOrders();
  const list = await openOrderStatus(page);

  // Without the sell side: generated sides run Purchase, Redeem, Switch In, Switch Out.
  await page.locator('[data-cy="order-status-filter"]').click();
  await page.locator('[data-cy="filter-side-Redeem"]').click();
  await page.locator('[data-cy="filter-order-submit"]').click();
  await expect(page.locator('app-filter-order-modal')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(300);
  const kept = orders.filter((_, i) => (i + 1) % 4 !== 1).map((o) => o.id);
  expectWholeList(await scrollThrough(list, ORDER_ROWS), kept, kept[kept.length - 1]);
  await screenshot(page, 'order-status-filtered-end');

  // A to-date on the first working day of its month drops the newer days (the filter box is
  // ticked again by nothing but a reload, so the sell side stays out).
  await page.locator('[data-cy="order-status-to-date"]').click();
  const picker = page.locator('[data-cy="calendar-picker"]');
  await expect(picker).toBeVisible();
  const day = picker.locator('.calendar-day:not([disabled]):not(.calendar-day-padding)').first();
  await expect(day).toBeVisible();
  const [d, m, y] = await Promise.all(
    ['data-day', 'data-month', 'data-year'].map((name) => day.getAttribute(name)),
  );
  const toDate = `${d!.padStart(2, '0')}/${m!.padStart(2, '0')}/${y}`;
  await day.click();
  await expect(page.locator('[data-cy="order-status-to-date"]')).toContainText(toDate);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(300);
  const inRange = orders
    .filter((o, i) => (i + 1) % 4 !== 1 && dayValue(o.day) <= dayValue(toDate))
    .map((o) => o.id);
  if (inRange.length) {
    expectWholeList(await scrollThrough(list, ORDER_ROWS), inRange, inRange[inRange.length - 1]);
  } else {
    await expect(page.locator('[data-cy="order-status-no-data"]')).toBeVisible();
  }
  await screenshot(page, 'order-status-range-end');
});

test('notifications: all 500 can be scrolled into view, and edit mode ticks a row at the end', async ({
  page,
}) => {
  await sandboxScenario({ generatedLists: { notifications: 500 } });
  await signInToHome(page, 'somchai');
  await page.locator('app-home [data-cy="notification-button"]').click();
  const modal = page.locator('app-notification-modal');
  const list = modal.locator('[data-cy="notification-list"]');
  const rows = '.notification-row';
  await expect(modal.locator(rows).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const pass = await scrollThrough(list, rows);
  const stems = ['promotion', 'news-update', 'rebalance-portfolio', 'portfolio-valuable-drop'];
  expect(new Set(pass.seen)).toEqual(
    new Set(Array.from({ length: 500 }, (_, i) => `${stems[i % 4]}-${i}`)),
  );
  expect(pass.lastVisible).toBe('portfolio-valuable-drop-499');
  expect(Math.abs(pass.blankAtEnd)).toBeLessThan(2);
  expect(await modal.locator(rows).count()).toBeLessThan(40);
  await screenshot(page, 'notifications-end');
  await expectAccessible(page, 'notification list, scrolled to its end', '.notification-list');

  // Rows built at the end while in edit mode show their tick boxes too.
  await modal.locator('[data-cy="btn-notification-edit"]').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await scrollThrough(list, rows);
  const lastBox = modal.locator('[data-cy="checkbox-notification-499"]');
  await expect(lastBox).toBeVisible();
  await lastBox.click();
  await expect(modal.locator('[data-cy="btn-notification-delete"]')).toHaveText('ลบ');
  await screenshot(page, 'notifications-edit-end');
  await modal.locator('[data-cy="btn-notification-delete"]').click();
  await expect(modal.locator('[data-cy="btn-notification-delete-all"]')).toBeVisible();
  const after = await scrollThrough(list, rows);
  expect(after.seen).toHaveLength(499);
  expect(after.lastVisible).toBe('rebalance-portfolio-498');
});
